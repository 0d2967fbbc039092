// An in-memory device store whose every operation takes a little while, so that overlapping
// read-modify-write sequences really interleave in tests.

type Operation = 'getItem' | 'setItem' | 'removeItem';

export class StorageFake {
  readonly values = new Map<string, string>();
  delayMs = 2;
  private failures: Operation[] = [];

  reset(): void {
    this.values.clear();
    this.failures = [];
    this.delayMs = 2;
  }

  /** The next call of this operation rejects. */
  failNext(operation: Operation): void {
    this.failures.push(operation);
  }

  readonly storage = {
    getItem: (key: string): Promise<string | null> =>
      this.after('getItem', () => this.values.get(key) ?? null),
    setItem: (key: string, value: string): Promise<void> =>
      this.after('setItem', () => void this.values.set(key, value)),
    removeItem: (key: string): Promise<void> => this.after('removeItem', () => void this.values.delete(key)),
  };

  private after<T>(operation: Operation, run: () => T): Promise<T> {
    return new Promise((resolve, reject) => {
      setTimeout(() => {
        const failing = this.failures.indexOf(operation);
        if (failing >= 0) {
          this.failures.splice(failing, 1);
          reject(new Error(`store ${operation} failed`));
        } else {
          resolve(run());
        }
      }, this.delayMs);
    });
  }
}

export const storageFake = new StorageFake();
