import { initialStateReducer } from '@/core/store/placeholderReducer';
import { stockDataReducer } from './stockQuery/stockDataReducer';
import { weekLeadReducer } from './weekLead/weekLeadReducer';

export const workspaceReducers = {
  rolea_check: initialStateReducer({}),
  rolea_home: initialStateReducer({}),
  rolea_fetchWeekLead: weekLeadReducer,
  rolea_stockdata: stockDataReducer,
  rolea_points: initialStateReducer({}),
};
