/*
 * Pins the scanner's output by flattening tokens to short strings, so that type, lexeme, literal
 * and line are all compared at once. Integer literals and failures get their own tables, because
 * there the exact JS type or error class matters and a string would hide it.
 */
import { describe, expect, it } from 'vitest';
import { LoxScannerException } from '../errors/LoxException';
import { NumberFormatFault } from '../errors/PlatformFault';
import { Token } from '../models/token/Token';
import { LoxDouble } from '../models/value/LoxDouble';
import { Scanner } from './Scanner';

/** "TYPE lexeme@line" per token, with the literal where there is one. */
function scan(source: string): string[] {
  return new Scanner(source).scanTokens().map((t) => {
    // Only a null literal is left out, so 0 and the empty string still show. EOF is skipped by
    // type because its literal is an empty string, not null.
    const literal = t.literal === null || t.type === 'EOF' ? '' : ` =${describeLiteral(t.literal)}`;
    return `${t.type} ${t.lexeme}${literal}@${t.line}`;
  });
}

/**
 * Names the kind before the value, since a double with a whole value would print just like an
 * integer. Number and bigint share the "int" label here; the exact-literal table below tells them
 * apart.
 */
function describeLiteral(v: Token['literal']): string {
  if (v instanceof LoxDouble) return `double:${v.value}`;
  if (typeof v === 'number' || typeof v === 'bigint') return `int:${v}`;
  return `'${v}'`;
}

/**
 * Hands back null when scanning succeeds, so a missing error fails the caller's class check.
 */
function scanError(source: string): unknown {
  try {
    new Scanner(source).scanTokens();
  } catch (e) {
    return e;
  }
  return null;
}

