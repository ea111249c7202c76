// Formulas of a report column are server data. They are read by this small evaluator, which
// knows literals, the operators below and nothing else: no names, no property access, no
// calls, so a formula can compute a value and never run anything.
//
//   statement  := ["return"] cond [";"]
//   cond       := or ["?" cond ":" cond]
//   or         := and {"||" and}
//   and        := equality {"&&" equality}
//   equality   := relation {("==" | "!=" | "===" | "!==") relation}
//   relation   := sum {("<" | "<=" | ">" | ">=") sum}
//   sum        := product {("+" | "-") product}
//   product    := unary {("*" | "/" | "%") unary}
//   unary      := ("!" | "-" | "+") unary | primary
//   primary    := number | 'text' | "text" | true | false | null | "(" cond ")"

/** Longest formula read, after the field values are put in. */
export const MAX_FORMULA_LENGTH = 2000;
/** Deepest nesting of parentheses, signs and choices. */
export const MAX_FORMULA_DEPTH = 32;

export type FormulaValue = number | string | boolean | null;

type Token =
  | { kind: 'num'; value: number }
  | { kind: 'str'; value: string }
  | { kind: 'word'; value: 'true' | 'false' | 'null' | 'return' }
  | { kind: 'op'; value: string };

class Unreadable extends Error {}

const OPERATORS = ['===', '!==', '==', '!=', '<=', '>=', '&&', '||', '<', '>', '+', '-', '*', '/', '%', '!', '?', ':', '(', ')', ';'];
const WORDS = new Set(['true', 'false', 'null', 'return']);
const ESCAPES: Record<string, string> = { n: '\n', t: '\t', r: '\r', '\\': '\\', "'": "'", '"': '"' };

