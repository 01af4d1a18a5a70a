/*
 * Checks the form's rules as plain functions, without drawing anything: which buttons a lead gets,
 * what a press or a row's change does to the state, and which rows follow. Most tests build a
 * context, derive the initial state from it, run it through presses and changes, and compare the
 * outcome. Each step returns a new state that the next one takes, so the order of steps is part of
 * what is tested. The clock comes from the context, which keeps expected dates fixed. Long tables
 * of cases serve as the reference for combinations that are hard to read from the rules.
 */
import type { LeadRecord } from '@/kit/model/leadRecord';
import type { OptionItem } from '@/kit/session/GlobalVariable';
import { optionLists } from '@/kit/session/currentUser';
import type { ContactType } from '@/leads';
import { applyChange, carPropertyOptions } from './applyChange';
import { buttonGroup, isButtonEnabled, isInvalidEligible, RESULT_BUTTONS } from './resultButtons';
import { campaignRow, selectResult } from './selectResult';
import {
  dateText,
  getMaxDate,
  initialFormState,
  type CustomerLabel,
  type FormContext,
  type FormState,
} from './formState';
import { labelClick, removeLabelText } from './customerLabels';
import { visibleRows, type RowName } from './visibleRows';
import type { FollowResultType } from './types';

/**
 * The instant is 02:00 in UTC, so the calendar day is 10 January there as well as at +08:00. All
 * expected dates below count from that day.
 */
const NOW = new Date('2027-01-10T10:00:00+08:00');
/**
 * This lead qualifies for 失效; the eligibility cases alter one field at a time to find what takes
 * that away.
 */
const ONLINE_NEW: LeadRecord = { OriginTypeCode: 'Z1', ActionTimes: '0.00', CheckResultText: '一般意向' };
/**
 * Several tests lean on these values: a model key with slashes counts as a full model, level C
 * gives a limit of 15 days, and two past actions keep the level visible in a defeat. Without an
 * origin code the lead is not offered 失效.
 */
const BASE_LEAD: LeadRecord = {
  ID: '1001',
  FullName: '张三',
  Mobile: '13800138000',
  LeadLevel: '4',
  LeadLevelText: 'C',
  IntentionCarName: '演示车型/2.0T/豪华版',
  IntentionCarCategoryID: 'S1/P1/M1',
  IntentionColor: '白色',
  IntentionColorID: 'W',
  LeadSource1ID: 'Z01',
  LeadSource1Name: '网络',
  ActionTimes: '2.00',
};
/**
 * The option lists come from the session module instead of being written out here, so the expected
 * property names further down depend on its entries.
 */
const metadata = optionLists();
const list = (v: unknown) => v as OptionItem[];

/**
 * Overrides replace whole top-level entries without merging, so a test that changes one lead field
 * has to spread the base lead itself. Source Z02 has no second level on purpose: one row case
 * needs it.
 */
function context(over: Partial<FormContext> = {}): FormContext {
  return {
    lead: BASE_LEAD,
    type: 'shop',
    bOrderPlacedEdit: true,
    campaignListOfOrder: [],
    noCampaign: false,
    noCampaignToday: false,
    activityInfo: null,
    leadSource: [
      { key: 'Z01', secondLeadSource: [{ id: 1, key: 'Z0101', value: '官网' }] },
      { key: 'Z02', secondLeadSource: [] },
    ],
    purchaseUsage: {
      personal: list(metadata.purchaseUsageList1.data),
      company: list(metadata.purchaseUsageList2.data),
    },
    carProperty: {
      personal: list(metadata.carPropertyList1.data),
      company: list(metadata.carPropertyList2.data),
    },
    now: NOW,
    ...over,
  };
}

/**
 * Adds the dealer and the labels, which the initial state needs but the context lacks.
 */
function initial(ctx: FormContext, labels: OptionItem[] = []): FormState {
  return initialFormState({ ...ctx, dealerId: 'D1', followLabelList: labels });
}

/**
 * Presses run from left to right, each on the state left by the one before. Effects are dropped,
 * so tests that look at them call selectResult directly. Without a start, each call begins from a
 * fresh initial state.
 */
