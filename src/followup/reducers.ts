import { lazySliceReducers } from '@/kit/store/lazySlices';
import type { followupSlices } from './slices';

export const followupReducers = lazySliceReducers<typeof followupSlices>({
  leadActivity: true,
  messageTemplate: true,
  kdxf: true,
});
