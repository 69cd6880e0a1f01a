import { action, makeObservable, observable, observableRef } from 'mobx';
import { BAD_REPLY_MESSAGE } from '../../../core/api/ApiCodes';
import type { ApiRequest } from '../../../core/api/ApiRequest';
import type { ApiResponse } from '../../../core/api/ApiResponse';
import { tryRead } from '../../../models/json';
import { replyText } from '../../../models/readers';
import type { RouteEntry } from '../../../platform/navigation/RouteEntry';
import { showDialogError } from '../../../utils/dialogs';
import { DataLiquidDates } from '../models/DataLiquidDates';
import { Device } from '../models/Device';
import type { DeviceTransfers } from '../models/DeviceTransfers';
import { ListDeviceLiquidation } from '../models/ListDeviceLiquidation';

// What the transfer and liquidation screens share about the devices they hand over: the appendix
// number, the contract's device list, the tick boxes and the condition of each device.

export const DEFAULT_CONDITION = 'Thiết bị hoạt động tốt';

/** The eight screens that show devices of a transfer or a liquidation. */
export type HandoverMember =
  | 'eTransferAdd'
  | 'paperTransferAdd'
  | 'eLiquidationAdd'
  | 'paperLiquidationAdd'
  | 'eTransferDetail'
  | 'paperTransferDetail'
  | 'eLiquidationDetail'
  | 'paperLiquidationDetail';

/** When a control applies: always, never, in the appendix states listed, or in every state but those. */
export type StateRule = 'always' | 'never' | readonly string[] | { readonly outside: readonly string[] };

export interface HandoverRow {
  /** The kind an add screen numbers; none on the detail screens. */
  readonly typeAppendix?: 'TRANSFER' | 'LIQUIDATE';
  readonly codeEditable: boolean;
  readonly tick: StateRule;
  readonly opensSheet: StateRule;
  /** Where "Cập nhật" writes: the device's condition, or the stored line's `status`. */
  readonly writes: 'condition' | 'status';
  /** A fresh list starts every device unticked. */
  readonly resetsSelection: boolean;
}

const PAPER_EDITABLE = ['NEW', 'EXPERTISE', 'EXPERTISE_COLLABORATOR'];

const TRANSFER_ADD: HandoverRow = {
  typeAppendix: 'TRANSFER',
  codeEditable: true,
  tick: 'always',
  opensSheet: 'always',
  writes: 'condition',
  resetsSelection: true,
};
const LIQUIDATION_ADD: HandoverRow = {
  typeAppendix: 'LIQUIDATE',
  codeEditable: false,
  tick: 'never',
  opensSheet: 'always',
  writes: 'condition',
  resetsSelection: false,
};

export const HANDOVER_MEMBERS: Readonly<Record<HandoverMember, HandoverRow>> = {
  eTransferAdd: TRANSFER_ADD,
  paperTransferAdd: TRANSFER_ADD,
  eLiquidationAdd: LIQUIDATION_ADD,
  paperLiquidationAdd: LIQUIDATION_ADD,
  eTransferDetail: {
    codeEditable: false,
    tick: ['NEW'],
    opensSheet: ['NEW'],
    writes: 'status',
    resetsSelection: false,
  },
  paperTransferDetail: {
    codeEditable: false,
    tick: PAPER_EDITABLE,
    opensSheet: PAPER_EDITABLE,
    writes: 'status',
    resetsSelection: false,
  },
  eLiquidationDetail: {
    codeEditable: false,
    tick: 'never',
    opensSheet: ['NEW'],
    writes: 'condition',
    resetsSelection: false,
  },
  paperLiquidationDetail: {
    codeEditable: false,
    tick: 'never',
    opensSheet: ['NEW', 'EXPERTISE_COLLABORATOR', 'EXPERTISE'],
    writes: 'condition',
    resetsSelection: false,
  },
};

/** Whether a rule offers its control in a state; a detail not loaded yet (no state) is in no list. */
export function ruleAllows(rule: StateRule, state: string | undefined): boolean {
  if (rule === 'always') return true;
  if (rule === 'never') return false;
  const listed = state !== undefined && ('outside' in rule ? rule.outside : rule).includes(state);
  return 'outside' in rule ? !listed : listed;
}

/** What a member's device card offers in the appendix's state. */
export function cardRules(
  member: HandoverMember,
  state?: string,
): { readonly showTick: boolean; readonly opensSheet: boolean } {
  const row = HANDOVER_MEMBERS[member];
  return { showTick: ruleAllows(row.tick, state), opensSheet: ruleAllows(row.opensSheet, state) };
}

/** The overlay and the reply check of the screen that runs an operation. */
export interface HandoverHost {
  /** The screen whose dialogs these are. */
  readonly route?: RouteEntry;
  showLoading(): void;
  hideLoading(): void;
  /** False after the error dialog (the server's message, or the unknown-error text). */
  validateResult(reply: ApiResponse): boolean;
}

