import { forgetDraftPhotos, keepDraftPhotos, restoreDraftPhotos } from '../../platform/draftPhotos';
import type { ActivityDraftRecord, DraftImageRecord } from '../entity';
import { KeyValueRepo } from '../pref/KeyValueRepo';
import { ArrayUtil } from '../util/ArrayUtil';
import type { Failure, Success } from './RepoResult';
import { SerialQueue } from './SerialQueue';

const draftsKey = 'ActivityDraftRepo:activity_drafts_key';

export type DraftSaveResult = Success<{ draft: ActivityDraftRecord }> | Failure | undefined;

class ActivityDraftRepoImpl {
  // Every save and removal rewrites the whole list, so they run one at a time in call order.
  private readonly writes = new SerialQueue();
  private lastNewId = 0;

  async getAll(): Promise<{ drafts: ActivityDraftRecord[] }> {
    return this.writes.run(async () => ({ drafts: await this.read() }));
  }

  async isExist(id: number): Promise<boolean> {
    return this.writes.run(async () => (await this.read()).some((draft) => draft.id === id));
  }

  /**
   * The draft's photos that can be shown and posted now, and those whose files were lost. A kept
   * photo may come back under a new path.
   */
  restoreImages(
    draft: ActivityDraftRecord,
  ): Promise<{ images: DraftImageRecord[]; lost: DraftImageRecord[] }> {
    return restoreDraftPhotos(draft.id, draft.images).then(({ photos, lost }) => ({ images: photos, lost }));
  }

  /**
   * Saves a draft first in the list, its photos kept where they outlive the picker's files. Without an id a new draft is made; with the id of a draft
   * removed meanwhile nothing is written and nothing is answered, so a removed draft never returns.
   */
  save(
    id: number | null | undefined,
    topicId: number | null | undefined,
    memo: string | null | undefined,
    linkActivityIds: readonly number[],
    images: readonly DraftImageRecord[],
  ): Promise<DraftSaveResult> {
    return this.writes.run(async () => {
      const stored = await this.read();
      let draftId: number;
      if (id === null || id === undefined) {
        draftId = this.freeId(stored);
      } else {
        if (!stored.some((draft) => draft.id === id)) return undefined;
        draftId = id;
      }
      const keptImages = await keepDraftPhotos(
        draftId,
        images.map(({ path, mime, filename, width, height }) => ({ path, mime, filename, width, height })),
      );
      const draft: ActivityDraftRecord = {
        id: draftId,
        ...(topicId !== null && topicId !== undefined ? { topicId } : {}),
        ...(memo !== null && memo !== undefined ? { memo } : {}),
        linkActivityIds: [...linkActivityIds],
        images: keptImages,
      };
      const written = await this.write([draft, ...stored.filter((other) => other.id !== draftId)]);
      return written ? { draft } : { error: writeFailure() };
    });
  }

  remove(id: number): Promise<Success<object> | Failure> {
    return this.writes.run(async () => {
      const stored = await this.read();
      const written = await this.write(stored.filter((draft) => draft.id !== id));
      if (!written) return { error: writeFailure() };
      await forgetDraftPhotos(id);
      return {};
    });
  }

  // The current millisecond, or the next one that no stored draft and no draft made earlier here holds.
  private freeId(stored: readonly ActivityDraftRecord[]): number {
    const taken = new Set(stored.map((draft) => draft.id));
    let candidate = Math.max(Date.now(), this.lastNewId + 1);
    while (taken.has(candidate)) candidate += 1;
    this.lastNewId = candidate;
    return candidate;
  }

  /** The well-formed stored drafts, the first of each id. */
  private async read(): Promise<ActivityDraftRecord[]> {
    const stored = await KeyValueRepo.getValue(draftsKey);
    if (!Array.isArray(stored)) return [];
    const drafts = stored.map(readDraft).filter((draft): draft is ActivityDraftRecord => draft !== null);
    return ArrayUtil.uniqueBy(drafts, (draft) => draft.id);
  }

  private write(drafts: ActivityDraftRecord[]): Promise<boolean> {
    return KeyValueRepo.setValue(draftsKey, drafts);
  }
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isText = (value: unknown): value is string => typeof value === 'string';

function isDraftImage(value: unknown): value is DraftImageRecord {
  if (typeof value !== 'object' || value === null) return false;
  const image = value as Partial<Record<keyof DraftImageRecord, unknown>>;
  return (
    isText(image.path) &&
    isText(image.mime) &&
    isText(image.filename) &&
    isNumber(image.width) &&
    isNumber(image.height)
  );
}

/** A topic id as a number: one stored as the text of an integer is read as that integer. */
function topicIdOf(value: unknown): number | undefined {
  if (isNumber(value)) return value;
  if (isText(value) && /^\d+$/.test(value) && Number.isSafeInteger(Number(value))) return Number(value);
  return undefined;
}

/**
 * A stored draft, or null when it is not one. A topic id that names no topic leaves the topic
 * unchosen rather than losing the draft with its memo: the next save would drop it for good.
 */
function readDraft(value: unknown): ActivityDraftRecord | null {
  if (typeof value !== 'object' || value === null) return null;
  const draft = value as Partial<Record<keyof ActivityDraftRecord, unknown>>;
  const wellFormed =
    isNumber(draft.id) &&
    (draft.memo === undefined || isText(draft.memo)) &&
    Array.isArray(draft.linkActivityIds) &&
    draft.linkActivityIds.every(isNumber) &&
    Array.isArray(draft.images) &&
    draft.images.every(isDraftImage);
  if (!wellFormed) return null;
  const { topicId, ...rest } = value as ActivityDraftRecord;
  const chosen = topicIdOf(topicId as unknown);
  return { ...rest, ...(chosen !== undefined ? { topicId: chosen } : {}) };
}

function writeFailure(): Error {
  return new Error('ActivityDraftRepo.write(): fail write');
}

export const ActivityDraftRepo = new ActivityDraftRepoImpl();
