/**
 * Outside values (a typed mobile number, a VIN, a name, an id from an answer) go into OData queries
 * and paths only through these helpers, so that no value can change what a query or path says.
 */

type Value = string | number | boolean;

/** An OData string literal: the value between single quotes, every inner single quote doubled. */
export function odataString(value: Value): string {
  return `'${String(value).replace(/'/g, "''")}'`;
}

/** The value of an OData string literal, or null when the text is not exactly one such literal. */
export function parseODataString(literal: string): string | null {
  const match = /^'((?:[^']|'')*)'$/.exec(literal);
  return match ? match[1].replace(/''/g, "'") : null;
}

/** A query value made safe for the URL: "&", "#", "=", "%", "+" and the rest cannot end it early. */
export function encodeQueryValue(value: Value): string {
  return encodeURIComponent(String(value));
}

/** A path segment made safe for the URL: "/", "?" and "#" stay inside the segment. */
export function encodePathSegment(value: Value): string {
  return encodeURIComponent(String(value));
}

/** A string literal ready to follow "eq " in a URL's $filter: quoted, then URL-encoded. */
export function odataQueryLiteral(value: Value): string {
  return encodeQueryValue(odataString(value));
}

/** The key part of an entity address, "('<key>')", for a change of one record. */
export function odataKey(value: Value): string {
  return `(${encodePathSegment(odataString(value))})`;
}
