/*
 * Runs the state object of a contract's images tab against a scripted contract service and a test
 * navigator, checking what it shows, when it allows editing and when it loads again. The load
 * tests build their state through open, which also hands back the recorded request bodies, so that
 * loads can be counted. Scripted replies are used up in the order the loads run. The notice table
 * needs neither screen nor service and calls its rule directly.
 */
import { describe, expect, it } from 'vitest';
import { flush, shellTestBed } from '../../../app/testing/shellTestBed';
import { ApiResponse } from '../../../core/api/ApiResponse';
import type { JsonObject } from '../../../models/json';
import { PaperContractDetail } from '../../../models/PaperContractDetail';
import { ContractParam } from '../../contract/models/ContractParam';
import {
  ContractPaperImageScreenState,
  IMAGE_EDIT_STATES,
  PAPER_IMAGE_ROUTE,
  paperImageNotice,
} from './ContractPaperImageScreenState';

const HOST = '/contract_detail_screen';
const bed = shellTestBed([HOST, PAPER_IMAGE_ROUTE]);

const ok = (data: unknown) => ApiResponse.fromJson({ code: 200, data, message: '', result: true });

/**
 * Holds one file of each kind plus an OTHER one, which lands in none of the lists the load test
 * reads. Area A2 has no URL, so it must still yield an empty shop entry. The fields of more are
 * spread last and replace the defaults.
 */
const contractJson = (more: JsonObject = {}): JsonObject => ({
  id: 'c-1',
  code: 'HD-1',
  typeCustomer: 'HOUSEHOLD',
  state: 'SIGNED_MISS_IMAGE',
  imageStatus: 'MISS_IMAGE',
  customerInfoRes: {
    customerId: 'm-1',
    merchantBusinessAreas: [
      { id: 'A1', areaName: 'Điểm 1', areaUrl: ['https://f/s1.jpg'] },
      { id: 'A2', areaName: 'Điểm 2', areaUrl: [] },
    ],
  },
  generalImages: [
    { dataType: 'PDF', dataURL: 'https://f/a.pdf', accessKey: 'K' },
    { dataType: 'BILL', dataURL: 'https://f/b.jpg' },
    { dataType: 'BUSINESSREG', dataURL: 'https://f/r.jpg' },
    { dataType: 'CMND', dataURL: 'https://f/i.jpg' },
    { dataType: 'OTHER', dataURL: 'https://f/x.jpg' },
  ],
  ...more,
});

function open(replies: ApiResponse[], host = PaperContractDetail.fromJson(contractJson())) {
  const bodies: JsonObject[] = [];
  // The state attaches to the top route, so the host has to be pushed first.
  void bed.navigator.pushNamed(HOST);
  const state = new ContractPaperImageScreenState(() => host, {
    getDetailPaperContract: async (body: JsonObject) => {
      bodies.push(body);
      // Once the script is used up, further loads succeed with the default contract, so open([])
      // gives a service that does not refuse.
      return replies.shift() ?? ok(contractJson());
    },
  });
  state.attach(bed.navigator, bed.navigator.top);
  return { state, bodies };
}

describe('paper contract images tab', () => {
  // FULL_IMAGE silences the notice in both states tried, while MISS_IMAGE depends on the state: a
  // banner for SIGNED_MISS_IMAGE, nothing for APPROVED. A contract with neither field still gets
  // the button.
  it.each([
    ['FULL_IMAGE', 'SIGNED_MISS_IMAGE', 'none'],
    ['FULL_IMAGE', 'NEW', 'none'],
    ['MISS_IMAGE', 'APPROVED', 'none'],
    ['MISS_IMAGE', 'REJECTED_MA', 'none'],
    ['MISS_IMAGE', 'SIGNED_MISS_IMAGE', 'banner'],
    ['BLANK_IMAGE', 'ACTIVE', 'button'],
    [undefined, undefined, 'button'],
  ] as const)('image status %s in state %s: notice %s', (imageStatus, state, notice) => {
    expect(paperImageNotice(PaperContractDetail.fromJson({ imageStatus, state }))).toBe(notice);
  });

  it('loads its own copy: stored files by kind, one shop entry per point, editing by the state it finds', async () => {
    // The host's contract is in an editable state and the reply is ACTIVE, so the false expected
    // for canEditImages shows that the loaded copy decides.
    const { state, bodies } = open([ok(contractJson({ state: 'ACTIVE' }))]);
    state.afterFirstLayout();
    await flush();
    expect(bodies).toEqual([{ contractId: 'c-1' }]);
    const f = state.files;
    expect([f.pdfFiles, f.billImages.length, f.businessImages.length, f.identityImages.length]).toEqual([
      [{ url: 'https://f/a.pdf', accessKey: 'K' }],
      1,
      1,
      1,
    ]);
    expect(f.storeImages.map((i) => i.contractS3URL ?? 'EMPTY')).toEqual(['https://f/s1.jpg', 'EMPTY']);
    expect([state.canEditImages, state.onTapSlot]).toEqual([false, undefined]);
    for (const editable of IMAGE_EDIT_STATES) {
      state.applyLoad(PaperContractDetail.fromJson({ state: editable }));
      expect(state.canEditImages, editable).toBe(true);
    }
  });

  it('a refused load shows its message and keeps the previous copy', async () => {
    const refusal = ApiResponse.fromJson({ code: 2106, data: null, message: 'Không có mạng', result: false });
    const { state } = open([ok(contractJson()), refusal]);
    // Calling the load directly passes by the started guard, which would let startLoading run only
    // one of the two.
    await state.getDetailContract();
    await state.getDetailContract();
    expect([bed.dialogs.at(-1)?.description, state.contractDetail?.id, state.files.pdfFiles.length]).toEqual([
      'Không có mạng',
      'c-1',
      1,
    ]);
  });

  it('opens the photo screen with the host’s contract and the tab’s lists, and loads again only on true', async () => {
    const { state, bodies } = open([]);
    await state.getDetailContract();
    const pushed: unknown[] = [];
    const results: unknown[] = [false, true];
    const push = bed.navigator.pushNamed.bind(bed.navigator);
    // Only the photo route is answered here, first with false and then with true; other names go
    // on to the real push, bound so that it keeps its navigator.
    bed.navigator.pushNamed = (async (name: string, args?: unknown) => {
      if (name !== PAPER_IMAGE_ROUTE) return push(name, args);
      pushed.push(args);
      return results.shift();
    }) as typeof bed.navigator.pushNamed;
    await state.onPressTakePicture();
    expect(bodies.length).toBe(1);
    await state.onPressTakePicture();
    // The reload is started without being awaited, so flush lets it settle before the count is
    // read.
    await flush();
    expect(bodies.length).toBe(2);
    const param = pushed[0] as ContractParam;
    expect(param).toBeInstanceOf(ContractParam);
    expect([param.id, param.code, param.customerType, param.customerId, param.areaCount]).toEqual([
      'c-1',
      'HD-1',
      'HOUSEHOLD',
      'm-1',
      2,
    ]);
    expect([param.billImages.length, param.businessImages.length, param.storeImages.length]).toEqual([
      1, 1, 2,
    ]);
    bed.navigator.pushNamed = push;
  });
});
