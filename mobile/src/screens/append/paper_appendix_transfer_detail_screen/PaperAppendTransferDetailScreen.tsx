import { TransferDetailView } from '../append_transfer_detail_screen/AppendTransferDetailScreen';
import { PAPER_TRANSFER_DETAIL } from '../append_transfer_detail_screen/transferDetailRows';

/** "Biên bản chuyển nhượng" of a paper contract. */
const PaperAppendTransferDetailScreen = () => <TransferDetailView setting={PAPER_TRANSFER_DETAIL} />;

export default PaperAppendTransferDetailScreen;
