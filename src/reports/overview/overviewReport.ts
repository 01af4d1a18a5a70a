/*
 * Fetches the lead overview and turns its answer into the figures and bar rows that the overview
 * tab draws. A load goes through reportSlice to callRemote, readOverview checks the status and
 * outer shape, and overviewState builds the new slice from the result. Sales, models and levels
 * share rowsOf and differ in label and order; sources have their own builder because they nest and
 * carry headings. The build type travels with the answer from the request to the rows, where it
 * decides whether ring ratios are kept.
 */
import { SCP_HOST_URL } from '@/kit/constants/endpoints';
import { jsonAnswer, UnreadableAnswer } from '@/kit/odata/answers';
import { callRemote } from '@/kit/store/remote';
import type { HttpResponse } from '@/platform/http';
import type { Navigator } from '@/platform/navigation/types';
import { reportSlice, type ReportState } from '../kit/reportSlice';
import type { StackedBarData } from '../kit/StackedBarRow';

export const SCP_OVERVIEW_REPORT_ALL = '/api/v1/leadReport/overview/manager';

/** What every list entry of the overview answer carries. */
interface ActiveLeads {
  newActiveLeads?: number;
  oldActiveLeads?: number;
  /**
   * Reaches a row in a DEV build only; chartOf puts -1 in its place otherwise.
   */
  newRingRatio?: number;
  oldActivitonRate?: number;
}
export interface SalesEntry extends ActiveLeads {
  /**
   * Read under exactly this spelling; an entry without it still counts towards the scale but gets
   * no row.
   */
  salseName?: string | null;
}
export interface ModelEntry extends ActiveLeads {
  modelName?: string | null;
}
/**
 * The code makes the label and the text decides the position, so the two can't be swapped.
 */
export interface LevelEntry extends ActiveLeads {
  leadIntentionLevelCode?: string | null;
  leadIntentionLevelText?: string | null;
}
export interface SourceEntry extends ActiveLeads {
  leadOwnerCode?: string;
  leadOwnerText?: string;
  leadSourceFirstLevelID?: string;
  leadSourceFirstLevel?: string;
}
/**
 * Tied to its parent by owner and first-level id together; the first-level id alone is not enough,
 * since two owners may use the same one.
 */
export interface SecondSourceEntry extends ActiveLeads {
  leadOwnerCode?: string;
  leadSourceFirstLevelID?: string;
  leadSourceSecondLevelID?: string;
  leadSourceSecondLevel?: string;
}
/**
 * These types are a promise, not a check: reading verifies just that the answer is an object, so
 * each field is guarded again where it is used.
 */
export interface OverviewReport {
  allLeadCounts?: number;
  allActiveLeadRate?: number;
  allActiveLeadCounts?: number;
  updateTime?: string;
  sales?: SalesEntry[];
  carModel?: ModelEntry[];
  level?: LevelEntry[];
  source?: SourceEntry[];
  secondSource?: SecondSourceEntry[];
  [field: string]: unknown;
}

export interface OverviewState extends ReportState {
  allLeadCounts: number;
  allActiveLeadRate: number;
  allActiveLeadCounts: number;
  updateTime: string;
  sales: StackedBarData[];
  carModel: StackedBarData[];
  level: StackedBarData[];
  source: StackedBarData[];
  [field: string]: unknown;
}

/**
 * The state before the first answer; its empty lists let the tab read every row field without
 * waiting for one.
 */
export const OVERVIEW_INITIAL: OverviewState = {
  refresh: false,
  allLeadCounts: 0,
  allActiveLeadRate: 0,
  allActiveLeadCounts: 0,
  updateTime: '暂无',
  sales: [],
  carModel: [],
  level: [],
  source: [],
};

/**
 * NaN, infinities and numeric strings such as "3" all count as 0, so one bad value can't spoil a
 * sum or the scale.
 */
const numberOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
/**
 * Anything but an array becomes an empty list, and null or primitive entries are dropped, so the
 * callers can read fields without checking.
 */
const listOf = <T>(value: unknown): T[] =>
  Array.isArray(value) ? (value as T[]).filter((e) => e && typeof e === 'object') : [];
const sumOf = (entry: ActiveLeads) => numberOf(entry.newActiveLeads) + numberOf(entry.oldActiveLeads);
const isEmpty = (text: unknown) => text === undefined || text === null || text === '';

/** A stable order by a key: equal keys keep the answer's order. */
function stableBy<T>(entries: readonly T[], key: (entry: T) => number): T[] {
  // Mapping to pairs first also makes a new array, so the sort leaves the caller's list as it was.
  // Keys -2, -3, -2 come out as the second, first and third entry.
  return entries
    .map((entry, at) => ({ entry, at }))
    .sort((a, b) => key(a.entry) - key(b.entry) || a.at - b.at)
    .map(({ entry }) => entry);
}
/**
 * Compares by character code rather than by locale, so the order is the same on every device;
 * "D21" comes before "D22", but "D10" also before "D2".
 */
