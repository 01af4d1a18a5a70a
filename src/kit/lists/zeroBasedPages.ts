import type { PageAnswer, PageView } from './pageRules';

/**
 * The page a list that counts its pages from 0 asks for: anything but a whole number above 0 asks
 * for the first (index 0).
 */
export const pageIndexOf = (page: number): number => (Number.isInteger(page) && page > 0 ? page : 0);

/** A side's reading and writing of its slice, as the paged-list kit takes them. */
export interface PageLens<S, Row, SP> {
  pageOf: (action: SP) => PageAnswer<Row> | null;
  view: (state: S) => PageView<Row>;
  write: (state: S, view: PageView<Row>) => S;
}

/**
 * The lens of a list whose slice and answers count pages from 0, written in its own count, as the
 * kit's lens: the kit counts from 1, so its page is always one more than the list's index.
 */
export function zeroBasedPages<S, Row, SP>(lens: PageLens<S, Row, SP>): PageLens<S, Row, SP> {
  return {
    pageOf: (action) => {
      const answer = lens.pageOf(action);
      return answer && { ...answer, page: answer.page + 1 };
    },
    view: (state) => {
      const view = lens.view(state);
      return { ...view, page: view.page + 1 };
    },
    write: (state, view) => lens.write(state, { ...view, page: view.page - 1 }),
  };
}
