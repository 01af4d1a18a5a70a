/** The screens that open the help page; each names the text it shows. */
export type HelpTopic =
  | 'CurrentIndicatorScreen'
  | 'GCurrentIndicatorScreen'
  | 'HCurrentIndicatorScreen'
  | 'BusinessIndicatorScreen'
  | 'GBusinessIndicatorScreen'
  | 'HBusinessIndicatorScreen'
  | 'ProcessIndicatorScreen'
  | 'OrderIndicatorScreen'
  | 'CallIndicatorScreen'
  | 'CustomerPortrayalScreen'
  | 'ActivityEntryScreen'
  | 'ActivityDetailScreen';

/** A run of text; `emphasis` draws it bold and red. */
export type HelpRun = string | { text: string; emphasis: true };

/**
 * The page chooses the layout by `kind`, so a new kind also needs a case in HelpPage's Block. The
 * first row of a table is drawn as its header.
 */
export type HelpBlock =
  /** "【no】term：text", or "【no】term=text" for a formula; a rule without a term is "【no】text". */
  | { kind: 'item'; no: number; term?: string; formula?: boolean; text: HelpRun[] }
  | { kind: 'heading'; text: string }
  | { kind: 'paragraph'; text: string }
  | { kind: 'table'; rows: [string, string][] };

/**
 * Wraps the text in a single plain run, so a definition made here can't carry emphasis; `rule`
 * takes separate runs for that.
 */
const item = (no: number, term: string, text: string): HelpBlock => ({
  kind: 'item',
  no,
  term,
  text: [text],
});
/**
 * Differs from `item` only in the flag that turns the separator into "=": formula(7, '符合跟进率', …)
 * is drawn as "【7】符合跟进率=…".
 */
const formula = (no: number, term: string, text: string): HelpBlock => ({
  kind: 'item',
  no,
  term,
  formula: true,
  text: [text],
});
/**
 * Takes the text as separate runs, so part of a sentence can stand out: rule 2 of
 * ActivityEntryScreen passes plain, emphasised and plain text, which read on as one paragraph.
 */
const rule = (no: number, ...text: HelpRun[]): HelpBlock => ({ kind: 'item', no, text });
const heading = (text: string): HelpBlock => ({ kind: 'heading', text });
const paragraph = (text: string): HelpBlock => ({ kind: 'paragraph', text });

/**
 * Numbers the five tasks from `first` on, so a list can place them anywhere: 1 gives 1 to 5, and 2
 * gives 2 to 6. Items around them are numbered by hand and must fit the range.
 */
const FIVE_TASKS = (first: number): HelpBlock[] => [
  item(first, '待跟进', '今日需要跟进的线索数量'),
  item(first + 1, '待到店', '今日需要到店的线索数量'),
  item(first + 2, '待试驾', '今日需要试驾的线索数量'),
  item(first + 3, '待交车', '今日需要交车的线索数量'),
  item(first + 4, '待交车回访', '今日需要进行交车后回访的线索数量'),
];

/**
 * The tasks take 1 to 5, so the overdue count and the day's total follow as 6 and 7.
 */
const CURRENT: HelpBlock[] = [
  ...FIVE_TASKS(1),
  item(6, '超期', '超期未跟进、超期未到店、超期未试驾、超期未交车及待交车回访的线索数量之和'),
  item(7, '今日待处理', '各顾问今日待跟进、待到店、待试驾、待交车、待交车回访的数量之和'),
  paragraph(
    '选择待跟进、待到店、待试驾、待交车、待交车回访中的任一类任务后，下方将列出各顾问今日该类任务的未处理数量及超期数量。',
  ),
];

/**
 * The day's total comes first here, which moves the tasks to 2 to 6.
 */
