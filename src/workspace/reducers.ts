import { initialStateReducer } from '../core/store/placeholderReducer';
import { weekLeadReducer } from './weekLead/weekLeadReducer';

export const workspaceReducers = {
  rolea_check: initialStateReducer({}),
  rolea_home: initialStateReducer({}),
  rolea_fetchWeekLead: weekLeadReducer,
  rolea_stockdata: initialStateReducer({
    CarModel: [] as unknown[],
    Category: [] as unknown[],
    CarType: [] as unknown[],
  }),
  rolea_points: initialStateReducer({}),
};
