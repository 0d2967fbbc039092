import { useCallback, useEffect, useRef, useState } from 'react';

import type {
  ActivityDraftRecord,
  DraftImageRecord,
  LocalImageRecord,
  TopicEntity,
} from '../../../foundation/entity';
import { ActivityDraftEvent } from '../../../foundation/event/ActivityDraftEvent';
import { ft, tc } from '../../../foundation/i18n';
import { ActivityDraftRepo } from '../../../foundation/repo/ActivityDraftRepo';
import { ActivityRepo } from '../../../foundation/repo/ActivityRepo';
import { LogUtil } from '../../../foundation/util/LogUtil';
import { DraftSaver } from './DraftSaver';
import type { EditorAttachmentsState } from './useEditorAttachments';

const fromDraftImages = (images: ActivityDraftRecord['images']): LocalImageRecord[] =>
  images.map((image) => ({ ...image, fileSize: null }));

type DraftBindingInput = {
  editMode: boolean;
  mounted: { readonly current: boolean };
  memo: { readonly current: string | undefined };
  selectedTopicRef: { readonly current: TopicEntity | null };
  chooseTopicById: (id: number | null | undefined) => void;
  attachments: Pick<
    EditorAttachmentsState,
    'linkActivitiesRef' | 'localImagesRef' | 'setLinkActivities' | 'setDraftImages'
  >;
  /** Makes a loaded draft's memo the editor's memo and puts it into the memo field. */
  showMemo: (memo: string | undefined) => void;
  showError: (message: string) => void;
};

/**
 * Binds a new activity to its draft: every change is saved into one draft (the one loaded from
 * the drafts list, or one made at the first change), one save at a time. Edit mode never drafts.
 */
export function useDraftBinding({
  editMode,
  mounted,
  memo,
  selectedTopicRef,
  chooseTopicById,
  attachments: { linkActivitiesRef, localImagesRef, setLinkActivities, setDraftImages },
  showMemo,
  showError,
}: DraftBindingInput) {
  const [draftCount, setDraftCount] = useState<number | null>(null);
  const draft = useRef<ActivityDraftRecord | null>(null);
  const stopSaveDraft = useRef(false);
  const holdSaveDraft = useRef(false);
  // Link ids of a loaded draft whose activities could not be fetched: kept in its later saves.
  const unresolvedLinkIds = useRef<number[]>([]);
  // Photos of a loaded draft whose files are gone: kept in its later saves, never dropped unseen.
  const unrestoredImages = useRef<DraftImageRecord[]>([]);
  const updated = useRef(false);
  const [owner] = useState(() => ({}));
  const [saver] = useState(() => new DraftSaver());

  const saveDraftOnce = useCallback(async () => {
    if (stopSaveDraft.current || holdSaveDraft.current || editMode) return;
    const text = memo.current;
    const links = linkActivitiesRef.current;
    const images = [...localImagesRef.current, ...unrestoredImages.current];
    if (!text && links.length === 0 && images.length === 0) return;
    const linkIds = links.map((activity) => activity.id);
    for (const id of unresolvedLinkIds.current) if (!linkIds.includes(id)) linkIds.push(id);
    const saved = await ActivityDraftRepo.save(
      draft.current?.id,
      selectedTopicRef.current?.id,
      text,
      linkIds,
      images,
    );
    if (saved === undefined) return;
    if (saved.error) LogUtil.error(saved.error);
    else draft.current = saved.draft;
  }, [editMode, memo, linkActivitiesRef, localImagesRef, selectedTopicRef]);
  const handleSaveDraft = useCallback(() => saver.request(saveDraftOnce), [saver, saveDraftOnce]);

  // An unreadable store counts as empty: the repository reports no failure to log.
  const fetchDraftCount = useCallback(async () => {
    const { drafts } = await ActivityDraftRepo.getAll();
    if (mounted.current) setDraftCount(drafts.length);
  }, [mounted]);

  useEffect(() => {
    ActivityDraftEvent.onDelete(owner, () => void fetchDraftCount());
    return () => ActivityDraftEvent.offAll(owner);
  }, [owner, fetchDraftCount]);

  // Every update of the editor, not its first drawing, saves the new activity as its draft.
  useEffect(() => {
    if (updated.current) handleSaveDraft();
    else updated.current = true;
  });

  const handleLoadDraft = async (chosen: ActivityDraftRecord) => {
    holdSaveDraft.current = true;
    await saver.settle();
    if (!mounted.current) return;
    draft.current = chosen;
    unresolvedLinkIds.current = [];
    unrestoredImages.current = [];
    showMemo(chosen.memo);
    chooseTopicById(chosen.topicId);
    if (chosen.linkActivityIds.length > 0) {
      const res = await ActivityRepo.getIndexByIds(chosen.linkActivityIds);
      if (!mounted.current) return;
      if (res.error) {
        LogUtil.error(res.error);
        unresolvedLinkIds.current = [...chosen.linkActivityIds];
      } else {
        setLinkActivities(res.activities);
      }
    }
    if (chosen.images.length > 0) {
      const { images, lost } = await ActivityDraftRepo.restoreImages(chosen);
      if (!mounted.current) return;
      unrestoredImages.current = lost;
      if (lost.length > 0) {
        const t = tc().Screen.Activity.Editor.ActivityEditorScreen;
        showError(ft(t.photosNotRestored, { filenames: lost.map((image) => image.filename).join(', ') }));
      }
      setDraftImages(fromDraftImages(images));
    }
    holdSaveDraft.current = false;
    handleSaveDraft();
  };

  /** Stops the saves while the activity is posted; `resume` after a failed post. */
  const stop = useCallback(async () => {
    stopSaveDraft.current = true;
    await saver.settle();
  }, [saver]);
  const resume = useCallback(() => {
    stopSaveDraft.current = false;
  }, []);
  /** Removes the draft the posted activity was written in. */
  const removePosted = useCallback(async () => {
    if (draft.current) await ActivityDraftRepo.remove(draft.current.id);
  }, []);

  return { draftCount, fetchDraftCount, handleSaveDraft, handleLoadDraft, stop, resume, removePosted };
}
