import { colorScheme, type ColorScheme } from '../../platform/colorScheme';
import { preferredLanguageCodes } from '../../platform/locales';
import { protectedStorage } from '../../platform/protectedStorage';

import { forgetEarlierInstall } from './firstStart';

/** The preference record kept under "@UserPref"; members in this order. */
export interface UserPrefRecord {
  accessToken: string | null;
  themeMode: string;
  langMode: string;
  [member: string]: unknown;
}

export type LangName = 'ja' | 'en';

/** What `setPref` and the setters resolve to: `error` null once stored. */
export type PrefWriteResult = { error: null } | { error: Error };

const OLD_TOKEN_KEY = '@AccessToken:token';

const asError = (value: unknown): Error => (value instanceof Error ? value : new Error(String(value)));

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export class UserPrefImpl {
  readonly key = '@UserPref';
  readonly defaultUserPref: Readonly<UserPrefRecord> = Object.freeze({
    accessToken: null,
    themeMode: 'System',
    langMode: 'System',
  });

  private cache: UserPrefRecord | null = null;
  private langName: LangName | null = null;
  /** The system scheme at start; the theme keeps it until the app restarts. */
  private startScheme: ColorScheme | undefined;
  private writes: Promise<unknown> = Promise.resolve();
  private firstStart: Promise<boolean> | null = null;
  private installChecked = false;

  /**
   * The stored record, or null when it cannot be read. A missing record, and a stored text that
   * is not a JSON object (which no setter could ever repair), are replaced by the default record.
   */
  async getPref(): Promise<UserPrefRecord | null> {
    try {
      const record = this.parse(await this.readAfterInstall());
      if (record) {
        this.migration(record);
        return record;
      }
      await protectedStorage.setItem(this.key, JSON.stringify(this.defaultUserPref));
      const readBack = this.parse(await protectedStorage.getItem(this.key));
      if (!readBack) return null;
      this.migration(readBack);
      return readBack;
    } catch {
      return null;
    }
  }

  async setPref(record: UserPrefRecord): Promise<PrefWriteResult> {
    this.cache = record;
    await this.afterInstall();
    try {
      await protectedStorage.setItem(this.key, JSON.stringify(record));
      return { error: null };
    } catch (error) {
      return { error: asError(error) };
    }
  }

  async initCache(): Promise<void> {
    this.startScheme = colorScheme.current();
    this.cache = await this.getPref();
  }

  migration(record: UserPrefRecord): void {
    // A member that is not a text (null included) could name no language: read it as missing.
    if (typeof record.langMode !== 'string') record.langMode = 'System';
  }

  async getAccessToken(): Promise<string | null> {
    const record = await this.getPref();
    if (!record) return null;
    if (record.accessToken) return record.accessToken;
    let oldToken: string | null;
    try {
      oldToken = await protectedStorage.getItem(OLD_TOKEN_KEY);
    } catch {
      return null;
    }
    if (!oldToken) return null;
    const saved = await this.setAccessToken(oldToken);
    if (saved.error === null) {
      // The token now lives in the record: the older copy is only a second place to leak it.
      await protectedStorage.removeItem(OLD_TOKEN_KEY).catch(() => undefined);
    }
    return oldToken;
  }

  async hasAccessToken(): Promise<boolean> {
    return !!(await this.getAccessToken());
  }

  setAccessToken(token: string): Promise<PrefWriteResult> {
    return this.update({ accessToken: token });
  }

  /** Fails when either copy of the token is left behind, so that sign-out can say so. */
  async deleteAccessToken(): Promise<PrefWriteResult> {
    const written = await this.update({ accessToken: null });
    try {
      await protectedStorage.removeItem(OLD_TOKEN_KEY);
    } catch (error) {
      return written.error === null ? { error: asError(error) } : written;
    }
    return written;
  }

  async getThemeMode(): Promise<string> {
    return (await this.getPref())?.themeMode ?? 'System';
  }

  setThemeMode(mode: string): Promise<PrefWriteResult> {
    return this.update({ themeMode: mode });
  }

  getThemeName(): string {
    const mode = (this.cache ?? this.defaultUserPref).themeMode;
    if (mode !== 'System') return mode;
    const scheme = this.startScheme === undefined ? colorScheme.current() : this.startScheme;
    return scheme === 'dark' ? 'Dark' : 'Light';
  }

  async getLangMode(): Promise<string> {
    return (await this.getPref())?.langMode ?? 'System';
  }

  setLangMode(mode: string): Promise<PrefWriteResult> {
    return this.update({ langMode: mode });
  }

  getLangName(): string {
    const mode = (this.cache ?? this.defaultUserPref).langMode;
    return mode === 'System' ? this.getSystemLangName() : mode;
  }

  getSystemLangName(): LangName {
    if (this.langName === null) {
      const codes = preferredLanguageCodes();
      this.langName = codes.length === 0 || codes[0] === 'ja' ? 'ja' : 'en';
    }
    return this.langName;
  }

  private parse(text: string | null): UserPrefRecord | null {
    if (!text) return null;
    try {
      const value: unknown = JSON.parse(text);
      return isRecord(value) ? (value as UserPrefRecord) : null;
    } catch {
      return null;
    }
  }

  /** Before the first read or write: a reinstalled app must not find the earlier install's token. */
  private afterInstall(): Promise<boolean> {
    this.firstStart ??= forgetEarlierInstall([this.key, OLD_TOKEN_KEY]).finally(() => {
      this.installChecked = true;
    });
    return this.firstStart;
  }

  /**
   * The stored text of the record. The first read runs beside the install check rather than
   * after it, and is made again only when the check removed what an earlier install left.
   */
  private async readAfterInstall(): Promise<string | null> {
    if (this.installChecked) return protectedStorage.getItem(this.key);
    const [cleared, text] = await Promise.all([this.afterInstall(), protectedStorage.getItem(this.key)]);
    return cleared ? protectedStorage.getItem(this.key) : text;
  }

  /** Read-modify-write of the whole record, one at a time so that no change is lost. */
  private update(change: Partial<UserPrefRecord>): Promise<PrefWriteResult> {
    const run = this.writes.then(async (): Promise<PrefWriteResult> => {
      const record = await this.getPref();
      if (!record) return { error: new Error('preference record unavailable') };
      return this.setPref({ ...record, ...change });
    });
    this.writes = run.catch(() => undefined);
    return run;
  }
}

export const UserPref = new UserPrefImpl();
