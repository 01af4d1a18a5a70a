import { leadWriteUrl, type LeadRecord } from '@/kit/model/leadRecord';
import { showNotification } from '@/kit/services/notices';
import { CN_SERVER_UNREACHABLE, JSON_HEADERS } from '@/kit/http/request';
import { remote } from '@/kit/store/remote';
import type { AppThunk } from '@/kit/store/types';
import type { Navigator } from '@/platform/navigation/types';
import { pinTimeOf } from './leadRowRules';

/** Pins or unpins a lead; true when the tenant took it. */
export function toggleLeadTop(lead: LeadRecord, navigator: Navigator | null): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const isPinned = !!lead.TOP_DATE_TIME_KUT;
    showNotification(isPinned ? '取消置顶中' : '置顶中', navigator);
    const result = await dispatch(
      remote({
        url: leadWriteUrl(String(lead.ObjectID ?? '')),
        navigator,
        options: {
          method: 'PATCH',
          headers: { 'Accept-Language': 'zh-CN', ...JSON_HEADERS },
          body: JSON.stringify({ TOP_DATE_TIME_KUT: isPinned ? null : pinTimeOf(), ID: lead.ID }),
        },
        read: () => null,
      }),
    );
    if (result.ok) return true;
    // `request` hands a tenant's 500 on a lead write back without a word.
    if (result.problem.kind === 'rejected' && result.problem.status === 500)
      showNotification(CN_SERVER_UNREACHABLE, navigator);
    return false;
  };
}
