/*
 * Opens the help page through the app's screen table and checks what a reader sees for each kind
 * of topic, down to unknown ones. Most cases go through openHelp and then query the drawn text;
 * the regional case compares the HELP_TEXTS data directly, without drawing anything.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderScreen } from '@/app/testing';
import { HELP_TEXTS, type HelpTopic } from './helpTexts';

async function openHelp(params: Record<string, unknown>) {
  // The cast lets the cases below pass topics and property names that the type forbids.
  const opened = await renderScreen('app.CommonHelpPage', params as { type?: HelpTopic });
  // The screen loads lazily, so the title is awaited first; queries made earlier could run before
  // the page is there.
  await screen.findByText('帮助说明');
  return opened;
}

describe('CommonHelpPage', () => {
  // Each expected line is the whole paragraph, with number, term, separator and text joined, so it
  // also pins "：" for a definition and "=" for a formula.
  it.each<[HelpTopic, string]>([
    [
      'CurrentIndicatorScreen',
      '【7】今日待处理：各顾问今日待跟进、待到店、待试驾、待交车、待交车回访的数量之和',
    ],
    [
      'GCurrentIndicatorScreen',
      '【1】今日待处理：各经销商今日待跟进、待到店、待试驾、待交车、待交车回访的数量之和',
    ],
    ['BusinessIndicatorScreen', '【1】新增唯一线索总量=主机厂派发总量+经销商自建线索量'],
    [
      'ProcessIndicatorScreen',
      '【2】留存：非当前月（前12个月内）创建的线索在当月有某动作的线索数量，如已到店-留存:线索创建时间在前12个月内当月有到店的线索量',
    ],
    ['OrderIndicatorScreen', '【4】退订率：退订率=退订量/下订时间有值且在当月的有效线索量'],
    ['CallIndicatorScreen', '【14】周平均拨打次数=线索周拨打次数/周拨打线索数'],
    ['ActivityEntryScreen', '【4】活动照片须使用手机现场拍摄，不可从相册选取，每次最多上报5张'],
    ['ActivityDetailScreen', '【2】排名同时统计官方上传及电商平台的数据，因此APP中显示的数据少于排名数据'],
  ])('shows the text of %s as numbered paragraphs', async (type, line) => {
    await openHelp({ type });
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('shows the headings and both heat tables of the customer portrait', async () => {
    await openHelp({ type: 'CustomerPortrayalScreen' });
    // These headings belong to the indicator topics; the portrait has numbered headings of its
    // own.
    for (const text of ['指标逻辑：', '指标定义：']) expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByText('1.询价热度说明')).toBeTruthy();
    expect(screen.getByText('询价次数')).toBeTruthy();
    expect(screen.getByText('搜索次数')).toBeTruthy();
    // Both tables end in the same heat row, so its two cells are each found twice.
    expect(screen.getAllByText('5次以上')).toHaveLength(2);
    expect(screen.getAllByText('100%')).toHaveLength(2);
  });

  it('marks the reported orders of the campaign rules', async () => {
    await openHelp({ type: 'ActivityEntryScreen' });
    // The colour is written out, so a change to the shared red used for emphasis fails here.
    expect(screen.getByText('新增订单（线上及线下）')).toHaveStyle({ color: '#da3456' });
  });

  it('gives the regional report screens one text and names the key models only there', async () => {
    expect(HELP_TEXTS.HCurrentIndicatorScreen).toEqual(HELP_TEXTS.GCurrentIndicatorScreen);
    expect(HELP_TEXTS.HBusinessIndicatorScreen).toEqual(HELP_TEXTS.GBusinessIndicatorScreen);
    // Index 5 is the test-drive rate: an opening paragraph, a heading and items 1 to 3 come before
    // it. A block inserted above it moves the index.
    const rate = (type: HelpTopic) => JSON.stringify(HELP_TEXTS[type][5]);
    expect(rate('GBusinessIndicatorScreen')).toContain('川豹8、川豹5x、云舟GX、云舟5');
    expect(rate('BusinessIndicatorScreen')).toContain('试驾率');
    expect(rate('BusinessIndicatorScreen')).not.toMatch(/川豹|云舟/);
  });

  // No topic, an unknown one, a wrong property name, and "toString", which a plain lookup would
  // find on Object.prototype.
  it.each([[{}], [{ type: 'NoSuchScreen' }], [{ topic: 'CallIndicatorScreen' }], [{ type: 'toString' }]])(
    'shows the header and an empty body when opened with %j',
    async (params) => {
      await openHelp(params);
      // The search stays inside the scroll area, because the header's title would match too.
      expect(within(screen.getByTestId('help.content')).queryAllByText(/./)).toHaveLength(0);
    },
  );

  it('closes the modal with its close icon', async () => {
    const { navigator } = await openHelp({ type: 'OrderIndicatorScreen' });
    await fireEvent.press(screen.getByTestId('header.left'));
    expect(navigator.dismissModal).toHaveBeenCalledTimes(1);
  });
});