const compareTexts = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The two parts of a row: the new leads with their ring ratio (only in a DEV build), the earlier ones. */
const chartOf = (entry: ActiveLeads, versionType: string): StackedBarData['chart'] => [
  {
    total: numberOf(entry.newActiveLeads),
    percent: versionType === 'DEV' ? numberOf(entry.newRingRatio) : -1,
  },
  { total: numberOf(entry.oldActiveLeads), percent: numberOf(entry.oldActivitonRate) },
];

/** The order of the levels on the page; a level not in it comes first. */
const LEVEL_ORDER = ['4', '3', '2', '1', '5', ''];

type Labelled<E> = { label: (entry: E) => unknown; order: (entries: E[]) => E[]; suffix?: string };

/** Rows of a list: the scale over every entry as received, then drops, order and rows. */
function rowsOf<E extends ActiveLeads>(
  list: unknown,
  versionType: string,
  side: Labelled<E>,
): StackedBarData[] {
  const entries = listOf<E>(list);
  // Taken before anything is dropped, so the rows on show may all stay below the maximum: totals
  // of 2 and 3 beside an unnamed 10 are scaled to 10.
  const maximum = entries.reduce((max, entry) => Math.max(max, sumOf(entry)), 0);
  // Entries without leads go first, then side.order runs and may drop more, as it does for models;
  // entries without a label go last. The label is computed twice, so it must be a plain function
  // of the entry.
  return side
    .order(entries.filter((entry) => sumOf(entry) !== 0))
    .filter((entry) => !isEmpty(side.label(entry)))
    .map((entry) => ({
      label: String(side.label(entry)) + (side.suffix ?? ''),
      multiple: true,
      maximum,
      chart: chartOf(entry, versionType),
    }));
}

/**
 * The key is negated because stableBy sorts upwards: totals 2 and 3 become -2 and -3, which puts 3
 * first.
 */
const largestFirst = <E extends ActiveLeads>(entries: E[]) => stableBy(entries, (e) => -sumOf(e));

export const salesRows = (list: unknown, versionType: string) =>
  rowsOf<SalesEntry>(list, versionType, { label: (e) => e.salseName, order: largestFirst });

export const modelRows = (list: unknown, versionType: string) =>
  rowsOf<ModelEntry>(list, versionType, {
    // An empty name is passed back as it is so that rowsOf drops the entry; turning null into text
    // first would show a row named "null".
    label: (e) => {
      const name = e.modelName;
      if (isEmpty(name)) return name;
      const text = String(name);
      return text.includes('/') ? text.slice(text.indexOf('/') + 1) : text;
    },
    // The mark is looked for in the whole name, not in the shortened label, so it also counts when
    // it stands before the slash.
    order: (entries) => largestFirst(entries.filter((e) => !String(e.modelName ?? '').includes('停售'))),
  });

export const levelRows = (list: unknown, versionType: string) =>
  rowsOf<LevelEntry>(list, versionType, {
    label: (e) => e.leadIntentionLevelCode,
    suffix: '级',
    // A text that is not in the list gets -1 from indexOf, which sorts ahead of the 0 of "4".
    // Levels with the same text keep the answer's order.
    order: (entries) => stableBy(entries, (e) => LEVEL_ORDER.indexOf(String(e.leadIntentionLevelText ?? ''))),
  });

