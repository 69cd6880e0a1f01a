import type { LoxInt } from '../../utils/Int64';
import type { LoxDouble } from '../value/LoxDouble';
import { TokenType, tokenTypeText } from './TokenType';

/** The literal a token carries: a number, a string, or nil. */
export type TokenLiteral = LoxInt | LoxDouble | string | null;

export class Token {
  /** Stands in where no source token applies (line 1). */
  static readonly DUMMY = new Token(TokenType.EOF, '', '', 1);

  constructor(
    readonly type: TokenType,
    readonly lexeme: string,
    readonly literal: TokenLiteral,
    readonly line: number,
  ) {}

  toString(): string {
    return `${tokenTypeText(this.type)} ${this.lexeme} ${this.literal === null ? 'null' : String(this.literal)}`;
  }
}
