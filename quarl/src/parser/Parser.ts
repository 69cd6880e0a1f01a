/*
 * Turns a token list into statement and expression trees: parse() loops over _statement(), whose
 * keyword methods call down through a ladder of expression methods, from assignment at the loosest
 * to primary at the tightest. All of them share the cursor `current`, and many rely on _previous()
 * straight after a successful _match. A `for` is rewritten as a while loop, and `++` and `--`
 * carry an equivalent assignment. The first syntax error is thrown and ends the parse, with no
 * recovery. _enter and _leave bracket statements and assignment-level expressions, so input nested
 * too deeply ends in LoxStackOverflowError.
 */
import { ErrorMsgUtils } from '../errors/ErrorMsgUtils';
import { LoxParserException } from '../errors/LoxException';
import { LoxStackOverflowError } from '../errors/PlatformFault';
import {
  ArrayExpr,
  ArrowFunction,
  Assign,
  Binary,
  Call,
  type Expr,
  Grouping,
  IndexGet,
  IndexSet,
  Literal,
  Logical,
  Postfix,
  Prefix,
  Unary,
  Variable,
} from '../models/Expr';
import {
  Block,
  Empty,
  Expression,
  Func,
  If,
  Import,
  Print,
  Return,
  type Stmt,
  Var,
  While,
} from '../models/Stmt';
import { Token } from '../models/token/Token';
import { TokenType } from '../models/token/TokenType';
import { Limits } from '../utils/Limits';

/**
 * Cap shared by parameter lists and call arguments; array literals are not limited by it. The
 * length is tested before an item is added, so the 200th is accepted and the 201st refused.
 */
const MAX_LIST = 200;
const T = TokenType;

/**
 * Kinds that _statementBody consumes before it dispatches. Each needs a case in that switch except
 * RETURN, which takes the default branch: a kind added here alone would be parsed as a return
 * statement.
 */
const STATEMENT_STARTS: ReadonlySet<TokenType> = new Set([
  T.IMPORT,
  T.FUNC,
  T.VAR,
  T.LEFT_BRACE,
  T.SEMICOLON,
  T.IF,
  T.FOR,
  T.WHILE,
  T.PRINT,
  T.RETURN,
]);

/** Recursive descent with one token of look-ahead and bounded back-tracking for arrow functions. */
export class Parser {
  /**
   * Index of the next unread token. It moves backwards only when an attempt at an arrow function
   * fails.
   */
  private current = 0;
  /**
   * Summed cost of the statements and expressions that are open right now, so it is back at 0 when
   * parse() succeeds.
   */
  private frames = 0;

  /**
   * The tokens must end with an EOF token, because the loops stop on it and nothing here checks
   * the array's length. The source text serves only for error messages.
   */
  constructor(
    private readonly source: string,
    private readonly tokens: readonly Token[],
  ) {}

  parse(): Stmt[] {
    const statements: Stmt[] = [];
    while (!this._isAtEnd()) statements.push(this._statement());
    return statements;
  }

  /**
   * The cost is held while the body is parsed, so nested blocks and branches add up while
   * statements in sequence do not.
   */
  private _statement(): Stmt {
    this._enter(Limits.parserStatementCost);
    const stmt = this._statementBody();
    this._leave(Limits.parserStatementCost, stmt.height);
    return stmt;
  }

  private _statementBody(): Stmt {
    const first = this._peek().type;
    // The token stays unread here because it is already part of the expression. For the other
    // kinds it is consumed below, and methods such as _ifStmt fetch it again with _previous().
    if (!STATEMENT_STARTS.has(first)) return this._expressionStatement();
    this._advance();
    switch (first) {
      case T.IMPORT:
        return this._importDecl();
      case T.FUNC:
        return this._functionDecl();
      case T.VAR:
        return this._varDecl();
      case T.LEFT_BRACE:
        return new Block(this._block());
      case T.SEMICOLON:
        return new Empty(this._previous());
      case T.IF:
        return this._ifStmt();
      case T.FOR:
        return this._forStatement();
      case T.WHILE:
        return this._whileStatement();
      case T.PRINT:
        return this._printStatement();
      default:
        return this._returnStatement();
    }
  }

  private _importDecl(): Stmt {
    const name = this._consume(T.IDENTIFIER, 'Expect package name.');
    this._consume(T.SEMICOLON, "Expect ';' after import package.");
    return new Import(name);
  }

  private _functionDecl(): Stmt {
    const name = this._consume(T.IDENTIFIER, 'Expect function name.');
    this._consume(T.LEFT_PAREN, "Expect '(' after function name.");
    const params = this._finishParenthesizedParams(true) as Token[];
    this._consume(T.LEFT_BRACE, "Expect '{' before function body.");
    return new Func(name, params, this._block());
  }

