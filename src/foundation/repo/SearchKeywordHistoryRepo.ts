import { keyValueStorage } from '../../platform/keyValueStorage';

const historiesKey = '@SearchKeywordHistories';

class SearchKeywordHistoryRepoImpl {
  /** The stored keywords; an empty list when nothing readable is stored. */
  async getHistories(): Promise<string[]> {
    try {
      const text = await keyValueStorage.getItem(historiesKey);
      if (text === null) return [];
      const record = JSON.parse(text) as { histories?: unknown } | null;
      const histories = record !== null && typeof record === 'object' ? record.histories : undefined;
      return Array.isArray(histories) ? (histories as string[]) : [];
    } catch {
      return [];
    }
  }

  async setHistories(histories: readonly string[]): Promise<{ error: Error | null }> {
    try {
      await keyValueStorage.setItem(historiesKey, JSON.stringify({ histories }));
      return { error: null };
    } catch (e) {
      return { error: e instanceof Error ? e : new Error(String(e)) };
    }
  }
}

export const SearchKeywordHistoryRepo = new SearchKeywordHistoryRepoImpl();
