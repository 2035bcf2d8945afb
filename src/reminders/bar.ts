export function initReminderBar(): void {}
export function renderTopAlarmBar(): void {}
