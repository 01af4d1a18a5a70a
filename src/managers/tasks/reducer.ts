import { TASK_LIST_ACTIONS } from './taskLists';

export type { TaskListState } from './taskLists';

export const roleBPushLeadReducer = TASK_LIST_ACTIONS.pushB.reducer;
export const roleDPushLeadReducer = TASK_LIST_ACTIONS.pushD.reducer;
export const roleBWGuiDangLeadReducer = TASK_LIST_ACTIONS.guiDangB.reducer;
export const roleDWGuiDangLeadReducer = TASK_LIST_ACTIONS.guiDangD.reducer;
// Two slices, one set of cases: the two sides' 战败激活 lists always hold the same content.
export const roleBReActiveLeadReducer = TASK_LIST_ACTIONS.reactive.reducer;
export const roleDReActiveLeadReducer = TASK_LIST_ACTIONS.reactive.reducer;
