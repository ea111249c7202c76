/*
 * Checks the report formula evaluator from both entry points. The tables first give evaluate bare
 * expressions, with their values or with undefined for what it refuses, then test its length and
 * depth bounds. After that, getFormulaValue receives whole formulas with a row, so its cases cover
 * both putting in fields and turning the result into text. The difference matters when adding a
 * case: evaluate reports failure as undefined, getFormulaValue as an empty string.
 */
import { describe, expect, it } from 'vitest';
import { evaluate, getFormulaValue, MAX_FORMULA_DEPTH, MAX_FORMULA_LENGTH } from './rptFormula';

describe('report formulas', () => {
  it.each([
    // precedence and grouping
    ['1+2', 3],
    ['1+2*3', 7],
    ['(1+2)*3', 9],
    ['10-4-3', 3],
    ['2*3%4', 2],
    ['-2*-3', 6],
    ['!0 + 1', 2],
    ['1 < 2 == true', true],
    ['1 + 1 == 2 && 3 > 2', true],
    ['0 || 5 && 0', 0],
    ["1 ? 'a' : 0 ? 'b' : 'c'", 'a'],
    ["0 ? 'a' : 0 ? 'b' : 'c'", 'c'],
    ['1 > 2 ? 1 : 2 + 3', 5],
    // equalities: a number and a text that holds one compare as numbers
    ["5 == '5'", true],
    ["5 != '5'", false],
    ["5 === '5'", false],
    ["5 !== '5'", true],
    ["0 == ''", false],
    ["1 == 'a'", false],
    ['null == null', true],
    ['null == 0', false],
    ["'a' == 'a'", true],
    ['true == 1', false],
    // joining texts
    ["'a' + 1 + 2", 'a12'],
    ["1 + 2 + 'a'", '3a'],
    ['"x" + null', 'xnull'],
    ["'b' < 'c'", true],
    ["'10' < 9", false],
    // return and ;
    ['return 4;', 4],
    ['return(4)', 4],
    ['  7 ; ', 7],
    ["'it\\'s'", "it's"],
    ['1.5 * 2', 3],
    ['.5 + 1e1', 10.5],
  ])('%s gives %j', (text, value) => {
    expect(evaluate(text)).toEqual(value);
  });

  // Refusals come from different stages: a foreign name or a stray dot stops the tokenizer, an
  // unfinished or overlong statement stops the parser, while 1/0 and 'a' * 2 parse well and are
  // dropped because the result is not finite.
  it.each([
    '',
    'return',
    ';',
    '1 +',
    '(1',
    '1)',
    '1 ; 2',
    '1;;',
    "'open",
    'a + 1',
    'Math.max(1, 2)',
    'alert(1)',
    "'x'.length",
    '(1).toString()',
    'x = 1',
    '[1][0]',
    '{}',
    '1 ? 2',
    '1/0',
    "'a' * 2",
    '2x',
    '1..2',
    'constructor',
    'this',
    '`t`',
  ])('%j cannot be read', (text) => {
    expect(evaluate(text)).toBeUndefined();
  });

  it('bounds the length and the nesting depth', () => {
    const deep = (n: number) => '('.repeat(n) + '1' + ')'.repeat(n);
    // The outermost expression already takes one level, so 30 parentheses reach depth 31 of 32 and
    // still read, while 33 would need 34.
    expect(evaluate(deep(MAX_FORMULA_DEPTH - 2))).toBe(1);
    expect(evaluate(deep(MAX_FORMULA_DEPTH + 1))).toBeUndefined();
    expect(evaluate('-'.repeat(MAX_FORMULA_DEPTH + 1) + '1')).toBeUndefined();
    expect(evaluate('1 ? '.repeat(MAX_FORMULA_DEPTH + 1) + '1' + ' : 0'.repeat(MAX_FORMULA_DEPTH + 1))).toBeUndefined();
    // One digit and 1000 pairs make 2001 characters; cutting to 1999 leaves 1000 ones, and the
    // space brings the text to exactly 2000. The sum is therefore 1000, and one more space is
    // refused although it changes no value.
    const long = ('1' + '+1'.repeat(MAX_FORMULA_LENGTH / 2)).slice(0, MAX_FORMULA_LENGTH - 1) + ' ';
    expect(long.length).toBe(MAX_FORMULA_LENGTH);
    expect(evaluate(long)).toBe(MAX_FORMULA_LENGTH / 2);
    expect(evaluate(long + ' ')).toBeUndefined();
  });

  it.each([
    ['@Quantity@ * 2', { Quantity: 21 }, '42'],
    ['@Quantity@ >= 100 ? "充足" : "偏少"', { Quantity: '99' }, '偏少'],
    ["'@PName@' + '/' + '@Batch@'", { PName: '阿莫西林', Batch: 'B1' }, '阿莫西林/B1'],
    ["'@Batch@' == 'B1'", { Batch: 'B1' }, 'true'],
    ['@Price@ - 0.5', { Price: 1.25 }, '0.75'],
    ['@IsStop@ ? "停售" : ""', { IsStop: true }, '停售'],
    ["'@Missing@' === ''", {}, 'true'],
    ['@A@ + @B@', { A: 1, B: 2 }, '3'],
    ['1+2', { A: 1 }, '3'],
    ['@Q@ ==@Q@', { Q: 3 }, 'true'],
    // a field holding no plain value, and text steered into code, stay unreadable
    ['@Obj@ + 1', { Obj: { a: 1 } }, ''],
    ['@Code@', { Code: 'alert(1)' }, ''],
    ['@Code@', { Code: 'constructor' }, ''],
    ['null', {}, ''],
    ['@Q@ / 0', { Q: 3 }, ''],
    ['@Q', { Q: 3 }, ''],
    [12, {}, ''],
  ])('%j for %j shows %j', (formula, row, shown) => {
    expect(getFormulaValue(formula, row as Record<string, unknown>)).toBe(shown);
  });

  it('reads a field name only up to the next at sign on its line', () => {
    // Values are pasted in before reading, so 1 and 2 become the single number 12 here, while the
    // quoted form below joins two texts.
    expect(getFormulaValue('@A@@B@', { A: 1, B: 2 })).toBe('12');
    expect(getFormulaValue("'@A@' + '@B@'", { A: 1, B: 2 })).toBe('12');
    expect(getFormulaValue('@A\n@ + 1', { 'A\n': 5 })).toBe('');
    // Only the row's own fields count; the inherited toString is treated as a missing field, which
    // leaves an empty expression.
    expect(getFormulaValue('@toString@', {})).toBe('');
  });
});
