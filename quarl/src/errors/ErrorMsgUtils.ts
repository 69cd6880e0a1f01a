const SHORT_TEMPLATE = '{type} exception: {msg}';
const LINE_TEMPLATE = "{type} exception: [line {line}] {msg} \nAt: '{raw}'";

/** Replaces the first occurrence only, taking the replacement literally (no `$` patterns). */
function replaceFirst(text: string, placeholder: string, value: string): string {
  return text.replace(placeholder, () => value);
}

/** Assembles the two fixed forms of engine error texts. */
export class ErrorMsgUtils {
  static createErrorMsg(type: string, msg: string): string {
    return replaceFirst(replaceFirst(SHORT_TEMPLATE, '{type}', type), '{msg}', msg);
  }

  static createErrorMsgWithinLine(type: string, line: number, msg: string, source: string): string {
    let text = replaceFirst(LINE_TEMPLATE, '{type}', type);
    text = replaceFirst(text, '{line}', String(line));
    text = replaceFirst(text, '{msg}', msg);
    return replaceFirst(text, '{raw}', ErrorMsgUtils.findErrorLine(line, source));
  }

  static findErrorLine(line: number, source: string): string {
    return ErrorMsgUtils.removeSpaces(source.split('\n')[line - 1] ?? '');
  }

  /** Drops leading spaces and tabs and trailing spaces, CRs and LFs. */
  static removeSpaces(text: string): string {
    let start = 0;
    while (start < text.length && (text[start] === ' ' || text[start] === '\t')) start++;
    if (start === text.length) start = 0;
    let end = text.length - 1;
    while (end >= 0 && (text[end] === ' ' || text[end] === '\r' || text[end] === '\n')) end--;
    if (end < 0) end = text.length - 1;
    // A line such as "\t \r" has its start after its end; it quotes as empty.
    return start > end ? '' : text.substring(start, end + 1);
  }
}
