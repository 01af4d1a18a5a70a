/*
 * Checks the tab's pure rules with hand-made leads and activities: which contact buttons are on,
 * how campaigns are counted, and when the upload tip appears. The clock and the user are passed in
 * as fixed values, so no store, screen or mock is needed.
 */
import dayjs from 'dayjs';
import type { LeadActivity } from '@/kit/model/leadActivity';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { toODataDate } from '@/kit/format/dates';
import { campaignLimitsOf, checkFunctionButtonGroupEnable, dmsErrorTip } from './tabRules';

/**
 * A fixed moment with its offset, so the 11 and 13 month ages below stay the same whenever the
 * tests run.
 */
const NOW = new Date('2027-01-01T10:00:00+08:00').getTime();
const ME = '8000001';
/**
 * Builds a creation date the given number of calendar months before NOW, in the OData form the
 * records carry.
 */
const created = (months: number) => toODataDate(dayjs(NOW).subtract(months, 'month').valueOf());

/**
 * The order matters: the test destructures the tuple by position into call, SMS, shop and WeChat.
 */
type Contacts = [call: boolean, sms: boolean, shop: boolean, wechat: boolean];
type Case = [what: string, lead: LeadRecord, contacts: Contacts];
const cases: Case[] = [
  ['an ordinary lead', { UserStatusCode: 'Z7' }, [true, true, true, true]],
  ['an ordered lead', { UserStatusCode: 'Z8' }, [false, false, true, true]],
  [
    'a dealt lead with no upload pending',
    { UserStatusCode: 'Z9', NeedCallDMS: '' },
    [true, false, true, false],
  ],
  ['a dealt lead re-submitted', { UserStatusCode: 'Z9', NeedCallDMS: '2' }, [false, false, false, false]],
  ['an upload pending', { UserStatusCode: 'Z7', NeedCallDMS: '1' }, [false, false, false, false]],
  [
    'a defeat of 13 months ago',
    { UserStatusCode: 'ZA', CreationDateTime: created(13) },
    [false, false, false, false],
  ],
  [
    'a defeat of 11 months ago',
    { UserStatusCode: 'ZA', CreationDateTime: created(11) },
    [true, true, true, true],
  ],
  [
    'another consultant’s lead',
    { UserStatusCode: 'Z0', DealerID: 'D1', SalesID: '8000009' },
    [false, false, false, false],
  ],
  [
    'another consultant’s invalid lead',
    { UserStatusCode: 'ZB', DealerID: 'D1', SalesID: '8000009' },
    [true, true, true, true],
  ],
];

describe('the contact buttons', () => {
  it.each(cases)('%s', (_what, lead, [call, sms, shop, wechat]) => {
    // toMatchObject compares just the four contact flags, so the form's starting flags may differ
    // from case to case.
    expect(checkFunctionButtonGroupEnable(lead, ME, NOW)).toMatchObject({
      bCallEnable: call,
      bSMSEnable: sms,
      bLocalEnable: shop,
      bWechatEnable: wechat,
    });
  });

  it('starts an ordered lead’s form at a fixed level', () => {
    expect(checkFunctionButtonGroupEnable({ UserStatusCode: 'Z8' }, ME, NOW)).toMatchObject({
      bOrderPlaced: true,
      bOrderPlacedEdit: false,
      bKnockdown: false,
    });
  });
});

describe('the campaign limits', () => {
  const today = toODataDate(NOW);
  // Three days back in milliseconds, far enough to fall on another calendar day than NOW.
  const earlier = toODataDate(NOW - 3 * 86_400_000);
  const row = (Purpose: string, CampaignID: string, CreationDate = earlier): LeadActivity => ({
    Purpose,
    CampaignID,
    CreationDate,
  });

  it('counts order and other campaigns, oldest first, but not invites', () => {
    // Of the five rows INVITE and NOTSURE are skipped. The other three make noCampaign true, and
    // reversing the input puts 101 before 102 in the non-invite list.
    const newestFirst = [
      row('ORDERPLACED', '103'),
      row('INVITE', '109'),
      row('DEFEAT', '102'),
      row('NOTSURE', '108'),
      row('RETURNVISIT', '101'),
    ];
    expect(campaignLimitsOf(newestFirst, NOW)).toMatchObject({
      campaignListOfOrder: ['103'],
      campaignListOfNoninvite: ['101', '102'],
      noCampaign: true,
      noCampaignToday: false,
    });
  });

  it('knows today’s counted campaign, and only today’s', () => {
    // The invite of today is passed over without ending the scan, so 202 behind it is still found.
    expect(
      campaignLimitsOf([row('INVITE', '201', today), row('ORDERPLACED', '202', today)], NOW),
    ).toMatchObject({
      noCampaignToday: true,
      campaignIdsToday: ['202'],
    });
    // The same campaign dated three days earlier no longer counts for today.
    expect(campaignLimitsOf([row('ORDERPLACED', '202')], NOW).noCampaignToday).toBe(false);
  });
});

describe('the upload tip', () => {
  it.each([
    [{ NeedCallDMS2: '1', DMS_Error: '对应车辆不在库' }, true],
    [{ NeedCallDMS2: '1', DMS_Error: '客户信息不全' }, false],
  ])('shows %j', (newest, isFoldable) => {
    expect(dmsErrorTip(newest)).toMatchObject({ isFoldable });
  });

  // Each value sits in its own array because it.each spreads a row into arguments; this also lets
  // undefined be passed as a case.
  it.each([[undefined], [{ NeedCallDMS2: '2', DMS_Error: 'x' }], [{ NeedCallDMS2: '1', DMS_Error: '' }]])(
    'shows nothing for %j',
    (newest) => expect(dmsErrorTip(newest)).toBeNull(),
  );
});