  private _varDecl(): Stmt {
    const name = this._consume(T.IDENTIFIER, 'Expect variable name.');
    const initializer = this._match(T.EQUAL) ? this._expression() : null;
    // An arrow function ends with its own '}', so no ';' is demanded after it. In `var f = (x) =>
    // { return x; };` the last ';' is then read as a separate Empty statement.
    if (!(initializer instanceof ArrowFunction)) {
      this._consume(T.SEMICOLON, "Expect ';' after variable declaration.");
    }
    return new Var(name, initializer);
  }

  private _block(): Stmt[] {
    const statements: Stmt[] = [];
    // Testing for EOF as well lets an unclosed block fail with the message about the missing '}'
    // instead of 'Expect expression.'.
    while (!this._check(T.RIGHT_BRACE) && !this._isAtEnd()) statements.push(this._statement());
    this._consume(T.RIGHT_BRACE, "Expect '}' after block.");
    return statements;
  }

  private _ifStmt(): Stmt {
    const keyword = this._previous();
    this._consume(T.LEFT_PAREN, "Expect '(' after 'if'.");
    const condition = this._expression();
    this._consume(T.RIGHT_PAREN, "Expect ')' after if condition.");
    const thenStatement = this._statement();
    // An else joins the nearest if: in `if (a) if (b) x; else y;` the inner call takes it before
    // the outer one gets to look.
    const elseStatement = this._match(T.ELSE) ? this._statement() : null;
    return new If(keyword, condition, thenStatement, elseStatement);
  }

  /**
   * Builds no node of its own kind. `for (var i = 0; i < 3; i++) print i;` becomes a Block of the
   * Var and a While, whose body is a Block of the print and the expression `i++`. A missing
   * condition becomes the literal true.
   */
  private _forStatement(): Stmt {
    const keyword = this._previous();
    this._consume(T.LEFT_PAREN, "Expect '(' after 'for'.");
    let initializer: Stmt | null = null;
    if (this._match(T.SEMICOLON)) initializer = null;
    else if (this._match(T.VAR)) initializer = this._varDecl();
    else initializer = this._expressionStatement();
    const condition = this._check(T.SEMICOLON) ? null : this._expression();
    this._consume(T.SEMICOLON, "Expect ';' after loop condition.");
    const increment = this._check(T.RIGHT_PAREN) ? null : this._expression();
    this._consume(T.RIGHT_PAREN, "Expect ')' after for clauses.");
    let body = this._statement();
    // The increment comes after the body in the new block, so it runs at the end of each pass. It
    // was parsed earlier because it stands before the body in the source.
    if (increment !== null) body = new Block([body, new Expression(increment)]);
    const loop: Stmt = new While(keyword, condition ?? new Literal(true), body);
    // The outer block keeps the initializer outside the loop, so it is not repeated with the body.
    return initializer === null ? loop : new Block([initializer, loop]);
  }

  private _whileStatement(): Stmt {
    const keyword = this._previous();
    this._consume(T.LEFT_PAREN, "Expect '(' after 'while'.");
    const condition = this._expression();
    this._consume(T.RIGHT_PAREN, "Expect ')' after condition.");
    return new While(keyword, condition, this._statement());
  }

  private _printStatement(): Stmt {
    const value = this._expression();
    this._consume(T.SEMICOLON, "Expect ';' after print value.");
    return new Print(value);
  }

  private _returnStatement(): Stmt {
    const value = this._check(T.SEMICOLON) ? null : this._expression();
    this._consume(T.SEMICOLON, "Expect ';' after return value.");
    return new Return(value);
  }

  private _expressionStatement(): Stmt {
    const expr = this._expression();
    this._consume(T.SEMICOLON, "Expect ';' after expression.");
    return new Expression(expr);
  }

  private _expression(): Expr {
    return this._assignment();
  }

  /**
   * Nested expressions come back through here, so `((1))` holds three expression costs at its
   * innermost point: one for each pair of parentheses and one for the 1.
   */
  private _assignment(): Expr {
    this._enter(Limits.parserExpressionCost);
    const expr = this._assignmentBody();
    this._leave(Limits.parserExpressionCost, expr.height);
    return expr;
  }

  private _assignmentBody(): Expr {
    // An arrow function is tried only where an assignment-level expression begins. As an operand,
    // as in `1 + (x) => { }`, the parenthesis is read as a grouping and the "=>" is left over as
    // an error.
    if (this._match(T.LEFT_PAREN)) {
      const arrow = this._arrowFunction();
      if (arrow !== null) return arrow;
      // The failed attempt left the cursor just after the "(". One more step back lets primary()
      // read the parenthesis as a grouping.
      this.current--;
    }
    const expr = this._or();
    if (this._match(T.EQUAL)) {
      const equals = this._previous();
      // Recursing, not looping, makes assignment right-associative: `a = b = 1` assigns to b first
      // and then gives that result to a.
      const value = this._assignment();
      return this._finishAssignment(expr, value, equals);
    }
    return expr;
  }