function tokenize(text: string): Token[] {
  const out: Token[] = [];
  let i = 0;
  while (i < text.length) {
    const c = text[i];
    if (c === ' ' || c === '\t' || c === '\n' || c === '\r') {
      i++;
      continue;
    }
    const num = /^(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?/.exec(text.slice(i));
    if (num) {
      // "1.a" or "2x": a number runs straight into a name, which is no formula.
      if (/[\w.$]/.test(text[i + num[0].length] ?? '')) throw new Unreadable();
      out.push({ kind: 'num', value: Number(num[0]) });
      i += num[0].length;
      continue;
    }
    if (c === "'" || c === '"') {
      let s = '';
      i++;
      for (;;) {
        if (i >= text.length) throw new Unreadable();
        const d = text[i];
        if (d === c) break;
        if (d === '\\') {
          const e = text[i + 1];
          if (e === undefined || !(e in ESCAPES)) throw new Unreadable();
          s += ESCAPES[e];
          i += 2;
          continue;
        }
        if (d === '\n' || d === '\r') throw new Unreadable();
        s += d;
        i++;
      }
      i++;
      out.push({ kind: 'str', value: s });
      continue;
    }
    const word = /^[A-Za-z_$][\w$]*/.exec(text.slice(i));
    if (word) {
      // Any other name (a variable, a function, an object) cannot be read.
      if (!WORDS.has(word[0])) throw new Unreadable();
      out.push({ kind: 'word', value: word[0] as 'true' });
      i += word[0].length;
      continue;
    }
    const op = OPERATORS.find((o) => text.startsWith(o, i));
    if (!op) throw new Unreadable();
    out.push({ kind: 'op', value: op });
    i += op.length;
  }
  return out;
}

const num = (v: FormulaValue): number => (v === null ? 0 : typeof v === 'boolean' ? (v ? 1 : 0) : typeof v === 'string' ? textNumber(v) : v);

/** A text as a number the way JavaScript reads it ("" and blanks give 0, other texts NaN). */
function textNumber(s: string): number {
  return s.trim() === '' ? 0 : Number(s);
}

const truthy = (v: FormulaValue): boolean => (typeof v === 'number' ? v !== 0 && !Number.isNaN(v) : v !== null && v !== false && v !== '');

const text = (v: FormulaValue): string => (v === null ? 'null' : String(v));

/** `==`: same type and value, null with null; a number and a text that holds a number compare as numbers. */
function looseEqual(a: FormulaValue, b: FormulaValue): boolean {
  if (typeof a === typeof b || a === null || b === null) return a === b;
  if (typeof a === 'number' && typeof b === 'string') return holdsNumber(b) && a === Number(b);
  if (typeof a === 'string' && typeof b === 'number') return holdsNumber(a) && Number(a) === b;
  return false;
}

function holdsNumber(s: string): boolean {
  return s.trim() !== '' && Number.isFinite(Number(s));
}

class Parser {
  private at = 0;
  private depth = 0;
  constructor(private readonly tokens: Token[]) {}

  statement(): FormulaValue {
    if (this.isWord('return')) this.at++;
    const value = this.cond();
    if (this.isOp(';')) this.at++;
    if (this.at !== this.tokens.length) throw new Unreadable();
    return value;
  }

  private peek(): Token | undefined {
    return this.tokens[this.at];
  }
  private isOp(op: string): boolean {
    const t = this.peek();
    return t?.kind === 'op' && t.value === op;
  }
  private isWord(w: string): boolean {
    const t = this.peek();
    return t?.kind === 'word' && t.value === w;
  }
  private takeOp(ops: readonly string[]): string | undefined {
    const t = this.peek();
    if (t?.kind === 'op' && ops.includes(t.value)) {
      this.at++;
      return t.value;
    }
    return undefined;
  }
  private expect(op: string): void {
    if (!this.isOp(op)) throw new Unreadable();
    this.at++;
  }
  private nested<T>(read: () => T): T {
    if (++this.depth > MAX_FORMULA_DEPTH) throw new Unreadable();
    const v = read();
    this.depth--;
    return v;
  }

  private cond(): FormulaValue {
    return this.nested(() => {
      const test = this.or();
      if (!this.takeOp(['?'])) return test;
      const yes = this.cond();
      this.expect(':');
      const no = this.cond();
      return truthy(test) ? yes : no;
    });
  }

  private or(): FormulaValue {
    let v = this.and();
    while (this.takeOp(['||'])) {
      const r = this.and();
      v = truthy(v) ? v : r;
    }
    return v;
  }

  private and(): FormulaValue {
    let v = this.equality();
    while (this.takeOp(['&&'])) {
      const r = this.equality();
      v = truthy(v) ? r : v;
    }
    return v;
  }

  private equality(): FormulaValue {
    let v = this.relation();
    for (let op = this.takeOp(['===', '!==', '==', '!=']); op; op = this.takeOp(['===', '!==', '==', '!='])) {
      const r = this.relation();
      v = op === '===' ? v === r : op === '!==' ? v !== r : op === '==' ? looseEqual(v, r) : !looseEqual(v, r);
    }
    return v;
  }

  private relation(): FormulaValue {
    let v = this.sum();
    for (let op = this.takeOp(['<=', '>=', '<', '>']); op; op = this.takeOp(['<=', '>=', '<', '>'])) {
      const r = this.sum();
      const [a, b]: [string | number, string | number] = typeof v === 'string' && typeof r === 'string' ? [v, r] : [num(v), num(r)];
      v = op === '<' ? a < b : op === '<=' ? a <= b : op === '>' ? a > b : a >= b;
    }
    return v;
  }

  private sum(): FormulaValue {
    let v = this.product();
    for (let op = this.takeOp(['+', '-']); op; op = this.takeOp(['+', '-'])) {
      const r = this.product();
      // + joins as soon as one side is a text.
      if (op === '+' && (typeof v === 'string' || typeof r === 'string')) v = text(v) + text(r);
      else v = op === '+' ? num(v) + num(r) : num(v) - num(r);
    }
    return v;
  }

  private product(): FormulaValue {
    let v = this.unary();
    for (let op = this.takeOp(['*', '/', '%']); op; op = this.takeOp(['*', '/', '%'])) {
      const r = this.unary();
      v = op === '*' ? num(v) * num(r) : op === '/' ? num(v) / num(r) : num(v) % num(r);
    }
    return v;
  }

  private unary(): FormulaValue {
    const op = this.takeOp(['!', '-', '+']);
    if (!op) return this.primary();
    return this.nested(() => {
      const v = this.unary();
      return op === '!' ? !truthy(v) : op === '-' ? -num(v) : num(v);
    });
  }

  private primary(): FormulaValue {
    const t = this.peek();
    if (!t) throw new Unreadable();
    this.at++;
    if (t.kind === 'num' || t.kind === 'str') return t.value;
    if (t.kind === 'word') {
      if (t.value === 'true') return true;
      if (t.value === 'false') return false;
      if (t.value === 'null') return null;
      throw new Unreadable();
    }
    if (t.value === '(') {
      const v = this.cond();
      this.expect(')');
      return v;
    }
    throw new Unreadable();
  }
}

/** The value of one expression text; undefined when it cannot be read or computed. */
export function evaluate(expression: string): FormulaValue | undefined {
  if (expression.length > MAX_FORMULA_LENGTH) return undefined;
  try {
    const tokens = tokenize(expression);
    if (tokens.length === 0) return undefined;
    const v = new Parser(tokens).statement();
    // A division by zero or a sum of a text that is no number has no value to show.
    if (typeof v === 'number' && !Number.isFinite(v)) return undefined;
    return v;
  } catch (e) {
    if (e instanceof Unreadable) return undefined;
    throw e;
  }
}

/** The text a row's field puts into a formula: numbers and texts as they are, nothing for none. */
function fieldText(v: unknown): string | undefined {
  if (v === null || v === undefined) return '';
  if (typeof v === 'number' || typeof v === 'string' || typeof v === 'boolean') return String(v);
  return undefined;
}

/**
 * A formula's value for a row, as shown: `@Name@` (the shortest run between two at signs on
 * one line) stands for the row's field Name. A formula that cannot be read, or a field that
 * holds no plain value, shows as "".
 */
export function getFormulaValue(formula: unknown, row: Record<string, unknown>): string {
  if (typeof formula !== 'string' || formula.length > MAX_FORMULA_LENGTH) return '';
  let failed = false;
  const expression = formula.replace(/@([^@\r\n]*)@/g, (_all, name: string) => {
    const t = fieldText(Object.prototype.hasOwnProperty.call(row, name) ? row[name] : undefined);
    if (t === undefined) failed = true;
    return t ?? '';
  });
  if (failed) return '';
  const v = evaluate(expression);
  return v === undefined || v === null ? '' : String(v);
}
