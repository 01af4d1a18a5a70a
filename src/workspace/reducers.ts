import { lazySliceReducers } from '@/kit/store/lazySlices';
import type { checkReducer } from './approvals/reducer';
import type { homeReducer } from './home/reducer';
import type { stockDataReducer } from './stockQuery/stockDataReducer';
import type { weekLeadReducer } from './weekLead/weekLeadReducer';

export const workspaceReducers = lazySliceReducers<{
  rolea_check: typeof checkReducer;
  rolea_home: typeof homeReducer;
  rolea_fetchWeekLead: typeof weekLeadReducer;
  rolea_stockdata: typeof stockDataReducer;
}>({ rolea_check: true, rolea_home: true, rolea_fetchWeekLead: true, rolea_stockdata: true });
