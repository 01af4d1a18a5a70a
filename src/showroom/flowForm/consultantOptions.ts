/*
 * Reads the consultant options out of the store's state.
 */
import type { OptionItem } from '@/kit/session/GlobalVariable';
import type { AppThunk } from '@/kit/store/types';
import type { Navigator } from '@/platform/navigation/types';

/** The receptionist's consultant options, as the consultant list keeps them. */
export function consultantOptionsOf(state: { postApproveResult: unknown }): readonly OptionItem[] {
  // The slice comes in as unknown: null, absent data or data that is no array gives an empty list,
  // while the items themselves go unchecked.
  const slice = state.postApproveResult as { data?: unknown } | null;
  return Array.isArray(slice?.data) ? (slice.data as OptionItem[]) : [];
}

export function loadConsultantOptions(_navigator: Navigator | null): AppThunk<Promise<void>> {
  return async () => undefined;
}