function press(ctx: FormContext, buttons: FollowResultType[], start = initial(ctx)) {
  return buttons.reduce((state, button) => selectResult(state, button, ctx).state, start);
}

/**
 * Maps types to the titles on the buttons, so that expectations read as the user sees them.
 */
const TITLE = Object.fromEntries(Object.values(RESULT_BUTTONS).map((b) => [b.type, b.title]));

describe('the result buttons', () => {
  type Case = [type: ContactType, state: 'dealt' | 'ordered' | 'open', lead: LeadRecord, rows: string[]];
  // Each text is one row of buttons, with (off) marking a button that is drawn but disabled. The
  // pairs of leads show that 失效 depends on the lead, while the ordered and dealt states disable or
  // swap the others.
  const cases: Case[] = [
    ['call', 'dealt', ONLINE_NEW, ['邀约(off) 申请战败(off) 交车回访 失效(off)']],
    ['call', 'open', ONLINE_NEW, ['邀约 申请战败 失效']],
    ['call', 'open', BASE_LEAD, ['邀约 申请战败']],
    ['message', 'open', ONLINE_NEW, ['邀约 失效']],
    ['shop', 'dealt', ONLINE_NEW, ['邀约(off) 下订(off) 交车回访(off) 退货', '失效']],
    ['shop', 'ordered', ONLINE_NEW, ['邀约(off) 下订(off) 成交 退订', '失效']],
    ['shop', 'open', ONLINE_NEW, ['邀约 下订 成交 申请战败', '失效']],
    ['shop', 'open', BASE_LEAD, ['邀约 下订 成交 申请战败']],
    ['wechat', 'ordered', ONLINE_NEW, ['邀约(off) 退订 失效']],
    ['wechat', 'open', BASE_LEAD, ['邀约 下订']],
    ['none', 'open', ONLINE_NEW, []],
  ];
  it.each(cases)('%s on a %s lead', (type, leadState, lead, rows) => {
    // At most one of the two flags is set, and 'open' sets neither. The list of dealt leads stays
    // empty, so eligibility for 失效 rests on the lead alone.
    const group = buttonGroup({
      lead,
      type,
      bKnockdown: leadState === 'dealt',
      bOrderPlaced: leadState === 'ordered',
      knockDownLeadList: [],
    });
    // Joining each row into one text checks order, line breaks and disabled marks in a single
    // comparison.
    expect(
      group.rows.map((row) => row.map((b) => `${TITLE[b.type]}${b.off ? '(off)' : ''}`).join(' ')),
    ).toEqual(rows);
  });

  type Eligible = [lead: LeadRecord, dealtWithMobile: number, expected: boolean];
  // Read in pairs: a high intention rules the lead out until a dealt lead shares the mobile, '0.4'
  // actions still count as none while '1.00' does not, and origin Z2 fails even with a dealt lead.
  const eligible: Eligible[] = [
    [ONLINE_NEW, 0, true],
    [{ ...ONLINE_NEW, CheckResultText: '无效' }, 0, true],
    [{ ...ONLINE_NEW, CheckResultText: '高意向' }, 0, false],
    [{ ...ONLINE_NEW, CheckResultText: '高意向' }, 1, true],
    [{ ...ONLINE_NEW, ActionTimes: '1.00' }, 0, false],
    [{ ...ONLINE_NEW, ActionTimes: '0.4' }, 0, true],
    [{ ...ONLINE_NEW, OriginTypeCode: 'Z2' }, 1, false],
  ];
  it.each(eligible)('失效 for %j with %i dealt leads of the mobile: %p', (lead, dealt, expected) => {
    // The dealt leads are empty objects, since these cases vary only how many there are.
    expect(
      isInvalidEligible(
        lead,
        Array.from({ length: dealt }, () => ({})),
      ),
    ).toBe(expected);
  });

  it('offers 退货 only for a return the lead has approved', () => {
    // No button is pressed and the button is not off, so the approval on the lead is the one thing
    // that differs between the two checks.
    const state = initial(context());
    const button = { type: 'RETURNEDGOODS' as const, off: false };
    expect(isButtonEnabled(state, button, BASE_LEAD)).toBe(false);
    expect(isButtonEnabled(state, button, { ...BASE_LEAD, IsReturnsApproved_SDK: true })).toBe(true);
  });
});

