/*
 * Tests the parser on source text, comparing successful parses with the text from `AstPrinter` and
 * failed ones with the error's type, line and message. The helpers at the top scan and parse, then
 * either print the tree or capture the error. The later groups probe the limits on list length and
 * on nesting depth.
 */
import { describe, expect, it } from 'vitest';
import { LoxParserException } from '../errors/LoxException';
import { LoxStackOverflowError } from '../errors/PlatformFault';
import { Literal } from '../models/Expr';
import { While } from '../models/Stmt';
import { Scanner } from '../scanner/Scanner';
import { parseFailure } from '../utils/testing';
import { AstPrinter } from './AstPrinter';
import { Parser } from './Parser';

function parse(source: string) {
  return new Parser(source, new Scanner(source).scanTokens()).parse();
}

function tree(source: string): string {
  return AstPrinter.print(parse(source));
}

/**
 * Returns the thrown error instead of letting it escape, and null when parsing succeeds, so one
 * table can hold accepted and rejected sources.
 */
function parseError(source: string): unknown {
  try {
    parse(source);
  } catch (e) {
    return e;
  }
  return null;
}

/**
 * Builds comma-separated source text: `list(3, (i) => `p${i}`)` gives `p0, p1, p2`.
 */
const list = (n: number, item: (i: number) => string) =>
  Array.from({ length: n }, (_, i) => item(i)).join(', ');

