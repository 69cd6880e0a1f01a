import { TransferAddView } from '../append_transfer_add_screen/AppendTransferAddScreen';
import { PAPER_TRANSFER_ADD } from '../append_transfer_add_screen/AppendTransferAddScreenState';

/** "Thêm biên bản chuyển nhượng" of a paper contract. */
const PaperAppendTransferAddScreen = () => <TransferAddView setting={PAPER_TRANSFER_ADD} />;

export default PaperAppendTransferAddScreen;
