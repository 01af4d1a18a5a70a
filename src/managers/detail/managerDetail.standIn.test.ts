import { createAppStore } from '@/app/store';
import {
  connectToStandIn,
  DIGITAL_MARKETING_MANAGER,
  OTHER_DEALER_CONSULTANT,
  SHOWROOM_MANAGER,
  STORE_MANAGER,
  type StandInSession,
} from '@/app/testing';
import { fetchLeadActivityListsByLeadID } from '@/followup';
import { optionLists } from '@/kit/session/currentUser';
import { generateTenantTables } from '../../../server/fixtures/c4c';
import { DETAIL_LEADS } from '../../../server/fixtures/c4c/detailLeads';
import { carReturnKind } from './carReturn';
import { managerCustomerRows, managerLeadInfoRows } from './detailRows';
import { dealerLeadDetailActions, managerLeadDetailActions } from './leadDetailSlices';

const NOW = Date.parse('2024-06-07T10:00:00+08:00');
const tenant = generateTenantTables(NOW).leads;
/**
 * Throws on an unknown name, so a renamed fixture fails at the lookup and not later as a puzzling
 * empty record.
 */
const leadNamed = (name: string) => {
  const lead = tenant.find((row) => row.FullName === name);
  if (!lead) throw new Error(`no lead ${name}`);
  return { objectId: String(lead.ObjectID), id: String(lead.ID) };
};

describe('the lead details against the stand-in', () => {
  let session: StandInSession;
  beforeAll(async () => {
    session = await connectToStandIn(new Date(NOW).toISOString());
  });
  afterAll(() => session.disconnect());

  it('reads a lead with every row, and one with none, as the tabs show them', async () => {
    await session.signIn(STORE_MANAGER);
    const store = createAppStore();
    const full = await store.dispatch(
      dealerLeadDetailActions.fetchLeadDetail(leadNamed(DETAIL_LEADS.full).objectId, null),
    );
    expect(full.ok).toBe(true);
    const record = store.getState().rolef_leadDetail.leadDetail;
    const info = managerLeadInfoRows(record, 'manager2', optionLists());
    // Every row of the table, the optional ones included.
    expect(info.rows.filter((row) => row.name)).toHaveLength(29 - 1);
    expect(info.values.Budget).toBe('12.5');
    expect(info.values.ActionTimes).toBe('3');
    expect(managerCustomerRows(record, 'manager2').values.customerType).toBe('保客');

    // The same store takes the second lead, so a field left over from the full one would show up
    // in the checks below.
    await store.dispatch(
      dealerLeadDetailActions.fetchLeadDetail(leadNamed(DETAIL_LEADS.empty).objectId, null),
    );
    const empty = store.getState().rolef_leadDetail.leadDetail;
    const bare = managerLeadInfoRows(empty, 'manager2', optionLists());
    // Optional rows drop out when the lead has no value for them, whereas the two fields checked
    // after this loop stay and read 未填写.
    for (const name of ['ECommerceOrderID', 'InvoiceCarCategory', 'ECommerceCheckTime', 'ShipmentTime'])
      expect(bare.rows.some((row) => row.name === name)).toBe(false);
    expect(bare.values.InteractionTimes).toBe('未填写');
    expect(managerCustomerRows(empty, 'manager2').values.Mobile).toBe('未填写');
  });

  it('answers another dealer’s user as for an unknown lead', async () => {
    await session.signIn(OTHER_DEALER_CONSULTANT);
    const store = createAppStore();
    const read = await store.dispatch(
      managerLeadDetailActions.fetchLeadDetail(leadNamed(DETAIL_LEADS.full).objectId, null),
    );
    expect(read).toMatchObject({ ok: false, problem: { kind: 'rejected', status: 404 } });
    expect(store.getState().roleb_leadDetail.leadDetail).toEqual({});
  });

  it.each([
    [DETAIL_LEADS.carReturn, 'returned'],
    [DETAIL_LEADS.defeat, 'other'],
    [DETAIL_LEADS.noLoseType, 'unknown'],
  ])('the application of %s: its newest follow-up says %p', async (name, expected) => {
    await session.signIn(SHOWROOM_MANAGER);
    const store = createAppStore();
    const { id } = leadNamed(name);
    const read = await store.dispatch(fetchLeadActivityListsByLeadID(id));
    // A failed read makes this `false`, which equals none of the three expected words, so the case
    // fails instead of passing silently.
    expect(read.ok && carReturnKind(read.data, id)).toBe(expected);
  });

  it('keeps the leading zeros of a stored mobile out of what the manager reads', async () => {
    await session.signIn(DIGITAL_MARKETING_MANAGER);
    const store = createAppStore();
    await store.dispatch(
      dealerLeadDetailActions.fetchLeadDetail(leadNamed(DETAIL_LEADS.zeroMobile).objectId, null),
    );
    const record = store.getState().rolef_leadDetail.leadDetail;
    expect(managerCustomerRows(record, 'manager2').values.Mobile).toBe('13912345678');
  });
});
