import { afterEach, beforeEach } from 'vitest';
import { type DialogRequest, setDialogHost } from '../../utils/dialogHost';

export interface ScriptedDialogs {
  /** The dialogs shown, oldest first. */
  readonly shown: DialogRequest[];
  /** The button each next dialog is answered with, in turn; the last button once they run out. */
  answers: string[];
}

/** Per test: a dialog host that records every dialog and presses a button of it at once. */
export function scriptedDialogs(): ScriptedDialogs {
  const bed: ScriptedDialogs = { shown: [], answers: [] };
  let restore: () => void = () => {};
  beforeEach(() => {
    bed.shown.length = 0;
    bed.answers = [];
    restore = setDialogHost({
      show: (request) => {
        bed.shown.push(request);
        const wanted = bed.answers.shift();
        const button =
          request.buttons.find((b) => b.text === wanted) ?? request.buttons[request.buttons.length - 1];
        return new Promise((resolve) => {
          if (button.onPress) button.onPress(resolve);
          else resolve(undefined);
        });
      },
      toast: () => {},
    });
  });
  afterEach(() => restore());
  return bed;
}
