/** Pages of the care reminders, by the reminder's resource type. */
export const THINKER_ROUTES: ReadonlyMap<string, readonly string[]> = new Map([
  ['therapy-create', ['/drugs']],
  ['therapy-update', ['/drugs']],
  ['assumption-remind', ['/drugs']],
  ['task-create', ['/diary']],
  ['task-update', ['/diary']],
  ['task-remind', ['/diary']],
  ['exam-remind', ['/exams']],
]);
