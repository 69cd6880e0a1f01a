import type { CommonType } from '../../../models/CommonType';
import type { Devices } from '../../../models/Devices';
import type { Navigator } from '../../../platform/navigation/Navigator';
import { showDialogError } from '../../../utils/dialogs';
import { roundHalfAway } from '../../../utils/rounding';
import { linePrice } from '../../../widgets/device_lines/DeviceLineEditorState';
import { addAppendixTarget } from '../appendixDispatch';
import { DeviceInfos } from '../models/DeviceInfos';

export const DEVICE_LIST_EMPTY_MESSAGE = 'Thiết bị không được để trống';

/** Paper contract states that take a new appendix. */
const PAPER_APPENDABLE = new Set([
  'SIGNED_MISS_IMAGE',
  'SIGNED_WAITING_APPROVED',
  'APPROVED',
  'LIQUIDATE',
  'ADDITIONAL',
  'ACTIVE',
  'PENDING_APPROVAL',
  'PENDING_CONFIRM_APPROVAL',
]);

/** One request line of a chosen device: its type code, the rounded price, one unit. */
export function deviceInfoOf(device: Devices): DeviceInfos {
  const line = new DeviceInfos();
  const price = roundHalfAway(linePrice(device));
  line.name = device.code;
  line.price = price;
  line.quantity = 1;
  line.totalPrice = price;
  line.serialNumber = device.serialNumber;
  line.mobileUserStr = device.mobileUserStr;
  return line;
}

/** The appendix screens' device and paper-menu helpers; holds nothing. */
export class AppendModules {
  /** The request lines of the chosen devices, in order. */
  async getDeviceInfoList(devices: readonly Devices[] | undefined): Promise<DeviceInfos[]> {
    return (devices ?? []).map(deviceInfoOf);
  }

  /** Whether the list holds a device; else says so in the error dialog. */
  validDeviceList(devices: readonly Devices[] | undefined): boolean {
    if ((devices?.length ?? 0) > 0) return true;
    showDialogError(DEVICE_LIST_EMPTY_MESSAGE);
    return false;
  }

  /** Whether a paper contract in this state takes a new appendix. */
  enableAddAppendPaperContract(state: string | undefined): boolean {
    return state !== undefined && PAPER_APPENDABLE.has(state);
  }

  /**
   * Closes the add-appendix menu and opens the paper add screen of the chosen kind; resolves with
   * what that screen closes with. Software packages have a dispatcher of their own: nothing opens.
   */
  async continueAddPaperAppend(
    navigator: Navigator,
    contractId: string | undefined,
    type: CommonType,
  ): Promise<unknown> {
    navigator.pop();
    const target =
      type.code === 'PACKAGE' ? undefined : addAppendixTarget('paper', type.code, { id: contractId });
    if (!target) return undefined;
    return navigator.pushNamed(target.route, target.args);
  }
}
