// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LendCalculationStore } from '../store/LendCalculationStore';
import { LendFormulaRunner } from '../store/lend_formula/LendFormulaRunner';
import { dropKeyboard } from './focusNodes';

// Clearing the page also removes the focused element, so each test starts with focus on the body.
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

/**
 * The input has to be attached to the page, since a detached element can't take focus.
 */
function field(): HTMLInputElement {
  const input = document.createElement('input');
  document.body.append(input);
  return input;
}

describe('moving the focus after a pick', () => {
  const store = () => new LendCalculationStore({ loadAtOnce: false, runner: new LendFormulaRunner(vi.fn()) });

  it('drops the focus at once and gives it to the node after the frame', () => {
    // Only `requestAnimationFrame` is faked, so the test decides when the frame comes and can look
    // at the focus before and after it.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
    const s = store();
    const first = field();
    const second = field();
    s.changeFocusNode(document.body, first);
    vi.advanceTimersToNextFrame();
    expect(document.activeElement).toBe(first);
    s.changeFocusNode(document.body, second);
    // The body being active means that no control holds the focus between the call and the next
    // frame.
    expect(document.activeElement).toBe(document.body);
    vi.advanceTimersToNextFrame();
    expect(document.activeElement).toBe(second);
  });

  // Both cases lack a target that could take focus: null, and an input that was created but never
  // attached.
  it.each([
    ['no node', () => null],
    ['a node no longer on the page', () => document.createElement('input')],
  ])('focuses a fresh hidden node for %s, which goes away with the focus', (_, node) => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
    const s = store();
    const scope = document.createElement('div');
    document.body.append(scope);
    const typing = field();
    typing.focus();
    s.changeFocusNode(scope, node());
    vi.advanceTimersToNextFrame();
    const fresh = document.activeElement as HTMLElement;
    expect(fresh.parentElement).toBe(scope);
    expect([fresh.tabIndex, fresh.getAttribute('aria-hidden'), fresh.textContent]).toEqual([-1, 'true', '']);
    // Moving on blurs the hidden node, whose blur listener removes it. No frame is advanced before
    // the check, so this relies on the focus being dropped within the call itself.
    s.changeFocusNode(scope, typing);
    expect(scope.children).toHaveLength(0);
  });
});

describe('dropping the keyboard', () => {
  /** A step's field in its named box, a button beside it, and which of them has focus. */
  function step(focused: 'field' | 'button') {
    // The box needs both the `data-field-box` attribute, by which `dropKeyboard` finds it from the
    // input, and a tabIndex of -1, without which a fieldset can't be focused by script.
    const box = document.createElement('fieldset');
    box.setAttribute('aria-label', 'Họ và tên chủ hộ');
    box.setAttribute('data-field-box', '');
    box.tabIndex = -1;
    const input = document.createElement('input');
    box.append(input);
    const next = document.createElement('button');
    document.body.append(box, next);
    (focused === 'field' ? input : next).focus();
    return { box, input, next };
  }

  // In the last case the button already has focus, so `dropKeyboard` must return before it looks
  // for a box.
  it.each([
    ['a field: to the control pressed', 'field', true, 'next'],
    ['a field, nothing pressed (Enter): to its named box', 'field', false, 'box'],
    ['a button: where it was', 'button', false, 'next'],
  ] as const)('from %s', (_, focused, pressed, lands) => {
    const parts = step(focused);
    dropKeyboard(pressed ? parts.next : undefined);
    expect(document.activeElement).toBe(parts[lands]);
  });
});
