import { getAnimationType } from '@/kit/format/formatters';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { callOnceEvent } from '@/kit/screens/tapGuard';
import type { Navigator, ScreenId } from '@/platform/navigation/types';

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** Opens a lead of a manager's list in the read-only detail, without the bottom button. */
export function openLeadDetailWithoutButton(
  navigator: Navigator,
  lead: LeadRecord,
  screen: Extract<ScreenId, `${string}.LeadDetailScreen`>,
  title: string,
): void {
  callOnceEvent(() =>
    navigator.push({
      screen,
      title,
      animationType: 'slide-horizontal',
      navigatorStyle: { tabBarHidden: true },
      passProps: {
        leadObjectId: text(lead.ObjectID),
        leadId: text(lead.ID),
        leadOrigin: text(lead.OriginTypeCode),
        showButton: false,
      },
    }),
  );
}

/** Opens the history of a lead's source, titled by the customer and the first-level source. */
export function openLeadSourceHistory(navigator: Navigator, lead: LeadRecord): void {
  navigator.push({
    screen: 'app.LeadSourceDetailScreen',
    title: `${text(lead.FullName)}+${text(lead.LeadSource1Name)}`,
    animationType: getAnimationType(),
    navigatorStyle: { tabBarHidden: true },
    passProps: {
      mobile: text(lead.Mobile),
      lead1Source: text(lead.LeadSource1Name),
      lead2Source: text(lead.LeadSource2Name),
      intentionCar: text(lead.IntentionCarNameLevel2),
      creationDate: text(lead.CreationDateTime),
    },
  });
}
