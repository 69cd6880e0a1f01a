/*
 * Checks the rows of the header table and how the header parts turn them into titles, colours and
 * buttons. Rows are looked up by state name and handed to the part builders with a small wiring
 * object. The elements that come back are pressed through their props, so nothing is rendered, and
 * a spy on the navigator records what a press pops.
 */
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../platform/navigation/Navigator';
import { headerColors, headerLeftWidget, headerRightWidget, headerTitle } from './headerParts';
import { HEADER_TABLE, headerSettingsOf } from './headerTable';

describe('the header table of the second group', () => {
  it('lists the 43 screens once each, three of them with the light header', () => {
    expect(HEADER_TABLE).toHaveLength(43);
    expect(new Set(HEADER_TABLE.map((s) => s.state)).size).toBe(43);
    // Rows without a route are dropped first, since several undefined entries would collapse into
    // one in the set and make the two sizes differ.
    const routes = HEADER_TABLE.flatMap((s) => (s.route ? [s.route] : []));
    expect(new Set(routes).size).toBe(routes.length);
    expect(HEADER_TABLE.filter((s) => s.light).map((s) => s.screen)).toEqual([
      'IntroductionAndRulesScreen',
      'WebviewIntroductionScreen',
      'PaymentFeeTableScreen',
    ]);
  });

  it('writes out fixed titles, looks keys up, and leaves computed titles to their screens', () => {
    const getString = (key: string) => `[${key}]`;
    expect(headerTitle(headerSettingsOf('_MediaPickerScreenState')!, { getString })).toBe('Chọn ảnh');
    expect(headerTitle(headerSettingsOf('_PinLocationScreenState')!, { getString })).toBe('[labelLocation]');
    expect(headerTitle(headerSettingsOf('_CheckinScreenState')!, { getString })).toBeUndefined();
    expect(headerColors(headerSettingsOf('_PaymentFeeTableScreenState')!)).toEqual({
      background: 0xffffffff,
      title: 0xff404040,
    });
  });

  // Calls the handler straight from the element's props, so it needs a real element: a left part
  // of undefined would throw here.
  const press = (node: unknown) => (node as ReactElement<{ onPressed: () => void }>).props.onPressed();

  it('keeps the default back button where it pops with none, and pops the others with their values', () => {
    const navigator = new Navigator();
    const pop = vi.spyOn(navigator, 'pop').mockReturnValue(true);
    expect(headerLeftWidget(headerSettingsOf('_AccountInfoScreenState')!, { navigator })).toBeUndefined();
    press(headerLeftWidget(headerSettingsOf('_NotifyDetailScreenState')!, { navigator }));
    press(headerLeftWidget(headerSettingsOf('TimeKeepingAdditionalAddScreenState')!, { navigator }));
    press(headerLeftWidget(headerSettingsOf('_MerchantInfoSmartContractScreenState')!, { navigator }));
    // The order follows the three presses: true, false, then the object. The first lookup built no
    // button, so it adds no call.
    expect(pop.mock.calls).toEqual([[true], [false], [{ needRefresh: false, callBackData: {} }]]);
  });

  it('runs the screen’s own operation in place of the pop when the table names one', () => {
    const navigator = new Navigator();
    const pop = vi.spyOn(navigator, 'pop');
    const back = vi.fn();
    press(
      headerLeftWidget(headerSettingsOf('_BrandelFilterScreenState')!, {
        navigator,
        actions: { _onPressBack: back },
      }),
    );
    expect([back.mock.calls.length, pop.mock.calls.length]).toEqual([1, 0]);
  });

  it('shows a conditional right part only while its condition holds, wired to the named operation', () => {
    const navigator = new Navigator();
    const save = vi.fn();
    const spec = headerSettingsOf('_PaperAppendDeviceDetailScreenState')!;
    // With no conditions given, the named one does not count as true, so the button stays hidden
    // although its operation is wired.
    expect(headerRightWidget(spec, { navigator, actions: { _onPressSave: save } })).toBeUndefined();
    expect(
      headerRightWidget(spec, {
        navigator,
        actions: { _onPressSave: save },
        conditions: { enableRightButtonWidget: true },
      }),
    ).toBeDefined();
    // This row's right part is of kind screen, so the builder returns undefined whatever the
    // wiring holds.
    expect(
      headerRightWidget(headerSettingsOf('_NewContractDetailScreenState')!, { navigator }),
    ).toBeUndefined();
  });
});