describe('a press', () => {
  // The lists of enabled and selected titles follow the key order of RESULT_BUTTONS, so reordering
  // that object changes the expectations below.
  const ALL: FollowResultType[] = Object.keys(RESULT_BUTTONS) as FollowResultType[];
  // The approval keeps 退货 from being ruled out by the lead, which leaves the state as the only
  // influence on it.
  const approved = { ...BASE_LEAD, IsReturnsApproved_SDK: true };
  // Passing off as false leaves aside what the button group disables and shows just what earlier
  // presses exclude.
  const enabledOf = (state: FormState) =>
    ALL.filter((type) => isButtonEnabled(state, { type, off: false }, approved)).map((t) => TITLE[t]);
  // Each button's label names the boolean in the form state that records its selection.
  const selectedOf = (state: FormState) =>
    ALL.filter((t) => state[RESULT_BUTTONS[t].label]).map((t) => TITLE[t]);

  type Case = [presses: FollowResultType[], purposes: string[], selected: string[], enabled: string[]];
  // A second press of the same button empties the purposes and enables all buttons again. Pressing
  // 申请战败 after 邀约 replaces it instead of adding to it, so the purposes hold DEFEAT alone.
  const cases: Case[] = [
    [['NEWINVITE'], ['INVITE'], ['邀约'], ['邀约', '申请战败', '退订', '退货']],
    [
      ['NEWINVITE', 'NEWINVITE'],
      [],
      [],
      ['邀约', '下订', '成交', '申请战败', '退订', '退货', '交车回访', '失效'],
    ],
    [['NEWINVITE', 'DEFEAT'], ['DEFEAT'], ['申请战败'], ['申请战败', '退订', '退货']],
    [['ORDERPLACED'], ['ORDERPLACED'], ['下订'], ['下订', '退货', '交车回访']],
    [['KNOCKDOWN'], ['KNOCKDOWN'], ['成交'], ['成交', '退货', '交车回访']],
    [
      ['KNOCKDOWN', 'KNOCKDOWN'],
      [],
      [],
      ['邀约', '下订', '成交', '申请战败', '退订', '退货', '交车回访', '失效'],
    ],
    [['RETURNVISIT'], ['RETURNVISIT'], ['交车回访'], ['退货', '交车回访']],
    [['INVIALD'], ['INVIALD'], ['失效'], ['退货', '失效']],
    [['RETURNEDGOODS'], ['RETURNEDGOODS'], ['退货'], ['申请战败', '退订', '退货']],
    [
      ['UNSUBSCRIBE', 'UNSUBSCRIBE'],
      [],
      [],
      ['邀约', '下订', '成交', '申请战败', '退订', '退货', '交车回访', '失效'],
    ],
  ];
  it.each(cases)('%j gives %j', (presses, purposes, selected, enabled) => {
    const state = press(context(), presses);
    expect(state.aSelectGroups).toEqual(purposes);
    expect(selectedOf(state)).toEqual(selected);
    expect(enabledOf(state)).toEqual(enabled);
  });

  it('puts the invite result code, not 邀约 itself, into the purposes', () => {
    const ctx = context();
    // The two last checks start from the same state. Two presses release and select again, and
    // NOTSURE coming back proves that the chosen result outlives the release; one press merely
    // releases and leaves no purpose.
    let state = press(ctx, ['NEWINVITE']);
    state = applyChange(state, { NewInvite: { id: 1, key: 'NOTSURE', value: '无明确意向' } }, ctx).state;
    expect(state.aSelectGroups).toEqual(['NOTSURE']);
    expect(press(ctx, ['NEWINVITE', 'NEWINVITE'], state).aSelectGroups).toEqual(['NOTSURE']);
    expect(press(ctx, ['NEWINVITE'], state).aSelectGroups).toEqual([]);
  });

  it('sets the campaign controls after every press', () => {
    // The order's campaigns arrive wrapped in one further list. 下订 passes them on, while 邀约 and
    // 申请战败 clear them; of these three, just 邀约 sets the limit flag.
    const ctx = context({ campaignListOfOrder: ['42', '43'] });
    expect(press(ctx, ['ORDERPLACED'])).toMatchObject({
      selectedCampaignList: [['42', '43']],
      noCampaginLimit: false,
    });
    expect(press(ctx, ['NEWINVITE'])).toMatchObject({ selectedCampaignList: [], noCampaginLimit: true });
    expect(press(ctx, ['DEFEAT'])).toMatchObject({ selectedCampaignList: [], noCampaginLimit: false });
  });
});

