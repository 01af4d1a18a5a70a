import type { PassengerFlow } from '@/showroom/customerFlow/passengerFlow';

export type FlowTabStatus = 'Z1' | 'Z3' | 'Z2';

/** The three tabs in their order, each with the status it lists and the label before its count. */
export const FLOW_TABS = [
  { status: 'Z1', label: '待完善' },
  { status: 'Z3', label: '有效客流' },
  { status: 'Z2', label: '无效客流' },
] as const satisfies readonly { status: FlowTabStatus; label: string }[];

/** The day's batches of one status, in the list's own order (newest check-in first). */
export const rowsOfStatus = (list: readonly PassengerFlow[], status: FlowTabStatus): PassengerFlow[] =>
  list.filter((flow) => flow.Status === status);

/** "待完善 (3)". */
export const tabLabel = (label: string, count: number): string => `${label} (${count})`;
