/*
 * Turns the text of a $filter into a tree of FilterNode, which compileFilter in evaluate.ts makes
 * into a test on rows. parseFilter first runs tokenize over the whole text, then Parser reads the
 * tokens by recursive descent, from the loosest operator, "or", down to single operands. Text that
 * does not fit throws ODataQueryError with its position. hasPatternMatch walks a finished tree and
 * tells whether it holds a pattern test.
 */
import { parseDateTimeLiteral, parseDateTimeOffsetLiteral } from './dates';
import { ODataQueryError } from './errors';

/** The $filter grammar of OData v2 as the tenant accepts it, with the loose spacing callers really send. */
export type Literal =
  | { kind: 'string'; value: string }
  | { kind: 'number'; value: number }
  | { kind: 'boolean'; value: boolean }
  | { kind: 'null' }
  | { kind: 'datetime'; value: number };

export type ComparisonOp = 'eq' | 'ne' | 'gt' | 'ge' | 'lt' | 'le';

/**
 * Parentheses leave no node of their own; they show only in the shape of the tree.
 */
export type FilterNode =
  | { type: 'literal'; literal: Literal }
  | { type: 'member'; path: string[] }
  | { type: 'call'; name: string; args: FilterNode[] }
  | { type: 'compare'; op: ComparisonOp; left: FilterNode; right: FilterNode }
  | { type: 'and' | 'or'; left: FilterNode; right: FilterNode }
  | { type: 'not'; operand: FilterNode };

type Token =
  | { t: 'lparen' | 'rparen' | 'comma' | 'end'; pos: number }
  | { t: 'ident'; value: string; pos: number }
  | { t: 'literal'; literal: Literal; pos: number };

const COMPARISONS = new Set<string>(['eq', 'ne', 'gt', 'ge', 'lt', 'le']);
/**
 * Each name here needs a case in compileCall of evaluate.ts, which throws on a name it does not
 * know.
 */
const FUNCTIONS = new Set(['substringof', 'startswith', 'endswith', 'tolower', 'toupper', 'trim', 'length']);
const TYPED_PREFIXES = new Set(['datetime', 'datetimeoffset', 'guid', 'time']);

/**
 * Bounds on one filter, so a caller's text cannot make the parse or the match arbitrarily long or
 * deep: the app's own filters use a few dozen tokens and three or four levels.
 */
export const MAX_FILTER_TOKENS = 2000;
export const MAX_FILTER_DEPTH = 32;

/**
 * Returns the unescaped text and the index just after the closing quote. For 'a''b' at 0, the
 * quote at 2 is doubled, so one quote is added and reading goes on at 4; the quote at 5 closes,
 * giving a'b and next 6.
 */
function readQuoted(text: string, start: number): { value: string; next: number } {
  // start is the index of the opening quote; '' inside is one quote.
  let value = '';
  let i = start + 1;
  for (;;) {
    const q = text.indexOf("'", i);
    if (q < 0) throw new ODataQueryError('unterminated string literal', start);
    value += text.slice(i, q);
    if (text[q + 1] === "'") {
      value += "'";
      i = q + 2;
      continue;
    }
    return { value, next: q + 1 };
  }
}

/**
 * Both date forms end as kind 'datetime' in UTC milliseconds, so the evaluator does not need to
 * know which was written. The other prefixes, guid and time, keep their raw text and compare as
 * strings.
 */
function typedLiteral(prefix: string, raw: string, pos: number): Literal {
  switch (prefix) {
    case 'datetime': {
      const ms = parseDateTimeLiteral(raw);
      if (ms === undefined) throw new ODataQueryError(`bad datetime literal '${raw}'`, pos);
      return { kind: 'datetime', value: ms };
    }
    case 'datetimeoffset': {
      const ms = parseDateTimeOffsetLiteral(raw);
      if (ms === undefined) throw new ODataQueryError(`bad datetimeoffset literal '${raw}'`, pos);
      return { kind: 'datetime', value: ms };
    }
    default:
      return { kind: 'string', value: raw };
  }
}

/**
 * In a strict read a word cannot start right at a literal's closing quote: "'D1'and Status …" is
 * no filter that collection's tenant reads (it wants a blank before "and"), so it is refused.
 */
function gluedWordCheck(text: string, next: number, isStrict: boolean): number {
  if (isStrict && /[A-Za-z_]/.test(text[next] ?? ''))
    throw new ODataQueryError(`a blank must follow the literal before '${text.slice(next, next + 8)}'`, next);
  return next;
}

