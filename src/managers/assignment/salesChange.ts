import { SCP_SALES_CHANGE } from '@/kit/constants/endpoints';
import { writeLog } from '@/kit/log/writeLog';
import type { UserDetail } from '@/kit/session/GlobalVariable';
import { callRemote } from '@/kit/store/remote';
import type { Navigator } from '@/platform/navigation/types';

/** What the middle layer is told of a consultant change. */
export interface SalesChangeRequest {
  salesId: string;
  dealerId: string;
  c4cLeadIds: string[];
}

export const salesChangeRequest = (
  salesId: string | number,
  leadIds: readonly (string | number | null | undefined)[],
  user: Pick<UserDetail, 'dealerId'>,
): SalesChangeRequest => ({
  salesId: String(salesId),
  dealerId: user.dealerId,
  c4cLeadIds: leadIds.map((id) => String(id ?? '')),
});

/** Tells the middle layer which leads changed hands. Its answer changes nothing: a failure is only logged. */
export async function postSalesChange(
  report: SalesChangeRequest,
  navigator: Navigator | null,
): Promise<void> {
  const sent = await callRemote({
    url: SCP_SALES_CHANGE,
    navigator,
    showErrors: false,
    options: {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify(report),
    },
    read: () => null,
  });
  if (!sent.ok) void writeLog(`顾问变更上报失败：${JSON.stringify(sent.problem)}`);
}
