/**
 * What every paged list of the app does with its loads, whatever its slice calls the fields:
 * page 1 replaces the rows, a later page appends, an answer of every page at once replaces,
 * a failure ends the load and keeps the rows.
 */
export interface PageView<Row> {
  /** Null before the first answer, where a slice starts so. */
  rows: Row[] | null;
  /** The last page shown; 0 before any. */
  page: number;
  noMore: boolean;
  isLoading: boolean;
  /** The count of all matching rows, as the last answer wrote it. */
  total?: number | string;
  error?: string;
}

/** One answer of a list load. */
export interface PageAnswer<Row> {
  rows: Row[];
  page: number;
  /** Every page up to `page` in one answer: a reload of what the list showed. */
  isWhole?: boolean;
  total?: number | string;
}

/** Whether the rows shown after an answer are all there are. */
export type LastPageRule = (shown: readonly unknown[], answer: PageAnswer<unknown>) => boolean;

export const lastPageBy = {
  /** The rows shown reach the answer's count (its own rows when it has none). */
  total: ((shown, answer) => shown.length === Number(answer.total ?? answer.rows.length)) as LastPageRule,
  /** A page shorter than a full one is the last. */
  shortPage:
    (pageSize: number): LastPageRule =>
    (_shown, answer) =>
      answer.rows.length < pageSize,
  /** The list ends with the first page that brings nothing. */
  emptyPage: ((_shown, answer) => answer.rows.length === 0) as LastPageRule,
  /** A list without paging: one answer holds everything. */
  onePage: (() => true) as LastPageRule,
};

export const pageRules = {
  loading<Row>(view: PageView<Row>, isShown = true): PageView<Row> {
    return { ...view, isLoading: isShown };
  },
  answered<Row>(view: PageView<Row>, answer: PageAnswer<Row>, isLast: LastPageRule): PageView<Row> {
    const appends = answer.page > 1 && !answer.isWhole;
    const rows = appends ? [...(view.rows ?? []), ...answer.rows] : answer.rows;
    return {
      ...view,
      rows,
      page: answer.page,
      total: answer.total ?? view.total,
      noMore: isLast(rows, answer),
      isLoading: false,
    };
  },
  failed<Row>(view: PageView<Row>, error?: string): PageView<Row> {
    return error === undefined ? { ...view, isLoading: false } : { ...view, isLoading: false, error };
  },
};
