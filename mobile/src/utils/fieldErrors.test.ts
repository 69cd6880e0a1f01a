// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { revealFirstFieldError } from './fieldErrors';

/** jsdom lays nothing out: a line is "shown" unless it lies in a hidden part of the page. */
function layOut(): void {
  vi.spyOn(HTMLElement.prototype, 'getClientRects').mockImplementation(function (this: HTMLElement) {
    // One fake box is enough to count as shown, since firstShownFieldError only asks whether the
    // list is empty; anything inside a `hidden` part gets none.
    return (this.closest('[hidden]') ? [] : [{}]) as unknown as DOMRectList;
  });
}

describe('revealFirstFieldError', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // scrollIntoView is assigned directly rather than through a spy, so restoreAllMocks does not
    // remove it.
    Reflect.deleteProperty(HTMLElement.prototype, 'scrollIntoView');
    document.body.innerHTML = '';
  });

  it.each([
    ['an input field', '<div><input id="name"/><span data-field-error>Vui lòng nhập</span></div>', 'name'],
    ['a choice', '<label><select id="city"></select><span data-field-error>Chọn tỉnh</span></label>', 'city'],
    [
      'a row without a control',
      '<div id="row"><button>Chọn</button><span data-field-error>Chọn</span></div>',
      'body',
    ],
  ])('scrolls the first error shown into view and focuses %s', async (_, field, focused) => {
    // The hidden error comes first in page order and the 'later' one last, so choosing by order
    // alone would pick the wrong field.
    document.body.innerHTML = `
      <section hidden><div><input id="below"/><span data-field-error>Lỗi</span></div></section>
      <section>${field}<div><input id="later"/><span data-field-error>Sau</span></div></section>`;
    layOut();
    const scrolled: string[] = [];
    HTMLElement.prototype.scrollIntoView = function (this: HTMLElement) {
      scrolled.push(this.firstElementChild?.id || this.id);
    };
    revealFirstFieldError();
    // The reveal runs after the next frame, however late that frame comes.
    await vi.waitFor(() => expect(scrolled).toHaveLength(1));
    // With no input to focus, the focus stays on the body, which has no id and is therefore named
    // by its tag.
    expect(document.activeElement?.id || document.activeElement?.tagName.toLowerCase()).toBe(focused);
  });
});