export type HandoverServices = Pick<typeof ApiRequest, 'genCodeAppendix' | 'getListLiquidationDevice'>;

/** The number of a new appendix of the member's kind, or undefined after the error dialog. */
export async function generateAppendixCode(
  host: HandoverHost,
  services: HandoverServices,
  member: HandoverMember,
  contractId: string | undefined,
): Promise<string | undefined> {
  host.showLoading();
  const reply = await services.genCodeAppendix({
    contractId: contractId ?? '',
    typeAppendix: HANDOVER_MEMBERS[member].typeAppendix ?? '',
  });
  host.hideLoading();
  if (!host.validateResult(reply)) return undefined;
  return replyText(reply.data, 'code');
}

/**
 * The devices an add screen hands over, each paired with the device-list line it came from: device i
 * is the very record line i holds, so a tick or a condition shows through the line too. A list entry
 * without a device is left out, of the cards and of the request alike.
 */
export class HandoverDevices {
  lines: DataLiquidDates[] = [];
  devices: Device[] = [];
  /** Counts changes made inside the devices, so the cards redraw. */
  revision = 0;

  constructor(readonly member: HandoverMember) {
    makeObservable(this, {
      lines: observableRef,
      devices: observableRef,
      revision: observable,
      fill: action,
      fillFromCopy: action,
      fillFromRecord: action,
      toggle: action,
      setCondition: action,
    });
  }

  /** A device-list reply: every device in the default condition, unticked where the member says. */
  fill(list: ListDeviceLiquidation): void {
    const entries = (list.dataLiquidDates ?? []).filter((e) => e.device !== undefined);
    for (const entry of entries) {
      const device = entry.device as Device;
      device.condition = DEFAULT_CONDITION;
      if (HANDOVER_MEMBERS[this.member].resetsSelection) device.isSelected = false;
    }
    this.lines = entries;
    this.devices = entries.map((e) => e.device as Device);
    this.revision++;
  }

  /** A copied appendix's lines: new unticked devices with the copied conditions, lines naming no appendix. */
  fillFromCopy(copied: readonly DeviceTransfers[]): void {
    const withDevice = copied.filter((c) => c.device !== undefined);
    this.devices = withDevice.map((c) =>
      Object.assign(new Device(), {
        name: c.device?.name,
        price: c.device?.price,
        totalPrice: c.device?.totalPrice,
        quantity: c.device?.quantity,
        serialNumber: c.device?.serialNumber,
        condition: c.status,
        isSelected: false,
      }),
    );
    this.lines = withDevice.map(() => new DataLiquidDates());
    this.revision++;
  }

  /**
   * A stored liquidation's lines: each device takes its line's condition; the lines keep their
   * appendix and number. A line without a device is left out.
   */
  fillFromRecord(stored: readonly DataLiquidDates[]): void {
    const entries = stored.filter((e) => e.device !== undefined);
    for (const entry of entries) (entry.device as Device).condition = entry.status;
    this.lines = [...entries];
    this.devices = entries.map((e) => e.device as Device);
    this.revision++;
  }

  toggle(index: number): void {
    const device = this.devices[index];
    if (!device) return;
    device.isSelected = !(device.isSelected ?? false);
    this.revision++;
  }

  setCondition(index: number, text: string): void {
    const device = this.devices[index];
    if (!device) return;
    device.condition = text;
    this.revision++;
  }

  /** Every line in list order, each carrying its device and condition. */
  writtenLines(): DataLiquidDates[] {
    return this.lines.map((line, i) => {
      const device = this.devices[i];
      line.device = device;
      line.status = device?.condition;
      return line;
    });
  }

  /** The lines of the ticked devices in list order, each carrying its device and condition. */
  tickedLines(): DataLiquidDates[] {
    const out: DataLiquidDates[] = [];
    this.devices.forEach((device, i) => {
      if (device.isSelected !== true) return;
      const line = this.lines[i];
      line.device = device;
      line.status = device.condition;
      out.push(line);
    });
    return out;
  }
}

/**
 * Loads the contract's devices under the overlay. A refusal shows the server's own message, without
 * a text of ours in its place, and leaves the lists as they were.
 */
export async function loadHandoverDevices(
  host: HandoverHost,
  services: HandoverServices,
  devices: HandoverDevices,
  contractId: string | undefined,
): Promise<void> {
  host.showLoading();
  const reply = await services.getListLiquidationDevice({
    contractId: contractId ?? '',
    typeAppendix: 'DEVICE',
  });
  if (reply.result !== true) {
    host.hideLoading();
    if (reply.sessionExpired !== true) showDialogError(reply.message ?? '', { owner: host.route });
    return;
  }
  const read = tryRead((json) => ListDeviceLiquidation.fromJson(json ?? {}), reply.data);
  host.hideLoading();
  if (read.ok) devices.fill(read.value);
  else showDialogError(BAD_REPLY_MESSAGE, { owner: host.route });
}
