import { odataReply as readReply, UnreadableAnswer } from '@/kit/odata/answers';
import type { RootState } from '@/kit/store/types';
import type { HttpResponse } from '@/platform/http';
import { leadDetailReducer } from './leadDetail/reducer';
import { injectSlice } from '@/kit/store/lazySlices';

// The slice this file writes or reads arrives with it.
injectSlice('rolea_leadDetail', leadDetailReducer);

/** The OData reply of a tenant answer, which must hold its `d` record. */
export async function odataReply<D>(response: HttpResponse): Promise<{ d: D }> {
  const reply = await readReply(response);
  if (typeof reply.d !== 'object') throw new UnreadableAnswer('no OData reply');
  return reply as { d: D };
}

/**
 * Whether the lead that was open when a load started is still the open one: answers about a
 * customer (portrait, weekly count, DMS order, dealt leads) must not reach another lead.
 */
export function openLeadGuard(getState: () => RootState): () => boolean {
  const openAt = getState().rolea_leadDetail.openCount;
  return () => getState().rolea_leadDetail.openCount === openAt;
}
