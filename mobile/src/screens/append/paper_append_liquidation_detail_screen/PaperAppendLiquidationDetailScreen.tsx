import { LiquidationDetailView } from '../append_liquidation_detail_screen/AppendLiquidationDetailScreen';
import { PAPER_LIQUIDATION_DETAIL } from '../append_liquidation_detail_screen/liquidationDetailRows';

/** "Biên bản thanh lý" of a paper contract. */
const PaperAppendLiquidationDetailScreen = () => <LiquidationDetailView setting={PAPER_LIQUIDATION_DETAIL} />;

export default PaperAppendLiquidationDetailScreen;
