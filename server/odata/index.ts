export { ODataQueryError } from './errors';
export { calendarInstant, isODataDate, isValidODataDate, parseODataDate, toODataDate } from './dates';
export { compareValues, compileFilter, type FilterContext, type Row, type RowPredicate } from './evaluate';
export { hasPatternMatch, parseFilter, tokenize, type FilterNode } from './filter';
export {
  DEFAULT_PAGE_LIMIT,
  parseQueryOptions,
  parseTarget,
  runQuery,
  shapeRow,
  type QueryHooks,
  type QueryOptions,
  type QueryResult,
} from './query';