/** The sources by owner and first level, each with its second-level sources, and the owners' headings. */
export function sourceRows(list: unknown, second: unknown, versionType: string): StackedBarData[] {
  const entries = listOf<SourceEntry>(list);
  // The scale comes from the first-level entries alone and is handed to the children as well, so a
  // child's bar can be compared with its parent's.
  const maximum = entries.reduce((max, entry) => Math.max(max, sumOf(entry)), 0);
  const text = (value: unknown) => (isEmpty(value) ? '' : String(value));
  // Sorting by owner first keeps an owner's sources together, which the headings rely on: a title
  // stands on one row and has to cover those after it.
  const firsts = entries
    .map((entry, at) => ({ entry, at }))
    .sort(
      (a, b) =>
        compareTexts(text(a.entry.leadOwnerCode), text(b.entry.leadOwnerCode)) ||
        compareTexts(text(a.entry.leadSourceFirstLevelID), text(b.entry.leadSourceFirstLevelID)) ||
        a.at - b.at,
    )
    .map(({ entry }) => entry)
    .filter((entry) => sumOf(entry) !== 0);
  // Sorted once for all parents; the filter for each parent below keeps this order.
  const seconds = listOf<SecondSourceEntry>(second)
    .map((entry, at) => ({ entry, at }))
    .sort(
      (a, b) =>
        compareTexts(text(a.entry.leadSourceSecondLevelID), text(b.entry.leadSourceSecondLevelID)) ||
        a.at - b.at,
    )
    .map(({ entry }) => entry)
    .filter((entry) => sumOf(entry) !== 0);
  // Owners that already have their heading. The entries without leads are gone by now, so a
  // heading can't be spent on a row that is never shown.
  const headed = new Set<string>();
  return firsts.map((entry) => {
    const owner = text(entry.leadOwnerCode);
    const isHeading = (owner === 'Z1' || owner === 'Z2') && !headed.has(owner);
    if (isHeading) headed.add(owner);
    // The owner is part of the id because the same source id may occur under both owners; D21
    // under Z1 becomes "D21/Z1". The tab uses this id as the row's key and to remember which row
    // is open.
    const row: StackedBarData = {
      label: text(entry.leadSourceFirstLevel) || '暂无',
      id: `${text(entry.leadSourceFirstLevelID)}/${owner}`,
      multiple: true,
      maximum,
      chart: chartOf(entry, versionType),
      children: seconds
        .filter(
          (child) =>
            text(child.leadSourceFirstLevelID) === text(entry.leadSourceFirstLevelID) &&
            text(child.leadOwnerCode) === owner,
        )
        .map((child) => ({
          label: text(child.leadSourceSecondLevel) || '暂无',
          id: `${text(child.leadSourceSecondLevelID)}/${owner}`,
          multiple: true,
          maximum,
          chart: chartOf(child, versionType),
        })),
    };
    // Set on heading rows alone; the others have no title field at all.
    if (isHeading) row.title = text(entry.leadOwnerText);
    return row;
  });
}

/** The slice after an answer: its top-level figures under their own names, and the four row lists. */
export function overviewState(
  state: OverviewState,
  answer: OverviewReport,
  versionType: string,
): OverviewState {
  // The raw lists are taken out here so that the spread below can't put them into the slice.
  // secondSource has no field of its own there: it ends up as the children of the source rows.
  const { sales, carModel, level, source, secondSource, ...figures } = answer;
  // The order matters: the answer's figures overwrite the old state, and the checked values after
  // them overwrite the raw ones. A count that arrives as text would otherwise reach the page as it
  // came.
  return {
    ...state,
    ...figures,
    allLeadCounts: numberOf(answer.allLeadCounts),
    allActiveLeadRate: numberOf(answer.allActiveLeadRate),
    allActiveLeadCounts: numberOf(answer.allActiveLeadCounts),
    updateTime:
      typeof answer.updateTime === 'string' && answer.updateTime !== '' ? answer.updateTime : '暂无',
    sales: salesRows(sales, versionType),
    carModel: modelRows(carModel, versionType),
    level: levelRows(level, versionType),
    source: sourceRows(source, secondSource, versionType),
  };
}

/** The answer and the build it was read in, which decides whether the ring ratios show. */
interface OverviewAnswer {
  report: OverviewReport;
  versionType: string;
}

async function readOverview(response: HttpResponse): Promise<OverviewReport> {
  // Another success status, such as 204, is refused too, before any attempt to parse a body.
  if (response.status !== 200) throw new UnreadableAnswer(`status ${response.status}`);
  const report = await jsonAnswer<unknown>(response);
  // An array is an object to typeof and needs its own test; without it a list would pass as a
  // report with no fields and show as zeros.
  if (!report || typeof report !== 'object' || Array.isArray(report)) throw new UnreadableAnswer('no report');
  return report as OverviewReport;
}

/**
 * The key is the name under which OverviewTab reads the state, so both have to change together.
 */
export const overviewReport = reportSlice({
  key: 'overview_reports',
  types: { fetching: 'FETCHING_OVERVIEW', success: 'FETCH_OVERVIEW_SUCCESS', error: 'FETCH_OVERVIEW_ERROR' },
  initial: OVERVIEW_INITIAL,
  // The middle layer answers for the session's user: the request names no one.
  request: (navigator: Navigator | null, versionType: string) =>
    callRemote({
      url: SCP_HOST_URL + SCP_OVERVIEW_REPORT_ALL,
      navigator,
      options: { method: 'GET' },
      // The build type is wrapped in here because toState gets just the state and this answer, not
      // the arguments of the request.
      read: async (response): Promise<OverviewAnswer> => ({
        report: await readOverview(response),
        versionType,
      }),
    }),
  toState: (state, answer: OverviewAnswer) => overviewState(state, answer.report, answer.versionType),
});

/**
 * Returns what load gives for the caller to dispatch, as OverviewTab does on mount.
 */
export const fetchOverViewReport = (navigator: Navigator | null, versionType: string) =>
  overviewReport.load(navigator, versionType);
