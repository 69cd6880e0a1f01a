/*
 * Checks which step a contract's signing resumes at and how the signing flow turns its steps into
 * request bodies. `setUp` builds a flow over a store, with three services that only record their
 * name and body and answer with success. The recorded bodies thus show what the flow read from the
 * store at each call. Later cases use a real navigator to tell which contract belongs to a step,
 * and captured dialogs to follow the closing notice.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { EContractData } from '../../../models/EContractData';
import type { JsonObject } from '../../../models/json';
import { Navigator } from '../../../platform/navigation/Navigator';
import type { RouteEntry } from '../../../platform/navigation/RouteEntry';
import { ContractStore } from '../../../stores/ContractStore';
import { captureDialogs, dialogSeen } from '../../../utils/testing/captureDialogs';
import {
  E_CONTRACT_SIGNING_ROUTES,
  eContractSigningFlow,
  firstSigningStep,
  SIGNED_NOTICE,
} from './eContractSigning';

/**
 * Without `contract` the store is left as it was passed, so a test can bring one already filled
 * for particular route entries.
 */
function setUp(contract?: JsonObject, store = new ContractStore(), screen?: RouteEntry) {
  if (contract) store.selectedEContractData = EContractData.fromJson(contract);
  const bodies: Array<[string, JsonObject]> = [];
  const call = (name: string) => async (body: JsonObject) => {
    bodies.push([name, body]);
    return ApiResponse.fromJson({ result: true });
  };
  const flow = eContractSigningFlow(store, screen, {
    updateSignatureAndSelfieVer2: call('register'),
    getOTPVer2: call('code'),
    updateOTPVer2: call('confirm'),
  });
  return { store, flow, bodies };
}

describe('signing an e-contract', () => {
  const shown = captureDialogs();

  // The match is exact: lower-case 'signatured' is not recognised and, like an unknown or missing
  // status, starts at the signature.
  it.each([
    ['SIGNATURED', 'selfie'],
    ['SELPHIED', 'otp'],
    ['YET_SIGNED', 'signature'],
    ['signatured', 'signature'],
    [undefined, 'signature'],
  ])('resumes a signStatus of %s at the %s step', (status, step) => {
    expect(firstSigningStep(status)).toBe(step);
  });

  it('registers pictures, asks for and confirms the code with the open contract', async () => {
    // The merchant is given as `customerInfoCommon` while the flow reads `customerInfoRes`; the
    // expected mobile number and customer id depend on the model bringing the two together.
    const { flow, bodies } = setUp({
      id: 'c9',
      customerInfoCommon: { customerId: 'm7', mobile: '0912 000 111' },
    });
    await flow.register('signature', ['https://f/1.png']);
    await flow.register('selfie', ['https://f/2.jpg']);
    await flow.requestCode();
    await flow.confirmCode('654321');
    expect(bodies).toEqual([
      [
        'register',
        { id: 'c9', imagesList: ['https://f/1.png'], type: 'TYPE_CONTRACT', typeUpload: 'TYPE_SIGNATURE' },
      ],
      [
        'register',
        { id: 'c9', imagesList: ['https://f/2.jpg'], type: 'TYPE_CONTRACT', typeUpload: 'TYPE_SELFIE' },
      ],
      ['code', { id: 'c9', type: 'TYPE_CONTRACT' }],
      ['confirm', { id: 'c9', otpCode: '654321', mobile: '0912 000 111', type: 'TYPE_CONTRACT' }],
    ]);
    expect(flow.phone()).toBe('0912 000 111');
    expect(flow.fileName('signature')).toMatch(/^USER_m7_\d+_\d{5}\.jpg$/);
  });

  it('reads the contract at each use, and stands empty values in without one', async () => {
    const { store, flow, bodies } = setUp();
    await flow.register('signature', ['u']);
    await flow.requestCode();
    await flow.confirmCode('1');
    expect(bodies.map((b) => b[1])).toEqual([
      { id: null, imagesList: ['u'], type: 'TYPE_CONTRACT', typeUpload: 'TYPE_SIGNATURE' },
      { id: '', type: 'TYPE_CONTRACT' },
      { id: '', otpCode: '1', mobile: '', type: 'TYPE_CONTRACT' },
    ]);
    // With no customer id its place stays empty, hence the two underscores in a row.
    expect(flow.fileName('selfie')).toMatch(/^USER__\d+_\d{5}\.jpg$/);
    // The flow is not rebuilt; the next request must pick up the new contract by itself.
    store.selectedEContractData = EContractData.fromJson({ id: 'later' });
    await flow.requestCode();
    expect(bodies.at(-1)?.[1]).toEqual({ id: 'later', type: 'TYPE_CONTRACT' });
  });

  it('signs the contract of the detail it was opened from, even under a detail opened since', async () => {
    const navigator = new Navigator();
    for (const name of ['/contract_smart_detail_tab', E_CONTRACT_SIGNING_ROUTES.signature])
      navigator.routes.register(name, { kind: 'classic', load: async () => ({ default: () => null }) });
    const open = (name: string) => {
      void navigator.pushNamed(name);
      return navigator.top as RouteEntry;
    };
    const store = new ContractStore();
    store.writeFor(open('/contract_smart_detail_tab'), {
      selectedEContractData: EContractData.fromJson({ id: 'a' }),
    });
    const step = open(E_CONTRACT_SIGNING_ROUTES.signature);
    // The stack is now detail a, signing step, detail c. The step lies above a and below c, so its
    // flow has to find contract a.
    store.writeFor(open('/contract_smart_detail_tab'), {
      selectedEContractData: EContractData.fromJson({ id: 'c' }),
    });
    const { flow, bodies } = setUp(undefined, store, step);
    await flow.requestCode();
    expect(bodies).toEqual([['code', { id: 'a', type: 'TYPE_CONTRACT' }]]);
  });

  it('closes with its notice, whose button closes it and then ends the chain', () => {
    const { flow } = setUp({ id: 'c1' });
    const end = vi.fn();
    flow.finish(end);
    expect(shown.map(dialogSeen)).toEqual([['titleNotice', SIGNED_NOTICE, ['buttonClose']]]);
    const close = vi.fn();
    // The handler receives the dialog's own close function and must call it itself, or the notice
    // would stay open.
    shown[0].buttons[0].onPress?.(close);
    expect(close).toHaveBeenCalledOnce();
    expect(end).toHaveBeenCalledOnce();
  });
});
