import { checkReducer } from './approvals/reducer';
import { homeReducer } from './home/reducer';
import { pointsReducer } from './points/reducer';
import { stockDataReducer } from './stockQuery/stockDataReducer';
import { weekLeadReducer } from './weekLead/weekLeadReducer';

export const workspaceReducers = {
  rolea_check: checkReducer,
  rolea_home: homeReducer,
  rolea_fetchWeekLead: weekLeadReducer,
  rolea_stockdata: stockDataReducer,
  rolea_points: pointsReducer,
};
