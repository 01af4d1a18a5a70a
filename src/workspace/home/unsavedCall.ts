import { LEAD_CALL_STATE_KEY, type LeadCallState } from '@/kit/model/leadCallState';
import { QCZJ_CALL_RECORD, QCZJ_CALL_STATE } from '@/kit/constants/endpoints';
import { jsonAnswer } from '@/kit/odata/answers';
import { encodePathSegment } from '@/kit/odata/quote';
import { getAnimationType } from '@/kit/format/formatters';
import { callRemote } from '@/kit/store/remote';
import { isRecord } from '@/kit/format/isRecord';
import { showAlert } from '@/platform/alert';
import type { Navigator } from '@/platform/navigation/types';
import { deviceKeyValueStore } from '@/platform/storage';

export const CN_CALL_FOLLOW_UP_TITLE = '电话跟进';
export const CN_CALL_FOLLOW_UP_UNSAVED = '您上次电话跟进记录未保存，是否进入跟进页面?';

/**
 * The stored call, when it names the lead well enough to ask about it. Without the lead number the
 * check could only fail, again at every showing of the home, so such a record is left alone too.
 */
export function pendingCallOf(stored: string | null): LeadCallState | null {
  if (!stored) return null;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  const { leadObjectId, leadId } = value;
  if (typeof leadObjectId !== 'string' || leadObjectId === '') return null;
  if ((typeof leadId !== 'string' && typeof leadId !== 'number') || String(leadId) === '') return null;
  return value as unknown as LeadCallState;
}

/** True when the middle layer says the lead's last call still lacks its follow-up. */
async function isFollowUpMissing(leadId: string): Promise<boolean> {
  const checked = await callRemote({
    url: QCZJ_CALL_STATE + encodePathSegment(leadId),
    read: async (response) =>
      response.status === 200 ? await jsonAnswer<unknown>(response).catch(() => null) : null,
  });
  const answer = checked.ok ? checked.data : null;
  return isRecord(answer) && (answer.result === false || answer.result === undefined);
}

/** Asks the middle layer to fetch the call's Autohome record; its answer is not needed here. */
function requestCallRecord(leadId: string): void {
  void callRemote({
    url: QCZJ_CALL_RECORD,
    options: {
      method: 'POST',
      headers: { Accept: 'application/json' },
      body: JSON.stringify({ c4cLeadId: leadId, limit: 0 }),
    },
    read: () => null,
  });
}

const forgetCall = () => deviceKeyValueStore.removeItem(LEAD_CALL_STATE_KEY).catch(() => undefined);

// One check at a time: a home shown again while it runs or while its prompt is open asks nothing more.
let isChecking = false;

/**
 * After a call through a virtual number whose follow-up was never saved, offers the lead's call
 * follow-up. The stored call stays until the user answers the prompt, so a failed check runs again
 * the next time the home shows.
 */
export async function checkUnsavedCall(navigator: Navigator): Promise<void> {
  if (isChecking) return;
  isChecking = true;
  let isPrompting = false;
  try {
    let stored: string | null;
    try {
      stored = await deviceKeyValueStore.getItem(LEAD_CALL_STATE_KEY);
    } catch {
      return;
    }
    const call = pendingCallOf(stored);
    if (!call) return;
    const leadId = String(call.leadId);
    // A refused call has shown the request function's toast already.
    const isMissing = await isFollowUpMissing(leadId);
    if (!isMissing) return;
    requestCallRecord(leadId);
    isPrompting = true;
    // The next check may start only once the stored call is gone, or it would ask again.
    const answered = () =>
      void forgetCall().finally(() => {
        isChecking = false;
      });
    showAlert(
      CN_CALL_FOLLOW_UP_TITLE,
      CN_CALL_FOLLOW_UP_UNSAVED,
      [
        { text: '取消', style: 'cancel', onPress: answered },
        {
          text: '确定',
          // Not behind the tap guard: the prompt closes on the first tap, and a guard still running
          // from an earlier tap would drop the only way to the follow-up.
          onPress: () => {
            answered();
            navigator.push({
              screen: 'consultant.LeadDetailScreen',
              title: '线索详情',
              animationType: getAnimationType(),
              navigatorStyle: { tabBarHidden: true },
              passProps: { leadObjectId: call.leadObjectId, selctedType: 'call', leadId, backToRoot: true },
            });
          },
        },
      ],
      { cancelable: false },
    );
  } finally {
    if (!isPrompting) isChecking = false;
  }
}

/** Tests start each case with no check under way. */
export function resetUnsavedCallCheck(): void {
  isChecking = false;
}