describe('下订', () => {
  it('sets the level to O read-only and restores it, clearing a colour chosen meanwhile', () => {
    const ctx = context();
    // Called directly because press would lose the effects. The lead already holds a full model,
    // so neither colours nor a model are asked for.
    const { state, effects } = selectResult(initial(ctx), 'ORDERPLACED', ctx);
    expect(state.data).toMatchObject({ IntentionLevel: '5', IntentionLevelText: 'O' });
    expect(state.bOrderPlacedEdit).toBe(false);
    expect(effects).toEqual({});
    // The lead came with W. After R is picked, the release empties the colour instead of going
    // back to W, although the level does return to C.
    const coloured = applyChange(state, { IntentionColorID: { id: 0, key: 'R', value: '红色' } }, ctx).state;
    const released = selectResult(coloured, 'ORDERPLACED', ctx).state;
    expect(released.data).toMatchObject({
      IntentionLevel: '4',
      IntentionLevelText: 'C',
      IntentionColorID2: '',
      IntentionColor2: '请选择',
    });
    expect(released.bOrderPlacedEdit).toBe(true);
  });

  it('asks for a full model when the lead holds a model line, and does not bring it back', () => {
    // The key S1 has no slash and so names a model line. The press asks for colours under it and
    // for a model, and blanks the model fields; the release restores the level but leaves the
    // model blank.
    const ctx = context({ lead: { ...BASE_LEAD, IntentionCarCategoryID: 'S1', IntentionCarName: '演示' } });
    const { state, effects } = selectResult(initial(ctx), 'ORDERPLACED', ctx);
    expect(effects).toEqual({ loadColours: 'S1', askForModel: true });
    expect(state.data).toMatchObject({ IntentModel: '请选择', IntentModeID: '' });
    expect(selectResult(state, 'ORDERPLACED', ctx).state.data).toMatchObject({
      IntentModel: '请选择',
      IntentionLevelText: 'C',
    });
  });

  it('loads colours for a full model picked while it is selected; a new model clears the colour', () => {
    const ctx = context();
    const ordered = press(ctx, ['ORDERPLACED']);
    // The key equals the lead's own, so the colour W survives. In the next step only the last part
    // of the key differs, and that is enough to count as another model.
    const same = applyChange(ordered, { IntentModel: { id: 0, key: 'S1/P1/M1', value: 'x' } }, ctx);
    expect(same.state.data.IntentionColorID2).toBe('W');
    const other = applyChange(ordered, { IntentModel: { id: 0, key: 'S1/P1/M2', value: '演示/M2' } }, ctx);
    expect(other.effects).toEqual({ loadColours: 'S1/P1/M2' });
    expect(other.state.bLoadingColor).toBe(true);
    expect(other.state.data).toMatchObject({
      IntentionColorID2: '',
      IntentionColor2: '请选择',
      IntentModeID: 'S1/P1/M2',
    });
  });
});

