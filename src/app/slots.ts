import { setSignInSlicesLoader } from '@/core/session/signInSlices';
import { injectSlice } from '@/kit/store/lazySlices';
import { setLeadSlotsLoader } from '@/leads/slots';

/**
 * Plugs the upward needs of lower subsystems in: the lead screens draw the follow-up tabs, load
 * the recorder's recordings and call or text from their rows, whose code sits above theirs. The code is fetched when a lead screen
 * first needs it, never at start-up.
 */
let isFilled = false;

export function fillSlots(): void {
  if (isFilled) return;
  isFilled = true;
  setSignInSlicesLoader(() =>
    import('@/workspace/points/reducer').then(({ pointsReducer }) =>
      injectSlice('rolea_points', pointsReducer),
    ),
  );
  setLeadSlotsLoader(() =>
    import('@/followup/leadSlotParts').then((followup) => ({
      FollowUpTab: followup.FollowUpTab,
      LeadAnalysisTab: followup.LeadAnalysisTab,
      resetActivityCreation: followup.reasetActivityCreationStatus,
      loadUnboundRecordings: followup.fetchKdxfVoices,
      contactRoad: followup.leadRowContactRoad,
    })),
  );
}
