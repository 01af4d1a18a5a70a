import { combineReducers } from 'redux';
import { accountReducers } from '@/account/reducers';
import { campaignsReducers } from '@/campaigns/reducers';
import { coreReducers } from '@/core/reducers';
import { configureAppStore, withLogoutReset } from '@/kit/store/configureAppStore';
import { followupReducers } from '@/followup/reducers';
import { leadsReducers } from '@/leads/reducers';
import { managersReducers } from '@/managers/reducers';
import { reportsReducers } from '@/reports/reducers';
import { showroomReducers } from '@/showroom/reducers';
import { workspaceReducers } from '@/workspace/reducers';

/** The slices of every subsystem, one reducer each. */
export const sliceReducers = {
  ...coreReducers,
  ...leadsReducers,
  ...followupReducers,
  ...campaignsReducers,
  ...accountReducers,
  ...workspaceReducers,
  ...managersReducers,
  ...showroomReducers,
  ...reportsReducers,
};

const combined = combineReducers(sliceReducers);
export type AppRootState = ReturnType<typeof combined>;

declare module '@/kit/store/types' {
  interface StoreRegister {
    state: AppRootState;
  }
}

export const rootReducer = withLogoutReset(combined);

export function createAppStore(preloadedState?: Partial<AppRootState>) {
  return configureAppStore(rootReducer, preloadedState);
}

export type AppStore = ReturnType<typeof createAppStore>;