describe('the rows', () => {
  // The rows shared by a form without a result and an invite without clear intention. The campaign
  // is left out because other rows may stand before it.
  const NONE: RowName[] = ['source1', 'source2', 'level', 'model', 'nextFollowUp', 'feedback'];
  type Case = [name: string, presses: FollowResultType[], change: Record<string, unknown>, rows: RowName[]];
  // Neighbouring cases differ in one point. A clear invite asks for the next visit where an
  // unclear one asks for the next follow-up; category Z01 adds the lost model and the reasons,
  // while Z03 adds nothing; and source Z02 hides the second level because its list is empty.
  const cases: Case[] = [
    ['no result', [], {}, ['campaign', ...NONE]],
    [
      '邀约到店',
      ['NEWINVITE'],
      {},
      ['inviteResult', 'campaign', 'source1', 'source2', 'level', 'model', 'nextVisit', 'feedback'],
    ],
    [
      '无明确意向',
      ['NEWINVITE'],
      { NewInvite: { id: 1, key: 'NOTSURE', value: '无明确意向' } },
      ['inviteResult', 'campaign', ...NONE],
    ],
    [
      '下订',
      ['ORDERPLACED'],
      {},
      [
        'orderAmount',
        'campaign',
        'source1',
        'source2',
        'level',
        'model',
        'colour',
        'nextFollowUp',
        'feedback',
      ],
    ],
    [
      '成交',
      ['KNOCKDOWN'],
      {},
      [
        'invoiceScan',
        'campaign',
        'source1',
        'source2',
        'deliveryDate',
        'dealModel',
        'certificate',
        'customerMobile',
        'feedback',
      ],
    ],
    ['申请战败', ['DEFEAT'], {}, ['defeatCategory', 'level', 'model', 'feedback']],
    [
      '申请战败 他品',
      ['DEFEAT'],
      { Reason1contentText: { id: 0, key: 'Z01', value: '他品战败' } },
      ['defeatCategory', 'defeatModel', 'defeatReasons', 'level', 'model', 'feedback'],
    ],
    [
      '退订 无法联系',
      ['UNSUBSCRIBE'],
      { Reason1contentText: { id: 2, key: 'Z03', value: '无法联系' } },
      ['defeatCategory', 'level', 'model', 'feedback'],
    ],
    ['交车回访', ['RETURNVISIT'], {}, ['feedback']],
    ['失效', ['INVIALD'], {}, []],
    [
      'first source without second levels',
      [],
      { sourceLevel1: { id: 0, key: 'Z02', value: '展厅' } },
      ['campaign', 'source1', 'level', 'model', 'nextFollowUp', 'feedback'],
    ],
  ];
  // The change is applied after all presses, and an empty one leaves the state as pressed.
  // Recording is closed here, so no expected list contains that row.
  it.each(cases)('%s', (_name, presses, change, rows) => {
    const ctx = context();
    const state = applyChange(press(ctx, presses), change, ctx).state;
    expect(visibleRows(state, { ...ctx, isRecordingOpen: false })).toEqual(rows);
  });

  it('shows the deal rows of the scan, the recording of a store visit and the labels', () => {
    const ctx = context();
    // A label list is needed for the labels row to appear, which is why the initial state is built
    // by hand here.
    let state = press(ctx, ['KNOCKDOWN'], initial(ctx, [{ id: 1, key: 'a', value: '爽快' }]));
    // The scan brings in the attachment and usage rows. The car property waits for a usage, as the
    // later step shows, and the recording row disappears once the contact is a call.
    state = applyChange(state, { IsRecepitScanned: { OCRID: '110', OCRIDType: '1' } }, ctx).state;
    expect(visibleRows(state, { ...ctx, isRecordingOpen: true })).toEqual([
      'recording',
      'invoiceScan',
      'invoiceAttachment',
      'campaign',
      'source1',
      'source2',
      'deliveryDate',
      'dealModel',
      'certificate',
      'purchaseUsage',
      'customerMobile',
      'feedback',
      'labels',
    ]);
    state = applyChange(state, { PurchaseUsageDesc: { id: 0, key: '1', value: '家用' } }, ctx).state;
    expect(visibleRows(state, { ...ctx, isRecordingOpen: true })).toContain('carProperty');
    expect(visibleRows(state, { ...ctx, type: 'call', isRecordingOpen: true })).not.toContain('recording');
  });

  it('blanks and hides the level of a defeat on a lead never followed up, and keeps it blank', () => {
    // Zero actions mark a lead never followed up; the base lead has two. After the release the
    // level row is back, but its value is not restored, so the user has to pick one.
    const ctx = context({ lead: { ...BASE_LEAD, ActionTimes: '0.00' } });
    const defeated = press(ctx, ['DEFEAT']);
    expect(defeated.data).toMatchObject({ IntentionLevel: '', IntentionLevelText: '' });
    expect(visibleRows(defeated, { ...ctx, isRecordingOpen: false })).not.toContain('level');
    const released = press(ctx, ['DEFEAT'], defeated);
    expect(released.data.IntentionLevelText).toBe('');
    expect(visibleRows(released, { ...ctx, isRecordingOpen: false })).toContain('level');
  });
});