const REGIONAL_CURRENT: HelpBlock[] = [
  item(1, '今日待处理', '各经销商今日待跟进、待到店、待试驾、待交车、待交车回访的数量之和'),
  ...FIVE_TASKS(2),
  paragraph('主机厂层级可查看全部经销商的数据，战区层级可查看本战区所辖经销商的数据。'),
  paragraph(
    '选择今日待处理或待跟进、待到店、待试驾、待交车、待交车回访中的任一项后，下方将按大区、省份、城市、经销商列出今日的未处理数量。',
  ),
];

/**
 * Builds the business indicator text for one audience: `dimensions` goes into the opening
 * paragraph and `keyModels` into the test-drive rate, while the rest is the same for all topics
 * that use it.
 */
function business(dimensions: string, keyModels: string): HelpBlock[] {
  // Item 8 refers to other items by number (1-4 and 5-6), so renumbering the list means rewriting
  // that sentence too. The help page test also finds the test-drive rate by its place in this
  // array.
  return [
    paragraph(
      `选择新增唯一线索总量、新增试驾率、新增成交率、经销商自建线索量、24H跟进率、符合跟进率中的任一指标后，可按${dimensions}查看该指标的数据。`,
    ),
    heading('指标逻辑：'),
    formula(1, '新增唯一线索总量', '主机厂派发总量+经销商自建线索量'),
    item(2, '主机厂派发总量', '归属主机厂且派发时间在当月的线索数量；无派发时间的线索，按创建时间在当月计算'),
    item(3, '经销商自建线索量', '经销商当月自行创建的线索数量'),
    formula(4, '试驾率', `(新增试驾量+留存试驾量)/新增唯一线索总量×100%，仅统计${keyModels}`),
    formula(5, '成交率', '(新增成交量+留存成交量)/新增唯一线索总量×100%'),
    formula(6, '24H跟进率', '高意向线索24小时内电话跟进量/高意向线索24小时应跟进量×100%'),
    formula(7, '符合跟进率', '符合跟进量/(应跟进量+提前跟进量)×100%'),
    item(
      8,
      '数据追溯',
      '指标1-4可在PC端线索列表中按创建时间导出并筛选后追溯；指标5-6可在PC端线索管理明细导出中追溯',
    ),
    item(9, '特别说明', '月初新增唯一线索较少时，试驾率与成交率可能超过100%'),
  ];
}

/**
 * Shared by the inquiry and the search table of the customer portrait, each of which puts its own
 * header row in front. A count of 3 reads as 60%, and the last row covers 5 and more.
 */
const HEAT_ROWS: [string, string][] = [
  ['0', '10%'],
  ['1', '20%'],
  ['2', '40%'],
  ['3', '60%'],
  ['4', '80%'],
  ['5次以上', '100%'],
];

/**
 * Built once and used by both regional topics. The model names are passed in only here;
 * BusinessIndicatorScreen passes a general term instead, so its text names no models.
 */
const REGIONAL_BUSINESS = business(
  '大区、省份、城市、车型、来源',
  '川豹8、川豹5x、云舟GX、云舟5四款重点车型',
);

