/*
 * Checks the card in two layers: the rule functions are called directly with small records, then
 * the component is rendered to see which parts appear. Both layers start from the same default
 * follow-up and override just the fields a case is about. Row tests compare labels in order, so
 * moving a row fails them as surely as dropping one.
 */
import { fireEvent, render } from '@testing-library/react-native';
import type { LeadActivity } from '@/kit/model/leadActivity';
import { currentUser } from '@/kit/session/currentUser';
import { buildTextRows, ocrIdOf, purposeTagsOf } from './activityCardRules';
import { LeadActivityCard } from './LeadActivityCard';
import { signInAs } from '@/app/testing';

/**
 * Overrides are spread last and win. The default has group `Z001` but no `SystemActivityType`, so
 * it does not take the status-change layout, and its ID 'A1' is what the button test expects back.
 */
const followUp = (over: Partial<LeadActivity> = {}): LeadActivity => ({
  ObjectID: 'A1',
  GroupCode: 'Z001',
  Purpose: 'INVITE',
  CustomerResponse: '想看白色',
  ...over,
});

const labels = (activity: LeadActivity, actionTimes?: string) =>
  buildTextRows(activity, actionTimes).map((row) => row.label);
/**
 * Gives undefined for a row that is not shown, so a missing row cannot pass for one that reads
 * "无".
 */
const valueOf = (activity: LeadActivity, label: string) =>
  buildTextRows(activity).find((row) => row.label === label)?.value;

describe('purpose tags', () => {
  type Case = [purpose: string, first: string[], second: string[]];
  // The four-code case names its purposes in another order than the expected tags, which proves
  // that the table sets the order and that the fourth tag moves to the second group. An unknown
  // code gives no tag.
  const cases: Case[] = [
    ['INVITE', ['邀约'], []],
    ['INVITE,ORDERDRIVE', ['预约试驾', '邀约到店'], []],
    ['NOTSURE', ['邀约'], []],
    ['KNOCKDOWN,TESTDRIVE,ORDERPLACED,DEFEATREJECTED', ['下订', '试驾', '成交'], ['战败申请驳回']],
    ['Z555', [], []],
  ];
  it.each(cases)('%s gives %j then %j', (purpose, first, second) => {
    expect(purposeTagsOf(followUp({ Purpose: purpose }))).toEqual([first, second]);
  });
});

describe('label rows', () => {
  type Case = [purpose: string, actionTimes: string | undefined, rows: string[]];
  // `INVITE,ORDERDRIVE` has no result row because two invite kinds cancel it. The two `DEFEAT`
  // cases differ in the action count alone: '0' hides the intention level, '2' shows it.
  const cases: Case[] = [
    [
      'INVITE',
      undefined,
      [
        '邀约结果',
        '下次到店日期',
        '活动',
        '线索来源一级',
        '线索来源二级',
        '意向级别',
        '意向车型',
        '下次跟进日期',
        '客户反馈',
      ],
    ],
    [
      'INVITE,ORDERDRIVE',
      undefined,
      [
        '预约试驾日期',
        '下次到店日期',
        '试驾车型',
        '活动',
        '线索来源一级',
        '线索来源二级',
        '意向级别',
        '意向车型',
        '下次跟进日期',
        '客户反馈',
      ],
    ],
    ['DEFEAT', '0', ['战败类别', '战败原因', '意向车型', '客户反馈']],
    ['DEFEAT', '2', ['战败类别', '战败原因', '意向级别', '意向车型', '客户反馈']],
    [
      'KNOCKDOWN',
      undefined,
      [
        '发票扫描',
        '活动',
        '线索来源一级',
        '线索来源二级',
        '成交车型',
        '证件类型',
        '证件号码',
        '购车用途',
        '车辆性质',
        '手机号码',
        '客户反馈',
      ],
    ],
    ['RETURNVISIT', undefined, ['客户反馈']],
  ];
  it.each(cases)('%s (actions %p) shows %j', (purpose, actionTimes, rows) => {
    expect(labels(followUp({ Purpose: purpose }), actionTimes)).toEqual(rows);
  });

  it('shows "无" for what is missing and formats what is there', () => {
    // The model name has ten characters and is cut to seven plus dots, while the eight-character
    // name further down stays whole: the limit is eight.
    const invite = followUp({ Purpose: 'INVITE', IntentModel: '澜拓星途S10至尊版', ArrivalTime: '' });
    expect(valueOf(invite, '邀约结果')).toBe('邀约到店');
    expect(valueOf(invite, '下次到店日期')).toBe('无');
    expect(valueOf(invite, '活动')).toBe('无');
    expect(valueOf(invite, '意向车型')).toBe('澜拓星途S10...');
    expect(valueOf(followUp({ IntentModel: '澜拓星途S10至' }), '意向车型')).toBe('澜拓星途S10至');
    expect(valueOf(followUp({ Purpose: 'ORDERPLACED', QuoteAmount_content: '4999.6' }), '下订金额')).toBe(
      '5000',
    );
    expect(valueOf(followUp({ Purpose: 'DEFEAT', Reason1content: 'Z01' }), '战败车型')).toBe('无');
    expect(ocrIdOf('000123 0045')).toBe('123 45');
  });
});

describe('the detailed card', () => {
  it.each([
    ['ROLE_SALE_CONSULTANT', true],
    ['ROLE_SHOWROOM_MANAGER', false],
  ] as const)('a pending deal seen by %s offers "发起成交": %p', async (role, isOffered) => {
    // Signing in has to come before rendering, since the card reads the selected role while it
    // draws.
    signInAs({ ...currentUser(), selectedRole: role });
    const onPressPendingDeal = jest.fn();
    const view = await render(
      <LeadActivityCard
        data={followUp({ Purpose: 'KNOCKDOWN', NeedCallDMS2: '1' })}
        onPressPendingDeal={onPressPendingDeal}
        testID="card"
      />,
    );
    expect(view.getByTestId('card.tag.0')).toHaveTextContent('成交');
    const button = view.queryByTestId('card.pendingDeal');
    expect(button !== null).toBe(isOffered);
    if (button) {
      await fireEvent.press(button);
      expect(onPressPendingDeal).toHaveBeenCalledWith('A1');
    }
  });

  it('shows the rows only when expanded, and only tags for an invalidated follow-up', async () => {
    const collapsed = await render(<LeadActivityCard data={followUp()} testID="card" />);
    expect(collapsed.queryByTestId('card.rows')).toBeNull();
    const expanded = await render(<LeadActivityCard data={followUp()} expand testID="card" />);
    expect(expanded.getByTestId('card.rows')).toBeTruthy();
    // `expand` is set on purpose here, to show that invalidation overrides it.
    const invalid = await render(
      <LeadActivityCard data={followUp({ CheckResult2Text: '无效' })} expand testID="card" />,
    );
    expect(invalid.queryByTestId('card.rows')).toBeNull();
    expect(invalid.getByTestId('card.tag.0')).toHaveTextContent('邀约');
  });
});