describe('dates', () => {
  type Case = [level: string, latest: string];
  // Counted from 10 January, the levels allow 1, 3, 7, 15, 30 and, for O, 7 days. The case of D
  // also crosses the end of the month.
  const cases: Case[] = [
    ['H', '2027/01/11'],
    ['A', '2027/01/13'],
    ['B', '2027/01/17'],
    ['C', '2027/01/25'],
    ['D', '2027/02/09'],
    ['O', '2027/01/17'],
  ];
  it.each(cases)('level %s allows up to %s', (level, latest) => {
    expect(dateText(getMaxDate(level, NOW))).toBe(latest);
  });

  // Without a limit the result is a fixed text, not a Date, so code that takes the maximum date
  // must accept both.
  it('gives no limit to an unknown or empty level', () => {
    expect(getMaxDate('', NOW)).toBe('2117-01-01');
    expect(getMaxDate('X', NOW)).toBe('2117-01-01');
  });

  it('starts the date rows at the level limit and moves both with a new level', () => {
    const ctx = context();
    const state = initial(ctx);
    expect(state.data).toMatchObject({ ArrivalTime: '2027/01/25', NextActivityTime: '2027/01/25' });
    const moved = applyChange(state, { IntentionLevelText: { id: 0, key: '1', value: 'H' } }, ctx).state;
    expect(moved.data).toMatchObject({
      IntentionLevel: '1',
      ArrivalTime: '2027/01/11',
      NextActivityTime: '2027/01/11',
    });
    // An unlimited level does not push the date row to the year 2117: it starts on the current day
    // while the maximum stays open.
    const noLevel = initial(context({ lead: { ...BASE_LEAD, LeadLevelText: '' } }));
    expect(noLevel.data.NextActivityTime).toBe('2027/01/10');
    expect(noLevel.oMaxDate).toBe('2117-01-01');
  });

  it('starts an ordered lead at level O', () => {
    // The flag comes from the context, so no press of 下订 is needed for the level to start at O.
    expect(initial(context({ bOrderPlacedEdit: false })).data).toMatchObject({
      IntentionLevel: '5',
      IntentionLevelText: 'O',
    });
  });
});