describe('Scanner', () => {
  it.each([
    ['', ['EOF @1']],
    [
      'var x = 1;',
      ['VAR var@1', 'IDENTIFIER x@1', 'EQUAL =@1', 'NUMBER 1 =int:1@1', 'SEMICOLON ;@1', 'EOF @1'],
    ],
    ['12.50 12', ['NUMBER 12.50 =double:12.5@1', 'NUMBER 12 =int:12@1', 'EOF @1']],
    ['1.x', ['NUMBER 1 =int:1@1', 'DOT .@1', 'IDENTIFIER x@1', 'EOF @1']],
    ['.5', ['DOT .@1', 'NUMBER 5 =int:5@1', 'EOF @1']],
    ['1.', ['NUMBER 1 =int:1@1', 'DOT .@1', 'EOF @1']],
    [
      'i++ a+++b',
      [
        'IDENTIFIER i@1',
        'INCREMENT ++@1',
        'IDENTIFIER a@1',
        'INCREMENT ++@1',
        'PLUS +@1',
        'IDENTIFIER b@1',
        'EOF @1',
      ],
    ],
    ['x-- -', ['IDENTIFIER x@1', 'DECREMENT --@1', 'MINUS -@1', 'EOF @1']],
    [
      '(a) => {',
      ['LEFT_PAREN (@1', 'IDENTIFIER a@1', 'RIGHT_PAREN )@1', 'ARROW =>@1', 'LEFT_BRACE {@1', 'EOF @1'],
    ],
    [
      '== = != ! <= < >= >',
      [
        'EQUAL_EQUAL ==@1',
        'EQUAL =@1',
        'BANG_EQUAL !=@1',
        'BANG !@1',
        'LESS_EQUAL <=@1',
        'LESS <@1',
        'GREATER_EQUAL >=@1',
        'GREATER >@1',
        'EOF @1',
      ],
    ],
    [
      '[](){},.;*/',
      [
        'LEFT_BRACKET [@1',
        'RIGHT_BRACKET ]@1',
        'LEFT_PAREN (@1',
        'RIGHT_PAREN )@1',
        'LEFT_BRACE {@1',
        'RIGHT_BRACE }@1',
        'COMMA ,@1',
        'DOT .@1',
        'SEMICOLON ;@1',
        'STAR *@1',
        'SLASH /@1',
        'EOF @1',
      ],
    ],
    [
      'std.size number.round_double a.b.c a.',
      [
        'IDENTIFIER std.size@1',
        'IDENTIFIER number.round_double@1',
        'IDENTIFIER a.b.c@1',
        'IDENTIFIER a.@1',
        'EOF @1',
      ],
    ],
    [
      'print.x _a1 printx print',
      ['IDENTIFIER print.x@1', 'IDENTIFIER _a1@1', 'IDENTIFIER printx@1', 'PRINT print@1', 'EOF @1'],
    ],
    [
      'and or true false nil var func return while for if else import',
      [
        'AND and@1',
        'OR or@1',
        'TRUE true@1',
        'FALSE false@1',
        'NIL nil@1',
        'VAR var@1',
        'FUNC func@1',
        'RETURN return@1',
        'WHILE while@1',
        'FOR for@1',
        'IF if@1',
        'ELSE else@1',
        'IMPORT import@1',
        'EOF @1',
      ],
    ],
    [
      '"a\\nb" "" "x // y"',
      ['STRING "a\\nb" =\'a\\nb\'@1', 'STRING "" =\'\'@1', 'STRING "x // y" =\'x // y\'@1', 'EOF @1'],
    ],
    ['"ab\ncd" x', ['STRING "ab\ncd" =\'ab\ncd\'@2', 'IDENTIFIER x@2', 'EOF @2']],
    ['a // note ≠\nb // last', ['IDENTIFIER a@1', 'IDENTIFIER b@2', 'EOF @2']],
    ['"Hà Nội"', ['STRING "Hà Nội" =\'Hà Nội\'@1', 'EOF @1']],
    ['a\r\n\tb\n', ['IDENTIFIER a@1', 'IDENTIFIER b@2', 'EOF @3']],
  ])('scans %j', (source, expected) => {
    expect(scan(source)).toEqual(expected);
  });

  // toBe also checks the JS type: 9007199254740991 is the last value held as a number, and the
  // next one must already be a bigint.
  it.each([
    ['9223372036854775807', 9223372036854775807n],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', 9007199254740992n],
    ['0', 0],
  ])('reads the integer literal %s exactly', (source, value) => {
    expect(new Scanner(source).scanTokens()[0].literal).toBe(value);
  });

  // The value is 2^63, one above the maximum. The second expectation keeps this fault outside the
  // scanner's own exception class, so code that catches LoxScannerException won't catch it.
  it('rejects an integer literal beyond the signed 64-bit range as a number-format fault', () => {
    const e = scanError('var big = 9223372036854775808;');
    expect(e).toBeInstanceOf(NumberFormatFault);
    expect(e).not.toBeInstanceOf(LoxScannerException);
  });

  // The quoted source is the reported line without its indentation. An unterminated string is
  // reported on the last line it reached, so the third message line quotes "xyz" and not the line
  // with the opening quote. The letter đ fails because identifiers are ASCII only.
  it.each([
    ['var x = 1 % 2;', 1, 'Unexpected character.', 'var x = 1 % 2;'],
    ['var a = 1;\n  var đ = 2;', 2, 'Unexpected character.', 'var đ = 2;'],
    ['x = @;', 1, 'Unexpected character.', 'x = @;'],
    ['print "abc\nxyz', 2, 'Unterminated string.', 'xyz'],
    ['"', 1, 'Unterminated string.', '"'],
  ])('fails on %j at line %i', (source, line, msg, raw) => {
    const e = scanError(source);
    expect(e).toBeInstanceOf(LoxScannerException);
    expect((e as Error).message).toBe(`Scanner exception: [line ${line}] ${msg} \nAt: '${raw}'`);
  });

  it('gives tokens their text forms', () => {
    const [number, name] = new Scanner('12.5 x').scanTokens();
    // A token without a literal prints null in the third place, as the identifier does.
    expect([number.toString(), name.toString(), Token.DUMMY.toString()]).toEqual([
      'TokenType.NUMBER 12.5 12.5',
      'TokenType.IDENTIFIER x null',
      'TokenType.EOF  ',
    ]);
  });
});
