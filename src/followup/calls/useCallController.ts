import { useEffect, useRef, useState } from 'react';
import type { LeadRecord } from '@/kit/model/leadRecord';
import type { Navigator } from '@/platform/navigation/types';
import { createCallController, type CallController, type CallHolder } from './callController';

/**
 * One call controller for the component's lifetime, with its guard and its invite control as
 * state to draw. The lead and the holder are read at the moment they are needed.
 */
export function useCallController(lead: LeadRecord, navigator: Navigator, holder: CallHolder) {
  const leadRef = useRef(lead);
  const holderRef = useRef(holder);
  leadRef.current = lead;
  holderRef.current = holder;
  const [isGuarded, setGuarded] = useState(false);
  const [inviteUrl, setInviteUrl] = useState<string | null>(null);
  const controller = useRef<CallController | null>(null);
  if (controller.current === null) {
    const current = holderRef.current;
    controller.current = createCallController({
      holder:
        current.kind === 'tab'
          ? { kind: 'tab', finishCall: () => (holderRef.current as typeof current).finishCall() }
          : {
              kind: 'row',
              openLeadDetail: current.openLeadDetail
                ? (contact) => (holderRef.current as typeof current).openLeadDetail?.(contact)
                : undefined,
            },
      navigator,
      getLead: () => leadRef.current,
      onGuardChange: setGuarded,
      onInviteChange: setInviteUrl,
    });
  }
  useEffect(() => () => controller.current?.dispose(), []);
  return { controller: controller.current, isGuarded, isInviteHeld: inviteUrl !== null };
}
