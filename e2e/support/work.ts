import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { openRoute, STAFF, shown } from './app';
import type { Backend } from './backend';

/** The demo salesperson's session, through the back end. */
export async function staffSession(backend: Backend): Promise<{ token: string; userId: string }> {
  const body = { deviceInfo: {}, deviceToken: '', password: STAFF.password, username: STAFF.userName };
  return ((await backend.call('zeph.sur.login', body)).json as { data: { token: string; userId: string } })
    .data;
}

/** Plans a meeting of the test's own at `start` for `minutes`, with `customerId`'s merchant or none. */
export async function planMeeting(
  backend: Backend,
  {
    place,
    start,
    minutes = 60,
    note = '',
    customerId = '',
  }: { place: string; start: Date; minutes?: number; note?: string; customerId?: string },
): Promise<void> {
  const { token, userId } = await staffSession(backend);
  const reply = await backend.call(
    'zeph.wkcldr.upsert-wkcldr',
    {
      address: place,
      cat: 'MEETING',
      customerId,
      depcription: note,
      startTime: start.toISOString(),
      endTime: new Date(start.getTime() + minutes * 60 * 1000).toISOString(),
      userId,
      urlImage: [],
      isPeriod: false,
    },
    token,
  );
  expect((reply.json as { result: boolean }).result).toBe(true);
}

/** A work item as the list gives it back. */
export interface StoredItem {
  address: string;
  cat: string;
  statusWkcldr: string;
  startTime: string;
  endTime: string;
  depcription: string;
  statusCat?: string;
}

/** The user's stored work items at `place`: the whole list, or those starting from `from` to `to`. */
export async function storedItemsAt(
  backend: Backend,
  place: string,
  window?: { from: Date; to: Date },
): Promise<StoredItem[]> {
  const { token, userId } = await staffSession(backend);
  const bounds = window
    ? { startTime: window.from.toISOString(), endStartTime: window.to.toISOString() }
    : { startTimeCreated: 0, endTimeCreated: 0 };
  const reply = await backend.call(
    'zeph.wkcldr.list-task-by-userId-starttime-endtime',
    { pagination: { page: 0, size: 100 }, userId, ...bounds },
    token,
  );
  return (reply.json as { data: StoredItem[] }).data.filter((item) => item.address === place);
}

/** The classic main screen's calendar tab, with the day's tasks drawn. */
export async function openCalendarTab(page: Page): Promise<Locator> {
  await openRoute(page, '/main_screen');
  const main = shown(page).getByTestId('classic-main-screen');
  await main.waitFor();
  await main.getByTestId('classic-bottom-bar').getByRole('button').nth(1).click();
  const tab = main.getByTestId('classic-tab-1');
  await tab.getByTestId('task-screen').waitFor();
  return tab;
}
