/*
 * Checks the device side of the handover screens: filling and ticking the list, which lines are
 * sent, the appendix number request and the rules of the device cards. No server is involved: a
 * stub replays one prepared reply and records the request bodies, while a stub host records when
 * the overlay goes up and down. Most list cases build their data through
 * `ListDeviceLiquidation.fromJson`, hand it to `fill`, then tick by index and read the result from
 * `tickedLines`. The remaining cases call the loading functions or `cardRules` directly.
 */
import { describe, expect, it } from 'vitest';
import { scriptedDialogs } from '../../../app/testing/scriptedDialogs';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { ListDeviceLiquidation } from '../models/ListDeviceLiquidation';
import {
  cardRules,
  DEFAULT_CONDITION,
  generateAppendixCode,
  HandoverDevices,
  type HandoverMember,
  type HandoverServices,
  loadHandoverDevices,
} from './deviceHandover';

const dialog = scriptedDialogs();
const ok = (data: unknown) => Object.assign(new ApiResponse(), { result: true, data });
const refused = (message?: string) => Object.assign(new ApiResponse(), { result: false, message });

/**
 * The stored status 'cũ' differs from the default condition, so a sent line that still carried it
 * would show that `tickedLines` had not written the device's condition over it. `more` is spread
 * last and so can replace a field such as `appendixId`.
 */
const entry = (serialNumber: string, more: object = {}) => ({
  appendixId: 'A1',
  codeAppendix: 'PL-1',
  status: 'cũ',
  device: { name: 'SMART_POS', price: 4500000, totalPrice: 4500000, quantity: 1, serialNumber },
  ...more,
});

/**
 * The order of the flags matters: [true, false] means the overlay was raised once and then
 * lowered. `validateResult` here only reads the result and opens no dialog, so a dialog seen in a
 * test comes from the code under test.
 */
function host() {
  const overlay: boolean[] = [];
  return {
    overlay,
    showLoading: () => overlay.push(true),
    hideLoading: () => overlay.push(false),
    validateResult: (reply: ApiResponse) => reply.result === true,
  };
}

/**
 * Both calls share one function and one `bodies` list, so a test sees what was sent but not which
 * call sent it. The cast is needed because the stub covers just what the loaders use.
 */
const services = (reply: ApiResponse) => {
  const bodies: unknown[] = [];
  const call = async (body: unknown) => {
    bodies.push(body);
    return reply;
  };
  return {
    bodies,
    services: { genCodeAppendix: call, getListLiquidationDevice: call } as unknown as HandoverServices,
  };
};

