// The eight work statuses of the status chooser, in its order, two per row.

export interface WorkStatus {
  /** The caption, also sent as `label`. */
  label: string;
  /** 2: can be given maintenance tasks (shown green); 1: engineering work; 0: absent. */
  status: 0 | 1 | 2;
  /** The status picture, relative to the app root. */
  picture: string;
}

export const WORK_STATUSES: readonly WorkStatus[] = Object.freeze(([
  ['休息一下', 2], ['行政办公', 2], ['工程作业', 1], ['巡检中', 2],
  ['调休中', 0], ['外出中', 0], ['出差中', 0], ['请假中', 0],
] as const).map(([label, status], i) => Object.freeze({ label, status, picture: `images/status/${i + 1}.png` })));

/** Statuses in which the person can be given maintenance tasks. */
export const ASSIGNABLE_STATUS = 2;

export const CHOOSER_TEXTS = Object.freeze({
  title: '我的状态',
  note: '注：请选择你当前状态。绿色状态为可安排维护任务。',
});