describe('value changes', () => {
  it('joins the chosen defeat reasons and empties them when the category changes', () => {
    const ctx = context();
    // Z02 also allows reasons, so the row remains editable after the switch; the old reasons go
    // because the category changed, not because the row was locked.
    let state = press(ctx, ['DEFEAT']);
    state = applyChange(state, { Reason1contentText: { id: 0, key: 'Z01', value: '他品战败' } }, ctx).state;
    state = applyChange(
      state,
      {
        Reason2contentText: [
          { id: 0, key: '01', value: '外观' },
          { id: 1, key: '02', value: '价格' },
        ],
      },
      ctx,
    ).state;
    expect(state.data.Reason2Text).toBe('外观/价格');
    state = applyChange(state, { Reason1contentText: { id: 1, key: 'Z02', value: '他店战败' } }, ctx).state;
    expect(state.data).toMatchObject({ Reason2content: '', Reason2Text: '', Reason1content: 'Z02' });
    expect(state.Reason2contentEditable).toBe(true);
  });

  it('empties the second-level source when the first changes', () => {
    const ctx = context();
    // Z01 is already the lead's first source, so this also shows that choosing the same source
    // again empties the second level.
    const state = applyChange(
      initial(ctx),
      { sourceLevel1: { id: 0, key: 'Z01', value: '网络' } },
      ctx,
    ).state;
    expect(state).toMatchObject({ LeadSource2: '请选择' });
    expect(state.data).toMatchObject({ FromLeadSource1ID: 'Z01', FromLeadSource2ID: '' });
  });

  type Usage = [idType: string, usage: string, properties: string[]];
  // The last two properties stay the same throughout; certificate type and usage move only the
  // first. Usage 9 for a company and 2 for a person stand for codes without a rule of their own,
  // which fall to the common default.
  const usages: Usage[] = [
    ['4', '7', ['非营运用车', '非保修车', '特殊保修车']],
    ['4', '6', ['营运用车', '非保修车', '特殊保修车']],
    ['4', '9', ['公务/商务车', '非保修车', '特殊保修车']],
    ['1', '1', ['三包车', '非保修车', '特殊保修车']],
    ['1', '4', ['营运用车', '非保修车', '特殊保修车']],
    ['1', '2', ['公务/商务车', '非保修车', '特殊保修车']],
  ];
  it.each(usages)('certificate type %s, usage %s -> %j', (idType, usage, properties) => {
    expect(carPropertyOptions(idType, usage, context().carProperty).map((o) => o.value)).toEqual(properties);
  });

  it('resets the car property when the usage changes', () => {
    const ctx = context();
    // The scan comes first because it sets the certificate type. Under type 4, usage 7 offers
    // property 38, but usage 5 starts with 34 instead, so keeping the earlier choice would leave a
    // property the new list does not offer.
    let state = applyChange(initial(ctx), { IsRecepitScanned: { OCRIDType: '4' } }, ctx).state;
    state = applyChange(state, { PurchaseUsageDesc: { id: 0, key: '7', value: '驾校' } }, ctx).state;
    state = applyChange(state, { OCRCarProperty2Desc: { id: 0, key: '38', value: '非营运用车' } }, ctx).state;
    state = applyChange(state, { PurchaseUsageDesc: { id: 0, key: '5', value: '长途客运' } }, ctx).state;
    expect(state.data).toMatchObject({
      OCRCarProperty2Desc: '请选择',
      OCRCarProperty2: '',
      PurchaseUsageCode: '5',
    });
  });

  it('keeps the uploaded picture with its document id; a failed upload changes nothing', () => {
    const ctx = context();
    // The failed report goes in first and the successful one builds on its state, so the test also
    // shows that a failure does not block a later upload.
    const failed = applyChange(
      initial(ctx),
      { InvoiceAttachment: { status: false, result: null } },
      ctx,
    ).state;
    expect(failed.data.InvoiceURL).toBeUndefined();
    const done = applyChange(
      failed,
      {
        InvoiceAttachment: { status: true, result: { id: 'doc-7', filePath: 'https://repo/root/V1.jpg' } },
      },
      ctx,
    ).state;
    expect(done.data.InvoiceURL).toBe('https://repo/root/V1.jpg');
    expect(done.invoiceDocumentId).toBe('doc-7');
  });

  it('takes no scan-flow companion key into the data', () => {
    const ctx = context();
    // The companion keys travel in the same record as the callback flag. The scan result is stored
    // under ScanResultData and the type under ContextType, and neither may also appear under its
    // own name.
    const state = applyChange(
      initial(ctx),
      {
        IsInvoiceRecogonizingCallback: true,
        scanResult: { vin: 'V' },
        dataSource: null,
        type: 'scanInvoice',
      },
      ctx,
    ).state;
    expect(state.data).toMatchObject({ IsInvoiceRecogonizingCallback: true, ScanResultData: { vin: 'V' } });
    expect(state.data).not.toHaveProperty('scanResult');
    expect(state.data).not.toHaveProperty('type');
  });
});

