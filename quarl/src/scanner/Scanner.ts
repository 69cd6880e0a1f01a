/*
 * Splits script source into a flat token list in one forward pass. The fields start and current
 * mark the lexeme being read, and line follows the newlines passed so far; the helpers all work on
 * these three. The main loop sets start, then one dispatch step consumes at least one character
 * and adds a token, skips something or throws. Single-character tokens and identifier characters
 * are looked up in tables built when the module loads.
 */
import { ErrorMsgUtils } from '../errors/ErrorMsgUtils';
import { LoxScannerException } from '../errors/LoxException';
import { NumberFormatFault } from '../errors/PlatformFault';
import { Token, type TokenLiteral } from '../models/token/Token';
import { TokenType } from '../models/token/TokenType';
import { LoxDouble } from '../models/value/LoxDouble';
import { parseInt64 } from '../utils/Int64';

/**
 * Looked up with the whole lexeme, so "printx" and "print.x" stay identifiers.
 */
const KEYWORDS: ReadonlyArray<readonly [string, TokenType]> = [
  ['and', TokenType.AND],
  ['or', TokenType.OR],
  ['true', TokenType.TRUE],
  ['false', TokenType.FALSE],
  ['nil', TokenType.NIL],
  ['var', TokenType.VAR],
  ['func', TokenType.FUNC],
  ['print', TokenType.PRINT],
  ['return', TokenType.RETURN],
  ['while', TokenType.WHILE],
  ['for', TokenType.FOR],
  ['if', TokenType.IF],
  ['else', TokenType.ELSE],
  ['import', TokenType.IMPORT],
];

/** Kinds of the one-character tokens that never start a longer one, by character code. */
const SINGLE: (TokenType | undefined)[] = [];
// Characters such as "+" or "/" are absent because the next character decides their type. Any code
// without an entry reads as undefined, which sends _scanToken on to its switch.
for (const [c, type] of [
  ['[', TokenType.LEFT_BRACKET],
  [']', TokenType.RIGHT_BRACKET],
  ['(', TokenType.LEFT_PAREN],
  [')', TokenType.RIGHT_PAREN],
  ['{', TokenType.LEFT_BRACE],
  ['}', TokenType.RIGHT_BRACE],
  [',', TokenType.COMMA],
  ['.', TokenType.DOT],
  [';', TokenType.SEMICOLON],
  ['*', TokenType.STAR],
] as const) {
  SINGLE[c.charCodeAt(0)] = type;
}

const NEWLINE = 10;

