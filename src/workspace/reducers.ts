import { initialStateReducer } from '../core/store/placeholderReducer';

export const workspaceReducers = {
  rolea_check: initialStateReducer({}),
  rolea_home: initialStateReducer({}),
  rolea_fetchWeekLead: initialStateReducer({ data: [] as unknown[], refresh: false, reload: false }),
  rolea_stockdata: initialStateReducer({ CarModel: [] as unknown[], Category: [] as unknown[], CarType: [] as unknown[] }),
  rolea_points: initialStateReducer({}),
};