  /**
   * Turns an already parsed left side into a write. Only a bare variable or an index access
   * qualifies, so `(a) = 1` fails because its target is a Grouping. The error points at the
   * operator token, since the target has been read by then.
   */
  private _finishAssignment(target: Expr, value: Expr, at: Token): Expr {
    if (target instanceof Variable) return new Assign(target.name, value);
    if (target instanceof IndexGet) return new IndexSet(target.object, target.bracket, target.index, value);
    throw this._errorAt(at, 'Invalid assignment target.');
  }

  /** Entered just after a "("; gives nothing (and rewinds) unless a parameter list and "=>" follow. */
  private _arrowFunction(): ArrowFunction | null {
    const start = this.current;
    const params = this._finishParenthesizedParams(false);
    if (params === null || !this._match(T.ARROW)) {
      this.current = start;
      return null;
    }
    // From here on there is no rewinding, and errors in the body are thrown. Rewinding earlier is
    // harmless because only the cursor has moved and no cost has been charged.
    this._consume(T.LEFT_BRACE, "Expect '{' before function body.");
    return new ArrowFunction(params, this._block());
  }

  /** Parameters up to and including ")". Without `strict` a failure gives null instead of an error. */
  private _finishParenthesizedParams(strict: boolean): Token[] | null {
    const params: Token[] = [];
    // Lets one routine serve both callers: a named function must have a valid list, while for an
    // arrow function a mismatch just means that the parenthesis opened something else.
    const fail = (msg: string): null => {
      if (strict) throw this._errorAt(this._peek(), msg);
      return null;
    };
    if (!this._check(T.RIGHT_PAREN)) {
      do {
        if (params.length >= MAX_LIST) return fail("Cant' have more than 200 parameters");
        if (!this._check(T.IDENTIFIER)) return fail('Expect parameter name.');
        params.push(this._advance());
      } while (this._match(T.COMMA));
    }
    if (!this._check(T.RIGHT_PAREN)) return fail("Expect ')' after parameters.");
    this._advance();
    return params;
  }

  private _or(): Expr {
    let expr = this._and();
    // Arguments are evaluated left to right, so _previous() picks up the operator before _and()
    // moves the cursor. Reusing `expr` as the left side makes `a or b or c` group as `(a or b) or
    // c`. The binary levels below work the same way.
    while (this._match(T.OR)) expr = new Logical(expr, this._previous(), this._and());
    return expr;
  }

  private _and(): Expr {
    let expr = this._equality();
    while (this._match(T.AND)) expr = new Logical(expr, this._previous(), this._equality());
    return expr;
  }

  private _equality(): Expr {
    let expr = this._comparison();
    while (this._match(T.BANG_EQUAL, T.EQUAL_EQUAL))
      expr = new Binary(expr, this._previous(), this._comparison());
    return expr;
  }

  private _comparison(): Expr {
    let expr = this._term();
    while (this._match(T.GREATER, T.GREATER_EQUAL, T.LESS, T.LESS_EQUAL)) {
      expr = new Binary(expr, this._previous(), this._term());
    }
    return expr;
  }

  private _term(): Expr {
    let expr = this._factor();
    while (this._match(T.MINUS, T.PLUS)) expr = new Binary(expr, this._previous(), this._factor());
    return expr;
  }

  private _factor(): Expr {
    let expr = this.unary();
    while (this._match(T.SLASH, T.STAR)) expr = new Binary(expr, this._previous(), this.unary());
    return expr;
  }

  /**
   * Takes at most one sign, because the operand is read by prefix() and not by unary() again:
   * `!(!x)` parses, while `!!x` fails at the second sign.
   */
  private unary(): Expr {
    if (this._match(T.BANG, T.PLUS, T.MINUS)) return new Unary(this._previous(), this.prefix());
    return this.prefix();
  }

  private prefix(): Expr {
    if (this._match(T.INCREMENT, T.DECREMENT)) {
      const operator = this._previous();
      // The operand comes from call(), so `++a[0]` steps the element and not the array.
      const operand = this.call();
      return new Prefix(operator, operand, this.desugarPrefixPostfix(operator, operand));
    }
    return this.postfix();
  }

  private postfix(): Expr {
    const operand = this.call();
    if (!this._match(T.INCREMENT, T.DECREMENT)) return operand;
    const operator = this._previous();
    return new Postfix(operand, operator, this.desugarPrefixPostfix(operator, operand));
  }

