import { createAppStore } from '@/app/store';
import {
  connectToStandIn,
  DIGITAL_MARKETING_MANAGER,
  SHOWROOM_MANAGER,
  type DemoUser,
  type StandInSession,
} from '@/app/testing';
import type { FilterSlot } from '@/kit/filters';
import type { AppStore } from '@/kit/store/types';
import { MANAGER2_CONSULTANTS } from '../../../server/fixtures/c4c/managerLeads';
import { TASK_CONSULTANT } from '../../../server/fixtures/c4c/taskLeads';
import { fetchRoleBTodayWorkList, fetchRoleDTodayWorkList } from '../home/actions';
import {
  roleBPushLeadActions,
  roleBReActiveLeadActions,
  roleBWGuiDangLeadActions,
  roleDPushLeadActions,
  roleDReActiveLeadActions,
  roleDWGuiDangLeadActions,
} from './actions';

/**
 * The call shape shared by the list actions of both sides, so that one test body can drive either;
 * the result is whatever the store's dispatch accepts.
 */
type Load = (
  navigator: null,
  page: number,
  refresh: boolean,
  params: FilterSlot[],
) => Parameters<AppStore['dispatch']>[0];
interface Side {
  user: DemoUser;
  tag: string;
  consultant: string;
  home: 'roleb_home' | 'roled_home';
  today: typeof fetchRoleBTodayWorkList;
  push: Load;
  guiDang: Load;
  reactive: Load;
  guiDangOptions: typeof roleBWGuiDangLeadActions.fetchFilterDataB;
  slices: {
    push: 'roleb_push_lead' | 'roled_push_lead';
    guiDang: 'roleb_wguidang_lead' | 'roled_wguidang_lead';
  };
}
const sides: [string, Side][] = [
  [
    'manager',
    {
      user: SHOWROOM_MANAGER,
      tag: '甲',
      consultant: TASK_CONSULTANT.id,
      home: 'roleb_home',
      today: fetchRoleBTodayWorkList,
      push: roleBPushLeadActions.fetchRoleBPushLeadList,
      guiDang: roleBWGuiDangLeadActions.fetchRoleBWGuiDangLeadList,
      reactive: roleBReActiveLeadActions.fetchRoleBReActiveLeadList,
      guiDangOptions: roleBWGuiDangLeadActions.fetchFilterDataB,
      slices: { push: 'roleb_push_lead', guiDang: 'roleb_wguidang_lead' },
    },
  ],
  [
    'manager2',
    {
      user: DIGITAL_MARKETING_MANAGER,
      tag: '乙',
      consultant: MANAGER2_CONSULTANTS[0].id,
      home: 'roled_home',
      today: fetchRoleDTodayWorkList,
      push: roleDPushLeadActions.fetchRoleDPushLeadList,
      guiDang: roleDWGuiDangLeadActions.fetchRoleDWGuiDangLeadList,
      reactive: roleDReActiveLeadActions.fetchRoleDReActiveLeadList,
      guiDangOptions: roleDWGuiDangLeadActions.fetchFilterDataD,
      slices: { push: 'roled_push_lead', guiDang: 'roled_wguidang_lead' },
    },
  ],
];

/**
 * One slot with one selected SalesID. It narrows the rows, while the count is still compared with
 * a tile that was fetched without this filter.
 */
const byConsultant = (id: string): FilterSlot[] => [[{ name: 'SalesID', value: id, selected: true }]];

describe('the task lists against the stand-in', () => {
  let session: StandInSession;
  beforeAll(async () => {
    // The lists' dates come from this clock and the stand-in's counts from its own: they must agree.
    session = await connectToStandIn(new Date().toISOString());
  });
  afterAll(() => session.disconnect());

  it.each(sides)(
    '%s: the tiles count what the lists hold, and the lists keep their edges',
    async (_name, side) => {
      await session.signIn(side.user);
      const store = createAppStore();
      await store.dispatch(side.today(null));
      // Looks the tile up at each call; an unknown key gives undefined, which cannot equal a
      // list's numeric count.
      const tile = (key: string) =>
        store.getState()[side.home].todayWork.list.find((t) => t.key === key)?.count;

      const names = async (load: Load) => {
        const loaded = (await store.dispatch(load(null, 0, true, byConsultant(side.consultant)))) as {
          ok: boolean;
          data?: { rows: { FullName?: string | null }[]; count: string };
        };
        // Checked before the data is used, since the fallbacks below would turn a failed load into
        // no names and a NaN count.
        expect(loaded.ok).toBe(true);
        return {
          names: (loaded.data?.rows ?? []).map((row) => row.FullName),
          count: Number(loaded.data?.count),
        };
      };

      const push = await names(side.push);
      expect(push.names).toContain(`督昨${side.tag}`);
      // The push list takes due times strictly before today's local start: on 7 June 2022 at
      // UTC+8, a lead due at 2022-06-06T16:00:00Z or later is not in it.
      expect(push.names).not.toContain(`督今${side.tag}`);
      expect(push.count).toBe(tile('needPushNumberZ'));

      const guiDang = await names(side.guiDang);
      expect(guiDang.names).toContain(`归档近${side.tag}`);
      expect(guiDang.names).not.toContain(`归档败${side.tag}`);
      expect(guiDang.count).toBe(tile('needArchiveNumber'));
      await store.dispatch(side.guiDangOptions(null));
      // The list's condition stops below 'ZA', but the filter data's default floor is 'ZB', so
      // 'ZA' can be offered as an option though no listed row has it.
      const statuses = store.getState()[side.slices.guiDang].filterData.UserStatusCode?.map((o) => o.value);
      expect(statuses).toContain('ZA');

      // This list asks for status 'ZA' and a creation date from 180 days back: on 7 June 2022 it
      // starts at 2021-12-09T00:00:00Z.
      const reactive = await names(side.reactive);
      expect(reactive.names).toContain(`激活近${side.tag}`);
      expect(reactive.names).not.toContain(`激活远${side.tag}`);
    },
  );
});
