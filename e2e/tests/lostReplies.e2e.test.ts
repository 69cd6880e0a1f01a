import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenOf, useAppHarness } from '../support/app';
import {
  HOUSEHOLD_CONTRACT,
  openAppendixAdd,
  openMotoAdd,
  openPaperAppendixAdd,
  pickUploaded,
} from '../support/appendixMenu';
import { storedAppendix } from '../support/eContractDetail';
import { dialogText } from '../support/eContractWizard';
import { proposeCardFee } from '../support/feeTables';
import { OPEN_SAVE } from '../support/writes';

const app = useAppHarness({ resetAfterEach: true });
const ACTION = 'zeph.scon.appendix.action';
const CREATE = 'zeph.scon.appendix.create';

/** The motorbike add screen of a company's approved e-contract, its number and scan given. */
async function motorbike(page: Page): Promise<Locator> {
  const screen = await openMotoAdd(page);
  await screen.getByTestId('appendix-number').locator('input').fill('MOTO-2026-031');
  await pickUploaded(page, 'phu-luc-moto.pdf');
  return screen;
}

/** The transaction-fee add screen of a signed paper contract, its scan given. */
async function paperFee(page: Page): Promise<Locator> {
  const screen = await openPaperAppendixAdd(
    page,
    'HD-2026-000405',
    'Phí giao dịch',
    'paper_appendix_trans_add_screen',
  );
  await pickUploaded(page, 'phu-luc-phi.pdf');
  return screen;
}

/** The transaction-fee add screen of an e-contract, with a proposed fee. */
async function eContractFee(page: Page): Promise<Locator> {
  const screen = await openAppendixAdd(page, HOUSEHOLD_CONTRACT, 'Phí giao dịch', '/append_trans_add_screen');
  await proposeCardFee(page, screen);
  await expect.poll(() => screenOf(page)).toBe('/append_trans_add_screen');
  return screen;
}

/** A screen, the action's button, its notice, and the state the action leaves the appendix in. */
const LOST_ACTIONS: [string, (page: Page) => Promise<Locator>, string, string, string][] = [
  [
    'the motorbike appendix signed on paper',
    motorbike,
    'Ký phụ lục',
    'Ký phụ lục thành công',
    'SIGNED_WAITING_APPROVED',
  ],
  [
    'the paper fee appendix signed on paper',
    paperFee,
    'Ký phụ lục',
    'Ký phụ lục thành công',
    'SIGNED_WAITING_APPROVED',
  ],
  [
    'the e-contract fee appendix sent for approval',
    eContractFee,
    'Gửi duyệt',
    'Gửi thông tin thành công',
    'WAITING_APPROVED_FEE',
  ],
];

describe('an action whose reply is lost after the back end did it', () => {
  it.each(LOST_ACTIONS)(
    '%s: the retry is answered as the first press, one appendix, one action',
    async (_label, open, button, notice, state) => {
      const page = await app.signedIn();
      const screen = await open(page);
      const creates: string[] = [];
      const actions: (string | undefined)[] = [];
      page.on('request', (r) => {
        if (r.url().endsWith(`/${CREATE}`)) creates.push(r.url());
        if (r.url().endsWith(`/${ACTION}`)) actions.push(r.headers()['idempotency-key']);
      });
      const created = page.waitForResponse((r) => r.url().endsWith(`/${CREATE}`));
      await app.backend.control({ action: 'loseReply', key: ACTION });
      await screen.getByRole('button', { name: button, exact: true }).click();
      const { data } = (await (await created).json()) as { data: { appendixId: string } };
      expect(await dialogText(page)).toContain(OPEN_SAVE);
      // The back end did the work: the appendix already stands where the action leaves it.
      expect((await storedAppendix<{ state: string }>(app.backend, data.appendixId)).state).toBe(state);

      await screen.getByRole('button', { name: button, exact: true }).click();
      const told = await dialogText(page);
      expect(told).toContain(notice);
      expect(told).not.toContain('trạng thái');
      expect([creates.length, actions.length, actions[1]]).toEqual([1, 2, actions[0]]);
      expect(actions[0]).toMatch(/^[0-9a-f]{32}$/);
      expect((await storedAppendix<{ state: string }>(app.backend, data.appendixId)).state).toBe(state);
    },
  );
});
