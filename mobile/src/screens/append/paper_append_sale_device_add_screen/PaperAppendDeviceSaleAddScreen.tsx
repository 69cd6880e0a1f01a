import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../base/useScreenState';
import { PaperAppendDeviceForm } from '../paper_appendix_device_add_screen/PaperAppendDeviceAddScreen';
import { PaperAppendDeviceSaleAddScreenState } from './PaperAppendDeviceSaleAddScreenState';

/** "Thêm phụ lục thiết bị" of a paper sale contract, or the copy of a paper device appendix. */
const PaperAppendDeviceSaleAddScreen = observer(function PaperAppendDeviceSaleAddScreen() {
  const state = useScreenState(() => new PaperAppendDeviceSaleAddScreenState());
  return <PaperAppendDeviceForm state={state} />;
});

export default PaperAppendDeviceSaleAddScreen;
