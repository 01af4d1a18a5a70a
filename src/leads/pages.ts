// The pages of this subsystem that another's root draws, each a chunk of its own: kept apart from the
// index, which another root's first screen would otherwise carry whole (every module it re-exports
// that any screen uses), though it draws none of them.
import type * as LeadPageCode from './leadPage/LeadPage';

let leadPageCode: typeof LeadPageCode | null = null;

/** The consultant root's 线索 tab. */
export const loadLeadPage = () =>
  import('./leadPage/LeadPage').then((code) => {
    leadPageCode = code;
    return code;
  });

/** The 线索 tab's code, once it has run: for what must act within the press that opens the tab. */
export const loadedLeadPage = (): typeof LeadPageCode | null => leadPageCode;
