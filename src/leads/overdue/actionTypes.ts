/*
 * Gives the action creators of overduePages the names that the thunk and the tests use.
 */
import { overduePages } from './overduePages';

export const {
  fetching: fetchingOverdueLeads,
  success: fetchOverdueLeadsSuccess,
  error: fetchOverdueLeadsError,
} = overduePages;
