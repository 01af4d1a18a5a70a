import { UnreadableAnswer, jsonAnswer } from '@/core/odata/answers';
import { GlobalVariable } from '@/core/runtime/GlobalVariable';
import type { RootState } from '@/core/store/types';
import type { HttpResponse } from '@/platform/http';

/** The lead loads take only a 200 as an answer; another success status counts as failed. */
export function only200<T>(read: (response: HttpResponse) => Promise<T>) {
  return (response: HttpResponse): Promise<T> => {
    if (response.status !== 200) throw new UnreadableAnswer(`status ${response.status}`);
    return read(response);
  };
}

/** The OData reply of a tenant answer, which the transfer hands back as one JSON string. */
export async function odataReply<D>(response: HttpResponse): Promise<{ d: D }> {
  const body = await jsonAnswer<unknown>(response);
  let reply: unknown = body;
  if (typeof body === 'string') {
    try {
      reply = JSON.parse(body);
    } catch {
      throw new UnreadableAnswer('not JSON');
    }
  }
  if (typeof reply !== 'object' || reply === null || typeof (reply as { d?: unknown }).d !== 'object')
    throw new UnreadableAnswer('no OData reply');
  return reply as { d: D };
}

/** A middle-layer address, on the base of the environment in use when the call is made. */
export const middleLayerUrl = (path: string) => GlobalVariable.appHost.SCP_HOST_URL + path;

/**
 * Whether the lead that was open when a load started is still the open one: answers about a
 * customer (portrait, weekly count, DMS order, dealt leads) must not reach another lead.
 */
export function openLeadGuard(getState: () => RootState): () => boolean {
  const openAt = getState().rolea_leadDetail.openCount;
  return () => getState().rolea_leadDetail.openCount === openAt;
}
