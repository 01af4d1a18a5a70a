/** The labels of the digital-marketing manager's tiles. */
export const Manager2TaskLabel = {
  T1: '待审批',
  T2: '待督促',
  T3: '待分配',
  T4: '待归档',
  T5: '战败激活',
} as const;

/** The labels of the showroom manager's tiles. */
export const ManagerTaskLabel = {
  T1: '待审批',
  T2: '待督促',
  T3: '待归档',
  T4: '战败激活',
} as const;

export type Manager2TaskLabel = (typeof Manager2TaskLabel)[keyof typeof Manager2TaskLabel];
export type ManagerTaskLabel = (typeof ManagerTaskLabel)[keyof typeof ManagerTaskLabel];

/** The fields of `todayTaskResponse` that the managers' tiles count. */
export type ManagerTodayTaskKey =
  'needArrangeNumber' | 'needApprovalNumberZ' | 'needPushNumberZ' | 'needArchiveNumber';

/** One tile of the today's-task grid; an item with the label "" alone is an empty cell. */
export interface TodayWorkItem {
  label: ManagerTaskLabel | Manager2TaskLabel | '';
  count?: number;
  iconName?: 'toBeAssign' | 'toBeApprovel' | 'toBeUrge' | 'guidang';
  key?: ManagerTodayTaskKey;
}

const EMPTY_CELL: TodayWorkItem = { label: '' };

const tile = (
  label: TodayWorkItem['label'],
  iconName: NonNullable<TodayWorkItem['iconName']>,
  key: ManagerTodayTaskKey,
): TodayWorkItem => ({ label, count: 0, iconName, key });

// Frozen: a slice starts from a copy, so a reset always shows zero counts again.
const frozen = (items: TodayWorkItem[]): readonly Readonly<TodayWorkItem>[] =>
  Object.freeze(items.map((item) => Object.freeze(item)));

export const MANAGER2_TODAY_WORK_LIST = frozen([
  tile(Manager2TaskLabel.T3, 'toBeAssign', 'needArrangeNumber'),
  tile(Manager2TaskLabel.T1, 'toBeApprovel', 'needApprovalNumberZ'),
  tile(Manager2TaskLabel.T2, 'toBeUrge', 'needPushNumberZ'),
  tile(Manager2TaskLabel.T4, 'guidang', 'needArchiveNumber'),
  EMPTY_CELL,
]);

export const MANAGER_TODAY_WORK_LIST = frozen([
  tile(ManagerTaskLabel.T1, 'toBeApprovel', 'needApprovalNumberZ'),
  tile(ManagerTaskLabel.T2, 'toBeUrge', 'needPushNumberZ'),
  tile(ManagerTaskLabel.T3, 'guidang', 'needArchiveNumber'),
  EMPTY_CELL,
  EMPTY_CELL,
]);
