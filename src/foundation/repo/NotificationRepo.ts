import type { NotificationEntity } from '../entity';
import { KeyValueRepo } from '../pref/KeyValueRepo';
import { Request } from '../request/Request';
import { pageOf, type PageResult } from './RepoResult';
import { SerialQueue } from './SerialQueue';

const readAtKey = 'notification_latest_display';

class NotificationRepoImpl {
  private readonly readAtUpdates = new SerialQueue();

  async getIndex(
    maxId: number | null = null,
    perPage = 30,
  ): Promise<PageResult<'notifications', NotificationEntity>> {
    return pageOf(await Request.get('/api/notifications', { maxId, perPage }), 'notifications');
  }

  /** The epoch when nothing is stored or the store cannot be read: every notification then counts as new. */
  async getReadAt(): Promise<Date> {
    const stored = await KeyValueRepo.getValue(readAtKey);
    const timestamp =
      stored !== null && typeof stored === 'object'
        ? (stored as { timestamp?: unknown }).timestamp
        : undefined;
    return new Date(typeof timestamp === 'number' && Number.isFinite(timestamp) ? timestamp : 0);
  }

  /** Moves the mark forward only; overlapping updates are applied one at a time so a later mark is never overwritten. */
  updateReadAt(date: Date): Promise<void> {
    return this.readAtUpdates.run(async () => {
      const current = await this.getReadAt();
      if (date.getTime() > current.getTime()) {
        await KeyValueRepo.setValue(readAtKey, { timestamp: date.getTime() });
      }
    });
  }
}

export const NotificationRepo = new NotificationRepoImpl();
