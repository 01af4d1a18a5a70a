import { middleLayerUrl } from '@/kit/constants/endpoints';
import { isRecord } from '@/kit/format/isRecord';
import { jsonAnswer, only200, UnreadableAnswer } from '@/kit/odata/answers';
import { encodePathSegment } from '@/kit/odata/quote';
import { currentUser } from '@/kit/session/currentUser';
import type { UserDetail } from '@/kit/session/GlobalVariable';
import type { RemoteResult } from '@/kit/store/remote';
import type { AppThunk } from '@/kit/store/types';
import { injectSlice } from '@/kit/store/lazySlices';
import type { Navigator } from '@/platform/navigation/types';
import { rolebConsultants, roledConsultants, type SalesConsultant } from './consultantListSlice';

injectSlice('roled_consultants', roledConsultants.reducer);
injectSlice('roleb_consultants', rolebConsultants.reducer);

/** Every consultant of the dealer, or only the manager's own. */
export const consultantListUrl = (user: Pick<UserDetail, 'managerId'>, isAllConsultants: boolean) =>
  isAllConsultants
    ? middleLayerUrl('/api/v1/salesConsultants')
    : middleLayerUrl(`/api/v1/${encodePathSegment(user.managerId ?? '')}/salesConsultants`);

const readConsultants = only200(async (response) => {
  const list = await jsonAnswer<unknown>(response);
  if (!Array.isArray(list)) throw new UnreadableAnswer('no consultant list');
  // A row without an id or a name can be neither chosen nor shown.
  return list.filter(
    (row): row is SalesConsultant =>
      isRecord(row) &&
      (typeof row.id === 'string' || typeof row.id === 'number') &&
      typeof row.name === 'string',
  );
});

/** The fetch of one side's list into its slice. */
function fetchListOf(side: typeof roledConsultants | typeof rolebConsultants) {
  const { pages } = side;
  return (
    page: number,
    navigator: Navigator | null,
    isAllConsultants: boolean,
  ): AppThunk<Promise<RemoteResult<SalesConsultant[]>>> =>
    pages.load({
      url: consultantListUrl(currentUser(), isAllConsultants),
      navigator,
      fetching: () => pages.fetching(),
      read: readConsultants,
      success: (list) => pages.success(list, page),
      error: (problem) => pages.error(problem),
    });
}

const fetchRoleD = fetchListOf(roledConsultants);
const fetchRoleB = fetchListOf(rolebConsultants);

/** The digital-marketing manager's list: every consultant of the dealer, or only his own. */
export const fetchRoleDConsultantList = (
  page: number,
  navigator: Navigator | null,
  allConsultants: boolean,
) => fetchRoleD(page, navigator, allConsultants);

/** The showroom manager's list: always his own consultants. */
export const fetchRoleBConsultantList = (page: number, navigator: Navigator | null) =>
  fetchRoleB(page, navigator, false);