  /** x++ becomes x = x + 1, a[i]-- becomes a[i] = a[i] - 1. */
  private desugarPrefixPostfix(operator: Token, operand: Expr): Expr {
    const increment = operator.type === T.INCREMENT;
    const text = increment ? '++' : '--';
    const op = new Token(increment ? T.PLUS : T.MINUS, text, text, operator.line);
    return this._finishAssignment(operand, new Binary(operand, op, new Literal(1)), operator);
  }

  private call(): Expr {
    let expr = this.primary();
    // Loops so that suffixes chain from left to right: in `f(1)[2](3)` each result becomes the
    // callee or object of the next.
    for (;;) {
      if (this._match(T.LEFT_PAREN)) {
        expr = this.finishCall(expr);
      } else if (this._match(T.LEFT_BRACKET)) {
        // Must be read before the constructor call below, whose bracket argument comes ahead of
        // the index and would otherwise be consumed too early.
        const index = this._expression();
        expr = new IndexGet(expr, this._consume(T.RIGHT_BRACKET, "Expect ']' after index."), index);
      } else {
        return expr;
      }
    }
  }

  private finishCall(callee: Expr): Expr {
    const args: Expr[] = [];
    if (!this._check(T.RIGHT_PAREN)) {
      do {
        if (args.length >= MAX_LIST) throw this._errorAt(this._peek(), "Can't have more than 200 arguments.");
        args.push(this._assignment());
      } while (this._match(T.COMMA));
    }
    // The call keeps its closing parenthesis as its token, so that is the position available for
    // errors about the call.
    return new Call(callee, this._consume(T.RIGHT_PAREN, "Expect ')' after arguments."), args);
  }

  private primary(): Expr {
    if (this._match(T.FALSE)) return new Literal(false);
    if (this._match(T.TRUE)) return new Literal(true);
    if (this._match(T.NIL)) return new Literal(null);
    if (this._match(T.NUMBER, T.STRING)) return new Literal(this._previous().literal);
    if (this._match(T.IDENTIFIER)) return new Variable(this._previous());
    if (this._match(T.LEFT_PAREN)) {
      const expr = this._expression();
      this._consume(T.RIGHT_PAREN, "Expect ')' after expression.");
      return new Grouping(expr);
    }
    if (this._match(T.LEFT_BRACKET)) return this.array();
    throw this._errorAt(this._peek(), 'Expect expression.');
  }

  private array(): Expr {
    const elements: Expr[] = [];
    if (!this._check(T.RIGHT_BRACKET)) {
      // A comma must be followed by another element, so `[1, 2,]` fails with 'Expect expression.'
      // at the bracket.
      do elements.push(this._assignment());
      while (this._match(T.COMMA));
    }
    return new ArrayExpr(this._consume(T.RIGHT_BRACKET, "Expect ']' after list initializer."), elements);
  }

  /**
   * Adds before comparing, so a total equal to the limit still passes. Every successful parse step
   * that enters must leave with the same cost.
   */
  private _enter(cost: number): void {
    this.frames += cost;
    if (this.frames > Limits.parserFrames) throw new LoxStackOverflowError();
  }

  /**
   * The height test catches what `frames` cannot: `1 + 1 + 1 + ...` is built by a loop without
   * nested calls, yet each turn puts another level on the tree.
   */
  private _leave(cost: number, height: number): void {
    this.frames -= cost;
    if (height > Limits.treeHeight) throw new LoxStackOverflowError();
  }

  /** Up to four kinds, as fixed parameters: this runs for every token, so no argument list is built. */
  private _match(a: TokenType, b?: TokenType, c?: TokenType, d?: TokenType): boolean {
    // Refusing EOF keeps the cursor from moving past the last token.
    const type = this.tokens[this.current].type;
    if (type === T.EOF || (type !== a && type !== b && type !== c && type !== d)) return false;
    this.current++;
    return true;
  }

  private _check(type: TokenType): boolean {
    return !this._isAtEnd() && this._peek().type === type;
  }

  private _consume(type: TokenType, msg: string): Token {
    if (this._check(type)) return this._advance();
    throw this._errorAt(this._peek(), msg);
  }

  /**
   * Stays put at EOF and then returns the token before it.
   */
  private _advance(): Token {
    if (!this._isAtEnd()) this.current++;
    return this._previous();
  }

  private _isAtEnd(): boolean {
    return this._peek().type === T.EOF;
  }

  private _peek(): Token {
    return this.tokens[this.current];
  }

  private _previous(): Token {
    return this.tokens[this.current - 1];
  }

  /**
   * Builds the exception without throwing it, so callers write `throw` themselves and the compiler
   * sees that the path ends.
   */
  private _errorAt(token: Token, msg: string): LoxParserException {
    return new LoxParserException(
      ErrorMsgUtils.createErrorMsgWithinLine('Parser', token.line, msg, this.source),
    );
  }
}
