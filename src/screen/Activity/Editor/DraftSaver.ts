import { LogUtil } from '../../../foundation/util/LogUtil';

/**
 * Runs an editor's draft saves one after another. A save asked for while one runs waits for it
 * and then runs once with the content of that moment, so requests piling up meanwhile merge
 * into one and the stored draft never falls back to older content.
 */
export class DraftSaver {
  private running: Promise<void> | null = null;
  private again = false;
  private saveOnce: () => Promise<void> = async () => {};

  /** `saveOnce` reads the editor's content when it starts, not when it is handed in. */
  request(saveOnce: () => Promise<void>): void {
    this.saveOnce = saveOnce;
    if (this.running) {
      this.again = true;
      return;
    }
    this.running = this.loop();
  }

  /** Resolves once no save runs any more. */
  async settle(): Promise<void> {
    while (this.running) await this.running;
  }

  private async loop(): Promise<void> {
    try {
      do {
        this.again = false;
        try {
          await this.saveOnce();
        } catch (error) {
          LogUtil.error(error);
        }
      } while (this.again);
    } finally {
      this.running = null;
    }
  }
}
