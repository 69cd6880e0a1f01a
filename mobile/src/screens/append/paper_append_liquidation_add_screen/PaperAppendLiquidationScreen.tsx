import { LiquidationAddView } from '../append_liquidation_add_screen/AppendLiquidationScreen';
import { PAPER_LIQUIDATION_ADD } from '../append_liquidation_add_screen/AppendLiquidationScreenState';

/** "Thêm biên bản thanh lý" of a paper contract. */
const PaperAppendLiquidationScreen = () => <LiquidationAddView setting={PAPER_LIQUIDATION_ADD} />;

export default PaperAppendLiquidationScreen;
