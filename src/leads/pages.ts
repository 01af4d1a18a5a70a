// The pages of this subsystem that another's root draws, each a chunk of its own: kept apart from the
// index, which another root's first screen would otherwise carry whole (every module it re-exports
// that any screen uses), though it draws none of them.

/** The consultant root's 线索 tab. */
export const loadLeadPage = () => import('./leadPage/LeadPage');
