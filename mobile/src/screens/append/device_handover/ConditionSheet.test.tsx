// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator } from '../../../platform/navigation/Navigator';
import { NavigatorHost } from '../../../platform/navigation/NavigatorHost';
import { openConditionSheet } from './ConditionSheet';
import { DEFAULT_CONDITION } from './deviceHandover';

afterEach(cleanup);

/**
 * The sheet's promise travels inside an object on purpose: returned bare from an async function it
 * would be awaited, and this helper would hang until the sheet closed.
 */
async function sheet(condition: string | undefined) {
  const host = new Navigator();
  host.routes.register('/', { kind: 'classic', load: async () => ({ default: () => <p>trang</p> }) });
  render(<NavigatorHost navigator={host} />);
  await act(async () => {
    void host.pushNamed('/');
  });
  // The opening is not awaited inside `act`, since the promise settles only once the sheet closes;
  // the resolved start value just gives the variable something before the callback assigns it.
  let result: Promise<string | undefined> = Promise.resolve(undefined);
  await act(async () => {
    result = openConditionSheet(condition, host);
  });
  const field = screen.getByTestId('condition-field').querySelector('input') as HTMLInputElement;
  return { host, result, field };
}

describe('the condition sheet', () => {
  // The empty-string row guards the `??` in the opener: with `||`, a stored '' would come back as
  // the default text.
  it.each([
    [undefined, DEFAULT_CONDITION],
    ['Màn hình trầy nhẹ', 'Màn hình trầy nhẹ'],
    ['', ''],
  ])('opened on %j starts with %j and "Cập nhật" gives it back', async (given, shown) => {
    const s = await sheet(given);
    expect(s.field.value).toBe(shown);
    await act(async () => fireEvent.click(screen.getByText('Cập nhật')));
    expect(await s.result).toBe(shown);
  });

  it('stores an emptied text as typed', async () => {
    const s = await sheet('cũ');
    await act(async () => fireEvent.change(s.field, { target: { value: '' } }));
    await act(async () => fireEvent.click(screen.getByText('Cập nhật')));
    expect(await s.result).toBe('');
  });

  it('the close icon gives nothing back, whatever was typed; a tap outside keeps it open', async () => {
    const s = await sheet('cũ');
    await act(async () => fireEvent.change(s.field, { target: { value: 'mới' } }));
    const depth = s.host.stack.length;
    // Two parents up from the sheet body is the element around it that takes an outside tap; a
    // change in the sheet's wrapper markup can break this lookup. An unchanged stack depth shows
    // that no entry was popped.
    fireEvent.click(screen.getByTestId('condition-sheet').parentElement?.parentElement as HTMLElement);
    expect(s.host.stack.length).toBe(depth);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Đóng' })));
    expect(await s.result).toBe(undefined);
  });
});
