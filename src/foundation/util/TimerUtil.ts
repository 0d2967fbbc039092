/** Pauses and minimum durations of busy states. */
class TimerUtilImpl {
  /** Label -> time of its latest mark (ms since the epoch); kept for the life of the process. */
  readonly labelMarks = new Map<string, number>();

  sleep(milliseconds: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, milliseconds));
  }

  labelMark(label: string): void {
    this.labelMarks.set(label, Date.now());
  }

  /** Resolves once at least `minimum` ms have passed since the label's latest mark; at once when never marked. */
  async labelWait(label: string, minimum: number): Promise<void> {
    const mark = this.labelMarks.get(label);
    if (mark === undefined) return;
    const rest = minimum - (Date.now() - mark);
    if (rest > 0) await this.sleep(rest);
  }
}

export const TimerUtil = new TimerUtilImpl();
