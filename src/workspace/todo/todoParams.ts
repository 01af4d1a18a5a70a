/** The dated task kinds, listed day by day under the week calendar. */
export type DatedTaskLabel = '待跟进' | '待到店' | '待试驾' | '待交车' | '待交车回访';

/** The task kinds listed whole, without a calendar. */
export type UndatedTaskLabel = '新分配' | '待归档';

export interface TodayWorkWithCalendarParams {
  /** The task label, which is also the title. */
  type: DatedTaskLabel;
}

export interface TodayWorkWithoutCalendarParams {
  type: UndatedTaskLabel;
  /** "notification" when a notice opened the screen. */
  entrance?: 'notification';
}
