/** Phones run the tasks queued after interactions promptly; only the browser build needs a change. */
export function runInteractionTasksOnTimers(): void {}
