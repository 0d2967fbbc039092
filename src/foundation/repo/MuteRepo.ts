import { keyValueStorage } from '../../platform/keyValueStorage';

const muteUserNamesKey = '@muteUserNames';

/** Plain text, the names joined by ",", with no escaping: a name holding a comma splits in two. */
class MuteRepoImpl {
  private cache: string[] = [];

  async getMuteUserNames(): Promise<string[]> {
    let text: string | null;
    try {
      text = await keyValueStorage.getItem(muteUserNamesKey);
    } catch {
      return [];
    }
    this.cache = typeof text !== 'string' || text === '' ? [] : text.split(',');
    return [...this.cache];
  }

  /** Read while drawing: the names as last loaded or set, empty until then. */
  getCache(): string[] {
    return this.cache;
  }

  /** The cache takes the names before the write, and keeps them if the write fails. */
  async setMuteUserNames(names: readonly string[]): Promise<{ error: Error | null }> {
    this.cache = [...names];
    try {
      await keyValueStorage.setItem(muteUserNamesKey, names.join(','));
      return { error: null };
    } catch (e) {
      return { error: e instanceof Error ? e : new Error(String(e)) };
    }
  }
}

export const MuteRepo = new MuteRepoImpl();
