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

/** The rows (`d.results`) of a tenant answer. */
export async function odataRows<Row>(response: HttpResponse): Promise<Row[]> {
  const results = (await odataReply(response)).d?.results;
  if (!Array.isArray(results)) throw new UnreadableAnswer('no d.results list');
  return results as Row[];
}

/** The rows of a tenant answer with the count of all matching rows (`d.__count`). */
export async function odataPage<Row>(response: HttpResponse): Promise<{ rows: Row[]; count: number }> {
  const reply = await odataReply(response);
  const results = reply.d?.results;
  if (!Array.isArray(results)) throw new UnreadableAnswer('no d.results list');
  const count = Number(reply.d?.__count ?? results.length);
  return { rows: results as Row[], count: Number.isFinite(count) ? count : results.length };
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