describe('the campaign', () => {
  // Shared by the tests below, which check whether the id 42 is kept or emptied.
  const picked = { CampaignName: { id: 0, key: '42', value: '春季团购' } };

  it('drops a campaign picked before a press that puts a limit in its place', () => {
    // The limit exists from the start, yet the picker stays until 下订 is pressed, which lets a
    // campaign be chosen that the press must then remove. 邀约 starts from the same state and keeps
    // it.
    const ctx = context({ noCampaign: true });
    const chosen = applyChange(initial(ctx), picked, ctx).state;
    expect(campaignRow(chosen, ctx)).toEqual({ kind: 'picker' });
    const ordered = press(ctx, ['ORDERPLACED'], chosen);
    expect(campaignRow(ordered, ctx)).toEqual({ kind: 'limit', text: '1个客户最多参加3个活动' });
    expect(ordered.data).toMatchObject({ CampaignName: '请选择', CampaignID: '' });
    const invited = press(ctx, ['NEWINVITE'], chosen);
    expect(invited.data.CampaignID).toBe('42');
  });

  it('drops a campaign the lead already joined with an order when 下订 or 成交 is pressed', () => {
    // The joined id has leading zeros and the picked one has none, so the match must ignore them:
    // 0042 and 42 are the same campaign.
    const ctx = context({ campaignListOfOrder: ['0042'] });
    const chosen = applyChange(initial(ctx), picked, ctx).state;
    expect(press(ctx, ['KNOCKDOWN'], chosen).data.CampaignID).toBe('');
    expect(press(ctx, ['NEWINVITE'], chosen).data.CampaignID).toBe('42');
  });

  it('keeps a campaign context read-only for every result', () => {
    // Context and limit are both set, to show that the context wins. Its id 007 is stored as 7,
    // without the leading zeros.
    const ctx = context({ activityInfo: { campaignName: '车展', campaignC4CID: '007' }, noCampaign: true });
    const state = press(ctx, ['RETURNVISIT'], initial(ctx));
    expect(campaignRow(state, ctx)).toEqual({ kind: 'context', text: '车展' });
    expect(state.data).toMatchObject({ CampaignName: '车展', CampaignID: '7' });
    // The limit is read from the context passed to the rule, not from the state: a state created
    // under today's limit still gives a picker when that context has none.
    expect(campaignRow(initial(context({ noCampaignToday: true })), context())).toEqual({ kind: 'picker' });
    const today = context({ noCampaignToday: true });
    expect(campaignRow(press(today, ['ORDERPLACED']), today)).toEqual({
      kind: 'limit',
      text: '1个客户1天只能参加1个活动',
    });
  });
});

describe('customer labels', () => {
  // Three labels of the exclusive group and one outside it, all unticked. Each key equals the
  // position, which is also what a tap passes.
  const labels: CustomerLabel[] = ['满意', '一般', '不满意', '价格敏感'].map((value, id) => ({
    id,
    key: String(id),
    value,
    ischecked: false,
  }));
  const tap = (start: { labels: CustomerLabel[]; feedback: string }, index: number) =>
    labelClick(start.labels, start.feedback, index);

  it('lets the first three exclude each other and the others toggle', () => {
    let s = { labels, feedback: '' };
    s = tap(s, 0);
    s = tap(s, 1);
    expect(s.feedback).toBe('一般');
    expect(s.labels.map((l) => l.ischecked)).toEqual([false, true, false, false]);
    s = tap(s, 3);
    expect(s.feedback).toBe('一般、价格敏感');
    // The label tapped here is itself the ticked one. The exclusive step unticks it and removes
    // its text, then the toggle ticks it again, so it cannot be cleared this way and its text
    // moves to the end.
    s = tap(s, 1);
    expect(s.feedback).toBe('价格敏感、一般');
    expect(s.labels[1].ischecked).toBe(true);
  });

  it('leaves the typed text when a label is unticked', () => {
    // The label stands last, so it is removed together with the separator before it, and the typed
    // words stay without a trailing mark.
    const s = tap(
      { labels: labels.map((l, i) => ({ ...l, ischecked: i === 3 })), feedback: '周末再来、价格敏感' },
      3,
    );
    expect(s.feedback).toBe('周末再来');
    // The label is also the beginning of a longer one. Searching with a separator first finds the
    // final piece; a bare search would hit the start and leave 敏感、价格.
    expect(removeLabelText('价格敏感、价格', '价格')).toBe('价格敏感');
  });
});
