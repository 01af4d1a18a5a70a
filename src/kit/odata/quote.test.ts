/*
 * Checks the quoting helpers mostly by round trip: generated values are quoted or encoded, then
 * read back and compared with the original. Fixed examples pin the exact spelling and the texts
 * the parser must refuse.
 */
import fc from 'fast-check';
import {
  encodePathSegment,
  encodeQueryValue,
  odataKey,
  odataQueryLiteral,
  odataString,
  parseODataString,
} from './quote';

// Values a user could type or an answer could carry, biased towards what breaks queries and URLs.
const hostile = fc.oneof(
  fc.string(),
  fc.string({
    unit: fc.constantFrom("'", '"', '&', '#', '%', '?', '/', '=', '+', ' ', '张', '王', '\u{1F600}', 'a'),
  }),
  fc.constantFrom("O'Brien", "' or 1 eq 1 or ''='", '%27', '138&$top=1000', '粤B#12345', '100%'),
);

describe('odataString', () => {
  it('always gives exactly one literal that parses back to the value', () => {
    fc.assert(
      fc.property(hostile, (value) => {
        const literal = odataString(value);
        expect(parseODataString(literal)).toBe(value);
        // Inside the quotes every quote is doubled, so the literal cannot close early.
        expect(/^'(?:[^']|'')*'$/.test(literal)).toBe(true);
      }),
    );
  });

  it.each([
    ["O'Brien", "'O''Brien'"],
    ['', "''"],
    ["'", "''''"],
    ['13800138000', "'13800138000'"],
  ])('%p -> %p', (value, literal) => {
    expect(odataString(value)).toBe(literal);
  });

  it('refuses text that is not one literal', () => {
    // In "'a'b'" the middle quote is not doubled, so the text is more than one literal and gives
    // null.
    expect(["'a'b'", "'a' or 'b'", 'a', "'unclosed"].map(parseODataString)).toEqual([null, null, null, null]);
  });
});

describe('URL encoding', () => {
  it('decodes back to the original and leaves no character that ends a query value or segment', () => {
    fc.assert(
      fc.property(hostile, (value) => {
        for (const encoded of [encodeQueryValue(value), encodePathSegment(value)]) {
          expect(decodeURIComponent(encoded)).toBe(value);
          // A percent sign may stand only before two uppercase hex digits, as an escape does.
          expect(encoded).not.toMatch(/[&#?/=+ ]|%(?![0-9A-F]{2})/);
        }
        // `get` returns the first match, so if '138&$top=1000' leaked its "&", the 1000 would be
        // found before the real 1.
        const parsed = new URLSearchParams(`$filter=Mobile eq ${odataQueryLiteral(value)}&$top=1`);
        expect(parsed.get('$filter')).toBe(`Mobile eq ${odataString(value)}`);
        expect(parsed.get('$top')).toBe('1');
      }),
    );
  });

  it('keeps a key inside its parentheses', () => {
    // Parentheses and quotes pass through encodeURIComponent; only "/" and "#" change here.
    expect(odataKey("a'b/c#d")).toBe("('a''b%2Fc%23d')");
  });
});
