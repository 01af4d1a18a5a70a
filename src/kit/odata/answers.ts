import type { HttpResponse } from '@/platform/http';

/** An answer that does not hold what its caller reads from it. */
export class UnreadableAnswer extends Error {
  constructor(what: string) {
    super(`unreadable answer: ${what}`);
    this.name = 'UnreadableAnswer';
  }
}

interface ODataReply {
  d?: { results?: unknown; __count?: unknown };
}

/**
 * The OData reply of a tenant answer. The transfer hands it back as one JSON string holding the
 * OData text; an answer that is already the reply object is taken as it is.
 */
export async function odataReply(response: HttpResponse): Promise<ODataReply> {
  let reply: unknown;
  try {
    const body: unknown = JSON.parse(await response.text());
    reply = typeof body === 'string' ? JSON.parse(body) : body;
  } catch {
    throw new UnreadableAnswer('not JSON');
  }
  if (typeof reply !== 'object' || reply === null) throw new UnreadableAnswer('no OData reply');
  return reply as ODataReply;
}

const isRow = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The rows of a reply's `d.results`: a list of records, or the answer cannot be read. */
function rowsOf<Row>(results: unknown): Row[] {
  if (!Array.isArray(results)) throw new UnreadableAnswer('no d.results list');
  if (!results.every(isRow)) throw new UnreadableAnswer('a row of d.results is not a record');
  return results as Row[];
}

/**
 * A count as the tenant writes it: a whole number, or the text of one ("12"). Anything else is an
 * answer that cannot be read, never a 0 or a raw text shown as the count.
 */
export function countOf(value: unknown): number {
  const number = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isInteger(number) || number < 0)
    throw new UnreadableAnswer('the count is not a number');
  return number;
}

/** `d.__count` of a reply when it has one; an empty count is 0, a garbled one unreadable. */
export function optionalCountOf(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  // The tenant writes an empty count for none.
  return value === '' ? 0 : countOf(value);
}

/** The rows (`d.results`) of a tenant answer. */
export async function odataRows<Row>(response: HttpResponse): Promise<Row[]> {
  return rowsOf<Row>((await odataReply(response)).d?.results);
}

/** The rows of a tenant answer with the count of all matching rows (`d.__count`). */
export async function odataPage<Row>(response: HttpResponse): Promise<{ rows: Row[]; count: number }> {
  const reply = await odataReply(response);
  const rows = rowsOf<Row>(reply.d?.results);
  return { rows, count: optionalCountOf(reply.d?.__count) ?? rows.length };
}

/**
 * A page reply as the lists keep it: the rows, and the count as the tenant's text when it sent one.
 * Rows that are not records, a row `rowOf` cannot read and a count that is not a number make it
 * unreadable.
 */
export async function odataPageReply<Row>(
  response: HttpResponse,
  rowOf: (row: Record<string, unknown>) => Row = (row) => row as Row,
): Promise<{ d: { results: Row[]; __count?: string } }> {
  const reply = await odataReply(response);
  const results = rowsOf<Record<string, unknown>>(reply.d?.results).map(rowOf);
  const count = optionalCountOf(reply.d?.__count);
  return { d: { results, ...(count === undefined ? {} : { __count: String(count) }) } };
}

/** A middle-layer answer's JSON body. */
export async function jsonAnswer<T>(response: HttpResponse): Promise<T> {
  try {
    return JSON.parse(await response.text()) as T;
  } catch {
    throw new UnreadableAnswer('not JSON');
  }
}

/** A reader that takes only the one success status it names; another counts as unreadable. */
export function onlyStatus<T>(status: number, read: (response: HttpResponse) => Promise<T> | T) {
  return async (response: HttpResponse): Promise<T> => {
    if (response.status !== status) throw new UnreadableAnswer(`status ${response.status}`);
    return read(response);
  };
}

/** A reader that takes only a 200 as an answer; another success status counts as unreadable. */
export function only200<T>(read: (response: HttpResponse) => Promise<T>) {
  return onlyStatus(200, read);
}

/** The answer's status, for a call whose caller wants nothing but whether it was taken. */
export const statusOf = (response: HttpResponse): number => response.status;