describe('the device list', () => {
  it.each<[HandoverMember, boolean | undefined]>([
    ['eTransferAdd', false],
    ['paperTransferAdd', false],
    ['eLiquidationAdd', true],
    ['paperLiquidationAdd', true],
  ])('on %s gives every device the default condition; selection after a fresh list: %s', (member, kept) => {
    const devices = new HandoverDevices(member);
    const list = ListDeviceLiquidation.fromJson({ dataLiquidDates: [entry('S1'), entry('S2')] });
    // Ticked before `fill` so that a reset can be seen: the transfer rows turn this into false,
    // while the liquidation rows leave it true.
    for (const e of list.dataLiquidDates ?? []) if (e.device) e.device.isSelected = true;
    devices.fill(list);
    expect(devices.devices.map((d) => [d.condition, d.isSelected])).toEqual([
      [DEFAULT_CONDITION, kept],
      [DEFAULT_CONDITION, kept],
    ]);
    // `toBe` checks identity, not equality: the card's device and the line's device must be one
    // object, or a tick would not show through the line.
    expect(devices.devices[0]).toBe(devices.lines[0].device);
  });

  it('leaves an entry without a device out of the cards and the lines, keeping the pairs', () => {
    const devices = new HandoverDevices('eTransferAdd');
    devices.fill(
      ListDeviceLiquidation.fromJson({
        dataLiquidDates: [
          entry('S1'),
          { appendixId: 'A9', codeAppendix: 'X' },
          entry('S3', { appendixId: 'A3' }),
        ],
      }),
    );
    // With the entry lacking a device gone, index 1 is S3. Had only the cards dropped it, index 1
    // of the lines would be A9 and S3 would go out under the wrong appendix.
    devices.toggle(1);
    expect(devices.tickedLines().map((l) => [l.appendixId, l.device?.serialNumber])).toEqual([['A3', 'S3']]);
  });

  it('sends the ticked lines in list order with their conditions', () => {
    const devices = new HandoverDevices('eTransferAdd');
    devices.fill(
      ListDeviceLiquidation.fromJson({ dataLiquidDates: [entry('S1'), entry('S2'), entry('S3')] }),
    );
    // Ticked as 2, then 0, yet S1 is expected first, because `tickedLines` walks the list and not
    // the order of presses. Device 1 is toggled twice and ends unticked, and the emptied condition
    // of S3 stays '' without falling back to the default.
    devices.toggle(2);
    devices.toggle(0);
    devices.setCondition(2, '');
    devices.toggle(1);
    devices.toggle(1);
    expect(devices.tickedLines().map((l) => [l.device?.serialNumber, l.status])).toEqual([
      ['S1', DEFAULT_CONDITION],
      ['S3', ''],
    ]);
  });

  it.each([
    ['with its message', refused('Hợp đồng không có thiết bị'), 'Hợp đồng không có thiết bị'],
    ['without a message, and no text of ours', refused(), ''],
  ])('a refusal %s keeps the lists and the overlay ends', async (_, reply, shown) => {
    const h = host();
    const devices = new HandoverDevices('eTransferAdd');
    devices.fill(ListDeviceLiquidation.fromJson({ dataLiquidDates: [entry('S1')] }));
    const s = services(reply);
    await loadHandoverDevices(h, s.services, devices, 'C1');
    expect(s.bodies).toEqual([{ contractId: 'C1', typeAppendix: 'DEVICE' }]);
    // Comparing the whole list of dialogs also proves that just one was shown. The single device
    // left is the one filled before the refusal.
    expect([dialog.shown.map((d) => d.description ?? ''), devices.devices.length, h.overlay]).toEqual([
      [shown],
      1,
      [true, false],
    ]);
  });

  it('an empty list or none shows no card and leaves no overlay', async () => {
    // `{}` has no `dataLiquidDates` at all, and `fill` treats that like an empty array.
    for (const data of [{ dataLiquidDates: [] }, {}]) {
      const h = host();
      const devices = new HandoverDevices('eLiquidationAdd');
      await loadHandoverDevices(h, services(ok(data)).services, devices, undefined);
      expect([devices.devices, h.overlay]).toEqual([[], [true, false]]);
    }
  });
});

describe('the appendix number', () => {
  it.each<[HandoverMember, string]>([
    ['eTransferAdd', 'TRANSFER'],
    ['paperLiquidationAdd', 'LIQUIDATE'],
  ])('of %s asks for a %s number of the contract', async (member, typeAppendix) => {
    const s = services(ok({ code: 'HD-1/BBCN-01' }));
    expect(await generateAppendixCode(host(), s.services, member, 'C1')).toBe('HD-1/BBCN-01');
    // The kind comes from the member's row in `HANDOVER_MEMBERS`; the caller passes only the
    // member and the contract.
    expect(s.bodies).toEqual([{ contractId: 'C1', typeAppendix }]);
  });

  it('is none after a refusal', async () => {
    expect(await generateAppendixCode(host(), services(refused('x')).services, 'eTransferAdd', 'C1')).toBe(
      undefined,
    );
  });
});

describe('the device cards of the eight screens', () => {
  // An undefined state matters only to rules that list states: the add screens' 'always' still
  // allows, while a detail without a loaded record offers nothing. EXPERTISE separates the
  // e-screens, which stop at NEW, from the paper ones.
  it.each<[HandoverMember, string | undefined, boolean, boolean]>([
    ['eTransferAdd', undefined, true, true],
    ['paperTransferAdd', undefined, true, true],
    ['eLiquidationAdd', undefined, false, true],
    ['paperLiquidationAdd', undefined, false, true],
    ['eTransferDetail', 'NEW', true, true],
    ['eTransferDetail', 'EXPERTISE', false, false],
    ['eTransferDetail', undefined, false, false],
    ['paperTransferDetail', 'EXPERTISE', true, true],
    ['paperTransferDetail', 'EXPERTISE_COLLABORATOR', true, true],
    ['paperTransferDetail', 'APPROVED', false, false],
    ['eLiquidationDetail', 'NEW', false, true],
    ['eLiquidationDetail', 'EXPERTISE', false, false],
    ['paperLiquidationDetail', 'EXPERTISE', false, true],
    ['paperLiquidationDetail', 'SENT', false, false],
    ['paperLiquidationDetail', undefined, false, false],
  ])('%s in %s: tick box %s, sheet %s', (member, state, showTick, opensSheet) => {
    expect(cardRules(member, state)).toEqual({ showTick, opensSheet });
  });
});
