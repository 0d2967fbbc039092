/**
 * Runs tasks one at a time in the order they were handed in; a task starts only after the one
 * before it has settled, whether it resolved or rejected.
 */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const next = this.tail.then(task);
    this.tail = next.catch(() => undefined);
    return next;
  }
}
