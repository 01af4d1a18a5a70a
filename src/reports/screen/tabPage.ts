import type { Navigator } from '@/platform/navigation/types';

/** What a report screen hands each of its tab pages. */
export interface TabPageProps {
  navigator: Navigator;
  /** A tab that loads on selection hands its `notifyLoadData` to the screen. */
  registerLoad?: (notifyLoadData: () => void) => void;
}
