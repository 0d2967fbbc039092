import { InteractionManager } from 'react-native';

/**
 * react-native-web runs the tasks queued with `InteractionManager.runAfterInteractions` from
 * `requestIdleCallback` without a timeout. While the page keeps drawing (a swinging guide hand, a
 * list being scrolled) the browser may find no idle time for seconds, and the lists, which draw
 * their further rows from such tasks, stay at their first rows. With a deadline set the queue runs
 * from timers instead, yielding to the page after each slice of this many milliseconds.
 */
const TASK_SLICE_MS = 10;

let applied = false;

export function runInteractionTasksOnTimers(): void {
  if (applied) return;
  InteractionManager.setDeadline(TASK_SLICE_MS);
  applied = true;
}