export function tokenize(text: string, isStrict = false): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < text.length) {
    // The end token is added after the loop and does not count towards the limit.
    if (tokens.length >= MAX_FILTER_TOKENS)
      throw new ODataQueryError(`the filter has more than ${MAX_FILTER_TOKENS} tokens`, i);
    const c = text[i];
    if (c === ' ' || c === '\t' || c === '\n' || c === '\r') {
      i += 1;
    } else if (c === '(') {
      tokens.push({ t: 'lparen', pos: i++ });
    } else if (c === ')') {
      tokens.push({ t: 'rparen', pos: i++ });
    } else if (c === ',') {
      tokens.push({ t: 'comma', pos: i++ });
    } else if (c === "'") {
      const { value, next } = readQuoted(text, i);
      tokens.push({ t: 'literal', literal: { kind: 'string', value }, pos: i });
      i = gluedWordCheck(text, next, isStrict);
    } else if (/[0-9]/.test(c) || (c === '-' && /[0-9]/.test(text[i + 1] ?? ''))) {
      // A type suffix is read as part of the number and then dropped: 12.50M gives 12.5. A minus
      // sign gets here only with a digit right after it; there is no arithmetic, so any other
      // minus is an unexpected character.
      const m = /^-?\d+(\.\d+)?([eE][+-]?\d+)?[mMdDfFlL]?/.exec(text.slice(i));
      const raw = m ? m[0] : c;
      tokens.push({
        t: 'literal',
        literal: { kind: 'number', value: Number(raw.replace(/[mMdDfFlL]$/, '')) },
        pos: i,
      });
      i += raw.length;
    } else if (/[A-Za-z_]/.test(c)) {
      // A path such as Customer/Name becomes one token, with no blanks around the slash;
      // parsePrimary splits it.
      const m = /^[A-Za-z_][A-Za-z0-9_]*(\/[A-Za-z_][A-Za-z0-9_]*)*/.exec(text.slice(i));
      const word = m ? m[0] : c;
      const lower = word.toLowerCase();
      const end = i + word.length;
      // datetime'…' and the like; "eq'x'" (no blank) stays an operator followed by a string.
      if (text[end] === "'" && TYPED_PREFIXES.has(lower)) {
        const { value, next } = readQuoted(text, end);
        tokens.push({ t: 'literal', literal: typedLiteral(lower, value, i), pos: i });
        i = gluedWordCheck(text, next, isStrict);
      } else if (lower === 'null') {
        tokens.push({ t: 'literal', literal: { kind: 'null' }, pos: i });
        i = end;
      } else if (lower === 'true' || lower === 'false') {
        tokens.push({ t: 'literal', literal: { kind: 'boolean', value: lower === 'true' }, pos: i });
        i = end;
      } else {
        // Operators, function names and fields all leave as 'ident'; the parser tells them apart
        // by position. The spelling is kept because field names are looked up in the row as
        // written.
        tokens.push({ t: 'ident', value: word, pos: i });
        i = end;
      }
    } else {
      throw new ODataQueryError(`unexpected character '${c}'`, i);
    }
  }
  // Gives the parser a token to look at where the text stops, so peek needs no bounds check, and
  // errors there point at the text's length.
  tokens.push({ t: 'end', pos: text.length });
  return tokens;
}

/**
 * One method per level of binding, each calling the next tighter one. The index only moves
 * forward, so an instance parses once.
 */
class Parser {
  private index = 0;
  private depth = 0;
  constructor(private readonly tokens: Token[]) {}

  /** Parentheses, "not" and call arguments each go one level down. */
  private nested<T>(parse: () => T): T {
    this.depth += 1;
    if (this.depth > MAX_FILTER_DEPTH)
      throw new ODataQueryError(`the filter nests deeper than ${MAX_FILTER_DEPTH} levels`, this.peek().pos);
    // The level is given back on the way out, so only nesting adds up: "(a) and (b)" never goes
    // deeper than 1.
    try {
      return parse();
    } finally {
      this.depth -= 1;
    }
  }

  private peek(): Token {
    return this.tokens[this.index];
  }
  private next(): Token {
    return this.tokens[this.index++];
  }
  private isWord(word: string): boolean {
    const token = this.peek();
    return token.t === 'ident' && token.value.toLowerCase() === word;
  }

  parse(): FilterNode {
    const node = this.parseOr();
    const rest = this.peek();
    // Catches what the grammar leaves over, such as a stray ")" or the second "eq" in "a eq 1 eq
    // 2".
    if (rest.t !== 'end') throw new ODataQueryError('unexpected text after the expression', rest.pos);
    return node;
  }