/** 1 for the ASCII codes that may continue an identifier: letters, digits, "_" and ".". */
const IDENTIFIER_PART = new Uint8Array(128);
// Codes of 128 and above fall outside the array and read as undefined, so a non-ASCII letter ends
// an identifier.
for (let code = 0; code < 128; code++) {
  const c = String.fromCharCode(code);
  if ((c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z') || (c >= '0' && c <= '9') || c === '_' || c === '.') {
    IDENTIFIER_PART[code] = 1;
  }
}

/** Turns script text into tokens, one character of look-ahead (two for numbers). */
export class Scanner {
  /**
   * Shared by all scanners and filled by the constructor; later constructions find the words
   * present and change nothing.
   */
  private static readonly _keywords = new Map<string, TokenType>();
  private readonly tokens: Token[] = [];
  private start = 0;
  private current = 0;
  private line = 1;

  constructor(private readonly source: string) {
    Scanner._initializeKeywords();
  }

  /**
   * Meant for one call per scanner: the token list is a field, so a second call would append
   * another EOF to the same array.
   */
  scanTokens(): Token[] {
    while (!this._isAtEnd()) {
      this.start = this.current;
      this._scanToken();
    }
    this.tokens.push(new Token(TokenType.EOF, '', '', this.line));
    return this.tokens;
  }

  private static _initializeKeywords(): void {
    for (const [text, type] of KEYWORDS) {
      if (!Scanner._keywords.has(text)) Scanner._keywords.set(text, type);
    }
  }

  private _scanToken(): void {
    // Has to be read before _advance moves current past the character.
    const single = SINGLE[this.source.charCodeAt(this.current)];
    const c = this._advance();
    if (single !== undefined) {
      this._addToken(single);
      return;
    }
    switch (c) {
      case '+':
        // The longer operator wins, so "a+++b" scans as a, ++, +, b.
        this._addToken(this._match('+') ? TokenType.INCREMENT : TokenType.PLUS);
        return;
      case '-':
        this._addToken(this._match('-') ? TokenType.DECREMENT : TokenType.MINUS);
        return;
      case '!':
        this._addToken(this._match('=') ? TokenType.BANG_EQUAL : TokenType.BANG);
        return;
      case '=':
        if (this._match('=')) this._addToken(TokenType.EQUAL_EQUAL);
        else this._addToken(this._match('>') ? TokenType.ARROW : TokenType.EQUAL);
        return;
      case '<':
        this._addToken(this._match('=') ? TokenType.LESS_EQUAL : TokenType.LESS);
        return;
      case '>':
        this._addToken(this._match('=') ? TokenType.GREATER_EQUAL : TokenType.GREATER);
        return;
      case '/':
        if (this._match('/')) {
          // Stops on the newline rather than after it, so that the newline case still counts the
          // line.
          const end = this.source.indexOf('\n', this.current);
          this.current = end < 0 ? this.source.length : end;
        } else {
          this._addToken(TokenType.SLASH);
        }
        return;
      case ' ':
      case '\r':
      case '\t':
        return;
      case '\n':
        this.line++;
        return;
      case '"':
        this._string();
        return;
      default:
        if (Scanner._isDigit(c)) this._number();
        else if (Scanner._isAlpha(c)) this._identifier();
        else throw this._error('Unexpected character.');
    }
  }

  /**
   * Reads up to the next double quote. There are no escapes: a backslash is an ordinary character
   * and a quote can't appear inside a string.
   */
  private _string(): void {
    const close = this.source.indexOf('"', this.current);
    const end = close < 0 ? this.source.length : close;
    // Newlines are counted before the end check and before the token is added, because both the
    // error and the token take their line from this.line.
    for (let i = this.current; i < end; i++) if (this.source.charCodeAt(i) === NEWLINE) this.line++;
    this.current = end;
    // True only if no closing quote was found, since a quote that was found lies before the end of
    // the source.
    if (this._isAtEnd()) throw this._error('Unterminated string.');
    this.current++;
    // Drops both quotes: for "ab" at offset 0, start is 0 and current is 4, so the slice runs from
    // 1 to 3.
    this._addToken(TokenType.STRING, this.source.substring(this.start + 1, this.current - 1));
  }

  private _number(): void {
    while (Scanner._isDigit(this._peek())) this.current++;
    // Two characters are checked before the dot is taken, so "1.5" is one double while "1." leaves
    // the dot as its own token.
    if (this._peek() === '.' && Scanner._isDigit(this._peekNext())) {
      this.current++;
      while (Scanner._isDigit(this._peek())) this.current++;
      this._addToken(TokenType.NUMBER, new LoxDouble(Number(this._lexeme())));
      return;
    }
    const lexeme = this._lexeme();
    // Up to 15 digits is always a safe integer; longer literals take the exact 64-bit path.
    const value = lexeme.length <= 15 ? Number(lexeme) : parseInt64(lexeme);
    // The lexeme holds nothing but digits here, so undefined can only mean a value above the
    // 64-bit maximum. A minus sign is a separate token, so 9223372036854775808 is refused even
    // after one.
    if (value === undefined) throw new NumberFormatFault(`Invalid 64-bit integer literal: ${lexeme}`);
    this._addToken(TokenType.NUMBER, value);
  }

  private _identifier(): void {
    const source = this.source;
    let i = this.current;
    // Dots are consumed too, which makes a qualified name such as std.size a single token.
    while (i < source.length && IDENTIFIER_PART[source.charCodeAt(i)] === 1) i++;
    this.current = i;
    this._addToken(Scanner._keywords.get(this._lexeme()) ?? TokenType.IDENTIFIER);
  }

  private _addToken(type: TokenType, literal: TokenLiteral = null): void {
    // Call it once current stands after the lexeme, as the text is cut from start to current.
    this.tokens.push(new Token(type, this._lexeme(), literal, this.line));
  }

  private _lexeme(): string {
    return this.source.substring(this.start, this.current);
  }

  private _error(msg: string): LoxScannerException {
    return new LoxScannerException(
      ErrorMsgUtils.createErrorMsgWithinLine('Scanner', this.line, msg, this.source),
    );
  }

  private _advance(): string {
    return this.source[this.current++];
  }

  /**
   * Consumes the character only on a match, so a failed test leaves it for the next token.
   */
  private _match(expected: string): boolean {
    if (this._isAtEnd() || this.source[this.current] !== expected) return false;
    this.current++;
    return true;
  }

  /** The current character, or '' at the end (which matches no class and no comparison). */
  private _peek(): string {
    return this.current < this.source.length ? this.source[this.current] : '';
  }

  private _peekNext(): string {
    return this.current + 1 < this.source.length ? this.source[this.current + 1] : '';
  }

  private _isAtEnd(): boolean {
    return this.current >= this.source.length;
  }

  private static _isDigit(c: string): boolean {
    return c >= '0' && c <= '9';
  }

  /**
   * Stricter than IDENTIFIER_PART: digits and dots may continue an identifier but can't begin one.
   */
  private static _isAlpha(c: string): boolean {
    return (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z') || c === '_';
  }
}