/** The text of every topic; the regional report screens share theirs. */
export const HELP_TEXTS: Record<HelpTopic, HelpBlock[]> = {
  CurrentIndicatorScreen: CURRENT,
  GCurrentIndicatorScreen: REGIONAL_CURRENT,
  HCurrentIndicatorScreen: REGIONAL_CURRENT,
  BusinessIndicatorScreen: business('顾问、车型、级别、来源', '重点车型'),
  GBusinessIndicatorScreen: REGIONAL_BUSINESS,
  HBusinessIndicatorScreen: REGIONAL_BUSINESS,
  ProcessIndicatorScreen: [
    paragraph('选择全部顾问可查看店内整体的情况，也可选择单个销售顾问查看'),
    item(
      1,
      '新增',
      '当月创建的线索在当月有某动作的线索量，如已到店-新增：线索创建时间在当月且当月有到店的线索量',
    ),
    item(
      2,
      '留存',
      '非当前月（前12个月内）创建的线索在当月有某动作的线索数量，如已到店-留存:线索创建时间在前12个月内当月有到店的线索量',
    ),
  ],
  OrderIndicatorScreen: [
    item(1, '未交客户订单', '“线索状态”为已下订的线索数量'),
    item(2, '新增客户订单量', '当月创建当月有下订的有效线索数量'),
    item(3, '退订', '退订量=下订时间有值、战败时间为当月、状态为战败/流失的有效线索量'),
    item(4, '退订率', '退订率=退订量/下订时间有值且在当月的有效线索量'),
    paragraph('未交订单可按顾问、车型、下订时间三个维度切换显示'),
  ],
  CallIndicatorScreen: [
    paragraph('电话跟进量、智慧号拨打数量均为前一日的数据。'),
    heading('指标定义：'),
    item(1, '电话跟进量', '在APP中以电话方式记录的跟进数量'),
    item(2, '智慧号拨打数量', '在APP中通过智慧号（虚拟号）拨打、且电话响铃后产生的通话记录数量'),
    item(3, '未接通数', '智慧号拨打未接通的数量'),
    item(4, '主叫挂机数', '未接通中，响铃结束前主叫方挂断的数量'),
    item(5, '被叫挂机数', '未接通中，响铃结束前客户挂断的数量'),
    item(6, '无应答数', '未接通中，响铃结束仍无人接听的数量'),
    item(7, '呼叫失败数', '未接通中，呼叫失败的数量（如空号、停机、无服务等）'),
    item(8, '接通数', '智慧号拨打已接通的数量'),
    item(9, '大于等于5秒数量', '接通且通话时长大于等于5秒的数量'),
    item(10, '小于5秒数量', '接通且通话时长小于5秒的数量'),
    formula(11, '有效接通率', '大于等于5秒数量/接通量'),
    heading('**以下指标每月9日计算1日的数据，10日计算2日的数据，以此类推'),
    item(12, '线索周拨打次数', '某日创建或派发的线索在一周内的智慧号拨打次数'),
    item(13, '周拨打线索数', '某日创建或派发的线索中，一周内有智慧号拨打的线索数量'),
    formula(14, '周平均拨打次数', '线索周拨打次数/周拨打线索数'),
  ],
  CustomerPortrayalScreen: [
    heading('1.询价热度说明'),
    { kind: 'table', rows: [['询价次数', '热度'], ...HEAT_ROWS] },
    heading('2.搜索热度说明'),
    { kind: 'table', rows: [['搜索次数', '热度'], ...HEAT_ROWS] },
    paragraph('3.车系偏好、配置偏好的热度根据用户行为计算，无具体次数，仅供参考。'),
  ],
  ActivityEntryScreen: [
    rule(1, '同一门店有多位数字营销经理时，由第一位上报的经理上报，其他经理仅可查看'),
    rule(
      2,
      '报表页下半部分为双11活动的战果上报，经销商仅上报自上次上报以来的',
      { text: '新增订单（线上及线下）', emphasis: true },
      '，请勿上报累计数量',
    ),
    rule(3, '报表页上半部分展示本店已上报的战果，按时间倒序排列'),
    rule(4, '活动照片须使用手机现场拍摄，不可从相册选取，每次最多上报5张'),
  ],
  ActivityDetailScreen: [
    rule(
      1,
      '双12活动期间，公司将按APP中关联该活动的线索数量对经销商进行排名，请经销商务必将活动与线索进行关联',
    ),
    rule(2, '排名同时统计官方上传及电商平台的数据，因此APP中显示的数据少于排名数据'),
  ],
};

/** The text of `type`; nothing for an unknown or missing topic. */
export function helpContent(type: unknown): HelpBlock[] {
  // Only the table's own keys count: a plain lookup of "toString" would return an inherited
  // function, and the page would fail when it maps over the blocks. A known topic returns the
  // shared array itself, not a copy, so callers must not change it.
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(HELP_TEXTS, type)
    ? HELP_TEXTS[type as HelpTopic]
    : [];
}
