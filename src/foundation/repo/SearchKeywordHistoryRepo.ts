import { keyValueStorage } from '../../platform/keyValueStorage';
import { ArrayUtil } from '../util/ArrayUtil';

const historiesKey = '@SearchKeywordHistories';

class SearchKeywordHistoryRepoImpl {
  /** The stored keywords that are non-empty texts, each once; an empty list when nothing readable is stored. */
  async getHistories(): Promise<string[]> {
    try {
      const text = await keyValueStorage.getItem(historiesKey);
      if (text === null) return [];
      const record = JSON.parse(text) as { histories?: unknown } | null;
      const histories = record !== null && typeof record === 'object' ? record.histories : undefined;
      if (!Array.isArray(histories)) return [];
      const keywords = histories.filter(
        (entry): entry is string => typeof entry === 'string' && entry !== '',
      );
      return ArrayUtil.uniqueBy(keywords, (keyword) => keyword);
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
