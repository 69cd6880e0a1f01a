/*
 * Checks the exact text of error messages, since hosts and other tests compare them literally. The
 * table cases call `ErrorMsgUtils` directly with awkward sources and messages; the last case runs
 * a real script to see the same line form come out of the interpreter.
 */
import { describe, expect, it } from 'vitest';
import { runMain } from '../utils/testing';
import { ErrorMsgUtils } from './ErrorMsgUtils';

describe('ErrorMsgUtils', () => {
  it('assembles the short form', () => {
    expect(ErrorMsgUtils.createErrorMsg('Timeout', 'allowedTime: 50ms -> realTime: 57ms.')).toBe(
      'Timeout exception: allowedTime: 50ms -> realTime: 57ms.',
    );
  });

  // Placeholders are filled in the order type, line, msg, raw, each at its first occurrence. A
  // {raw} inside the message therefore stands before the template's own and takes the quoted line,
  // while {line} and {type} in a message arrive too late to be replaced.
  it.each([
    [
      'quotes the line without its leading spaces',
      3,
      'Expect expression.',
      'a;\nb;\n  print a +;',
      "Parser exception: [line 3] Expect expression. \nAt: 'print a +;'",
    ],
    [
      'drops the carriage return of CRLF sources',
      1,
      'm',
      'var a;\r\nb',
      "Parser exception: [line 1] m \nAt: 'var a;'",
    ],
    ['quotes an empty source as two quotes', 1, 'm', '', "Parser exception: [line 1] m \nAt: ''"],
    [
      'puts the quoted line into a {raw} inside the message',
      1,
      'bad {raw} here',
      'x = 1;',
      "Parser exception: [line 1] bad x = 1; here \nAt: '{raw}'",
    ],
    [
      'takes $ patterns in the message literally',
      1,
      "cost $& and $' and $$",
      'y',
      "Parser exception: [line 1] cost $& and $' and $$ \nAt: 'y'",
    ],
    [
      'takes $ patterns in the quoted line literally',
      1,
      'm',
      'var s = "$&";',
      'Parser exception: [line 1] m \nAt: \'var s = "$&";\'',
    ],
    [
      'leaves {line} and {msg} in the message as written',
      1,
      '{line} {msg} {type}',
      'z',
      "Parser exception: [line 1] {line} {msg} {type} \nAt: 'z'",
    ],
  ])('%s', (_label, line, msg, source, expected) => {
    expect(ErrorMsgUtils.createErrorMsgWithinLine('Parser', line, msg, source)).toBe(expected);
  });

  // A trailing tab stays, as only spaces, CR and LF are cut at the end. Text made up solely of
  // spaces or tabs is kept whole.
  it.each([
    ['  x  ', 'x'],
    ['\t\tx\r\n', 'x'],
    ['    ', '    '],
    ['\t\t', '\t\t'],
    ['\tx\t', 'x\t'],
    ['  x\r', 'x'],
    ['', ''],
    ['\t \r', ''],
  ])('removeSpaces(%j) is %j', (input, expected) => {
    expect(ErrorMsgUtils.removeSpaces(input)).toBe(expected);
  });

  it('quotes the script line of an interpreter error inside main', () => {
    expect(runMain('func main() {\n    return nil + 1;\n}')).toBe(
      "!Interpreter exception: [line 2] Operands must be numbers or two strings. \nAt: 'return nil + 1;'",
    );
  });
});