describe('Parser', () => {
  // The nesting in the expected text shows precedence and grouping: `8 - 3 - 2` groups to the
  // left, `a = b = 3` to the right. A semicolon after an arrow function's closing brace in a `var`
  // is not part of the declaration and parses as an empty statement. A `for` loop becomes a loop
  // whose increment runs after the body, with an outer block if there is an initializer.
  it.each([
    ['', ''],
    ['1 + 2 * 3;', '(+ 1 (* 2 3));'],
    ['8 - 3 - 2;', '(- (- 8 3) 2);'],
    ['8 / 4 / 2;', '(/ (/ 8 4) 2);'],
    ['a = b = 3;', '(= a (= b 3));'],
    ['a or b and c;', '(or a (and b c));'],
    ['a == b < c + d;', '(== a (< b (+ c d)));'],
    ['1 < 2 == 3 >= 4;', '(== (< 1 2) (>= 3 4));'],
    ['-x++;', '(- (post++ (= x (++ x 1))));'],
    ['--x;', '(pre-- (= x (-- x 1)));'],
    ['a[i]--;', '(post-- (index= a i (-- (index a i) 1)));'],
    ['+a * !b;', '(* (+ a) (! b));'],
    ['f(1)(2)[0];', '(index (call (call f 1) 2) 0);'],
    ['a[1][2] = 3;', '(index= (index a 1) 2 3);'],
    ['[1, [2], []];', '[1 [2] []];'],
    ['(x) + 1;', '(+ (group x) 1);'],
    ['(x) => { return x; };', '(=> (x) (return x));'],
    ['(a, b) => {};', '(=> (a b) );'],
    ['() => { return 1; };', '(=> () (return 1));'],
    ['var f = (x) => { return x; }', '(var f (=> (x) (return x)))'],
    ['var f = (x) => { return x; };', '(var f (=> (x) (return x))) ;'],
    ['f((x) => { return x; }, 2);', '(call f (=> (x) (return x)) 2);'],
    ['for (;;) print 1;', '(for true (print 1))'],
    [
      'for (var i = 0; i < 3; i++) print i;',
      '{(var i 0) (for (< i 3) {(print i) (post++ (= i (++ i 1)));})}',
    ],
    ['for (i = 0; ; ) {}', '{(= i 0); (for true {})}'],
    ['if (a) var x = 1;', '(if a (var x 1))'],
    ['if (a) print 1; else if (b) print 2; else print 3;', '(if a (print 1) (if b (print 2) (print 3)))'],
    ['while (a) { a = false; }', '(while a {(= a false);})'],
    ['import number; ;', '(import number) ;'],
    ['func f(a, b) { return; }', '(func f (a b) (return))'],
    ['return 1.50;', '(return 1.5)'],
    ['print "s" + nil;', '(print (+ "s" nil))'],
  ])('parses %j', (source, expected) => {
    expect(tree(source)).toBe(expected);
  });

  // Looks at the node itself, because the printed text doesn't reveal its class.
  it('desugars for (;;) to a While on the "for" token with a true literal and no block', () => {
    const [loop] = parse('for (;;) print 1;');
    expect(loop).toBeInstanceOf(While);
    expect((loop as While).name.lexeme).toBe('for');
    expect((loop as While).condition).toEqual(new Literal(true));
  });

  it.each([
    ['print a +;', 1, 'Expect expression.'],
    ['!!a;', 1, 'Expect expression.'],
    ['f(a,);', 1, 'Expect expression.'],
    ['var x = (1;', 1, "Expect ')' after expression."],
    ['(a, b);', 1, "Expect ')' after expression."],
    ['[1, 2;', 1, "Expect ']' after list initializer."],
    ['a[1;', 1, "Expect ']' after index."],
    ['f(1;', 1, "Expect ')' after arguments."],
    ['func f(1) {}', 1, 'Expect parameter name.'],
    ['func f(a b) {}', 1, "Expect ')' after parameters."],
    ['func f(a) return;', 1, "Expect '{' before function body."],
    ['var g = (a) => a;', 1, "Expect '{' before function body."],
    ['{ print 1;\n', 2, "Expect '}' after block."],
    ['func (a) {}', 1, 'Expect function name.'],
    ['func f {}', 1, "Expect '(' after function name."],
    ['1 = 2;', 1, 'Invalid assignment target.'],
    ['a + b = c;', 1, 'Invalid assignment target.'],
    ['5++;', 1, 'Invalid assignment target.'],
    ['f()++;', 1, 'Invalid assignment target.'],
    ['++(a);', 1, 'Invalid assignment target.'],
    ['return 1', 1, "Expect ';' after return value."],
    ['if a) {}', 1, "Expect '(' after 'if'."],
    ['if (a {}', 1, "Expect ')' after if condition."],
    ['print 1', 1, "Expect ';' after print value."],
    ['var a = 1;\nb = 2\n', 3, "Expect ';' after expression."],
    ['import;', 1, 'Expect package name.'],
    ['import number', 1, "Expect ';' after import package."],
    ['while a) {}', 1, "Expect '(' after 'while'."],
    ['while (a {}', 1, "Expect ')' after condition."],
    ['var 1 = 2;', 1, 'Expect variable name.'],
    ['var a = 1', 1, "Expect ';' after variable declaration."],
    ['for i = 0;;) {}', 1, "Expect '(' after 'for'."],
    ['for (;a b) {}', 1, "Expect ';' after loop condition."],
    ['for (;;a {}', 1, "Expect ')' after for clauses."],
  ])('fails on %j at line %i with %j', (source, line, msg) => {
    // If the source parses after all, `e` is null and the type check fails before the message is
    // read.
    const e = parseError(source);
    expect(e).toBeInstanceOf(LoxParserException);
    expect(parseFailure((e as Error).message)).toMatchObject({ type: 'Parser', line, msg });
  });

  it('reports "Invalid assignment target." at the "=" token, after parsing the right side', () => {
    const e = parseError('a + b\n=\nc;');
    expect(parseFailure((e as Error).message)).toMatchObject({ line: 2, msg: 'Invalid assignment target.' });
    expect(parseFailure((parseError('a + b = (c;') as Error).message)?.msg).toBe(
      "Expect ')' after expression.",
    );
  });

  // The quoted source line loses its indentation, and a space precedes the line break in the
  // message.
  it('quotes the failing line in the line form', () => {
    const source = 'var a = 1;\nvar b = 2;\n  print a +;\nprint b;';
    expect((parseError(source) as Error).message).toBe(
      "Parser exception: [line 3] Expect expression. \nAt: 'print a +;'",
    );
  });

  describe('list limits', () => {
    // The argument and parameter limits are tested on both sides, with 200 accepted and 201
    // refused. An array literal isn't held to that limit, as the 1000-element row shows. Titles
    // use the row index because the sources are too long to print.
    it.each([
      [`f(${list(200, (i) => `${i}`)});`, null],
      [`f(${list(201, (i) => `${i}`)});`, "Can't have more than 200 arguments."],
      [`func f(${list(200, (i) => `p${i}`)}) {}`, null],
      [`func f(${list(201, (i) => `p${i}`)}) {}`, "Cant' have more than 200 parameters"],
      [`var a = [${list(1000, (i) => `${i}`)}];`, null],
    ])('%#', (source, msg) => {
      const e = parseError(source);
      if (msg === null) expect(e).toBeNull();
      else expect(parseFailure((e as Error).message)?.msg).toBe(msg);
    });

    // The failed arrow attempt isn't reported. Read as a grouping instead, the text stops fitting
    // at the comma after `p0`, which gives the same message as `(a, b);`.
    it('absorbs the parameter limit inside arrow parameters and parses a grouping instead', () => {
      const e = parseError(`var g = (${list(201, (i) => `p${i}`)}) => {};`);
      expect(parseFailure((e as Error).message)?.msg).toBe("Expect ')' after expression.");
    });
  });

  describe('nesting bounds', () => {
    // Each row reaches great depth in a different way. The operator chain has no brackets, but it
    // groups to the left, so 5000 terms still make a tree thousands of levels deep. The
    // assignments nest to the right instead.
    it.each([
      ['deeply nested parentheses', `var x = ${'('.repeat(2000)}1${')'.repeat(2000)};`],
      ['a very long operator chain', `var x = ${list(5000, () => '1').replaceAll(', ', ' + ')};`],
      ['deeply nested blocks', `${'{'.repeat(5000)}${'}'.repeat(5000)}`],
      ['right-nested assignments', `${'a = '.repeat(3000)}1;`],
    ])('stops %s with the stack-overflow fault instead of exhausting the stack', (_label, source) => {
      expect(parseError(source)).toBeInstanceOf(LoxStackOverflowError);
    });

    // Keeps the bound from being set too low. The 300-term sum sits inside 200 nested `if`
    // statements, so their depths add up to roughly 500 levels that must still parse.
    it('accepts the nesting real scripts use', () => {
      const source = `var x = ${'('.repeat(60)}1${')'.repeat(60)}; ${'if (a) '.repeat(200)} x = ${list(300, () => '1').replaceAll(', ', ' + ')};`;
      expect(parseError(source)).toBeNull();
    });
  });
});