  /**
   * Binds loosest: "a or b and c" becomes or(a, and(b, c)). The loop groups a chain to the left,
   * and its length counts towards the token limit, not the depth limit.
   */
  private parseOr(): FilterNode {
    let left = this.parseAnd();
    while (this.isWord('or')) {
      this.next();
      left = { type: 'or', left, right: this.parseAnd() };
    }
    return left;
  }

  private parseAnd(): FilterNode {
    let left = this.parseUnary();
    while (this.isWord('and')) {
      this.next();
      left = { type: 'and', left, right: this.parseUnary() };
    }
    return left;
  }

  /**
   * "not" takes in a whole comparison but stops before "and": "not a eq 1 and b eq 2" becomes
   * and(not(a eq 1), b eq 2).
   */
  private parseUnary(): FilterNode {
    if (this.isWord('not')) {
      this.next();
      return { type: 'not', operand: this.nested(() => this.parseUnary()) };
    }
    return this.parseComparison();
  }

  /**
   * The operator is optional, so a call such as startswith(Name,'A') can stand alone as a
   * condition.
   */
  private parseComparison(): FilterNode {
    const left = this.parsePrimary();
    const token = this.peek();
    if (token.t === 'ident' && COMPARISONS.has(token.value.toLowerCase())) {
      this.next();
      const op = token.value.toLowerCase() as ComparisonOp;
      return { type: 'compare', op, left, right: this.parsePrimary() };
    }
    return left;
  }

  private parsePrimary(): FilterNode {
    const token = this.next();
    switch (token.t) {
      case 'lparen': {
        const inner = this.nested(() => this.parseOr());
        const close = this.next();
        if (close.t !== 'rparen') throw new ODataQueryError("')' expected", close.pos);
        return inner;
      }
      case 'literal':
        return { type: 'literal', literal: token.literal };
      case 'ident': {
        const lower = token.value.toLowerCase();
        // A function name counts as one only before "(", so a field called length can still be
        // read as a member.
        if (this.peek().t === 'lparen' && FUNCTIONS.has(lower)) {
          this.next();
          const args: FilterNode[] = [];
          // An empty argument list passes here; compileCall checks the number of arguments.
          if (this.peek().t !== 'rparen') {
            args.push(this.nested(() => this.parseOr()));
            while (this.peek().t === 'comma') {
              this.next();
              args.push(this.nested(() => this.parseOr()));
            }
          }
          const close = this.next();
          if (close.t !== 'rparen') throw new ODataQueryError("')' expected", close.pos);
          // The lowercase name is stored because compileCall and PATTERN_FUNCTIONS compare it
          // exactly.
          return { type: 'call', name: lower, args };
        }
        if (COMPARISONS.has(lower) || lower === 'and' || lower === 'or' || lower === 'not') {
          throw new ODataQueryError(`operand expected before '${token.value}'`, token.pos);
        }
        return { type: 'member', path: token.value.split('/') };
      }
      default:
        throw new ODataQueryError('operand expected', token.pos);
    }
  }
}

/**
 * Reads without the strict blank rule. Empty text throws "operand expected", so a caller with no
 * filter must not call this.
 */
export function parseFilter(text: string): FilterNode {
  return new Parser(tokenize(text)).parse();
}

/**
 * Whether a filter matches by pattern anywhere: an equality with the tenant's "*" wildcard, or a
 * substring, prefix or suffix test. Read from the parsed filter, so no spelling of it hides one.
 */
export function hasPatternMatch(node: FilterNode): boolean {
  switch (node.type) {
    case 'compare': {
      // Both sides are checked because compileFilter also accepts the literal on the left and
      // flips the operator.
      const isWildcard = (side: FilterNode) =>
        side.type === 'literal' && side.literal.kind === 'string' && side.literal.value.includes('*');
      // Only eq and ne read "*" as a wildcard; under gt, ge, lt and le it is an ordinary character
      // in a text comparison.
      if ((node.op === 'eq' || node.op === 'ne') && (isWildcard(node.left) || isWildcard(node.right)))
        return true;
      // An operand can itself be a call, as in startswith(Name,'A') eq true.
      return hasPatternMatch(node.left) || hasPatternMatch(node.right);
    }
    case 'and':
    case 'or':
      return hasPatternMatch(node.left) || hasPatternMatch(node.right);
    case 'not':
      return hasPatternMatch(node.operand);
    case 'call':
      return PATTERN_FUNCTIONS.has(node.name) || node.args.some(hasPatternMatch);
    default:
      return false;
  }
}

const PATTERN_FUNCTIONS = new Set(['substringof', 'startswith', 'endswith']);
