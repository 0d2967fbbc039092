import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { isBlockedOwner } from '../../../component/LinkActivity';
import type { ActivityEntity, TopicEntity } from '../../../foundation/entity';
import { ActivityEvent } from '../../../foundation/event/ActivityEvent';
import { ActivityRepo } from '../../../foundation/repo/ActivityRepo';
import type { RootNavigation } from '../../../foundation/routes';
import { LogUtil } from '../../../foundation/util/LogUtil';
import { TimerUtil } from '../../../foundation/util/TimerUtil';
import type { EditorAttachmentsState } from './useEditorAttachments';
import type { useDraftBinding } from './useDraftBinding';

const MIN_BUSY_MS = 600;

type ActivitySaveInput = {
  /** The label under which the busy time is marked. */
  routeName: string;
  editActivity: ActivityEntity | null;
  navigation: RootNavigation;
  mounted: { readonly current: boolean };
  memo: { readonly current: string | undefined };
  selectedTopicRef: { readonly current: TopicEntity | null };
  attachments: Pick<
    EditorAttachmentsState,
    'linkActivitiesRef' | 'localImagesRef' | 'remoteImageDeletingIds'
  >;
  drafts: Pick<ReturnType<typeof useDraftBinding>, 'stop' | 'resume' | 'removePosted'>;
  /** Called when Save is pressed without a chosen topic. */
  onMissingTopic: () => void;
};

/**
 * Save: posts the new activity or sends the update, one at a time, under the busy overlay.
 * A saved change is always announced ("post", "edit"), also when the editor was left while it
 * was being sent, and without its record (null) when the answer lacks it; only the state and the
 * going back belong to an editor still on screen. Once saved, Save sends nothing more.
 */
export function useActivitySave({
  routeName,
  editActivity,
  navigation,
  mounted,
  memo,
  selectedTopicRef,
  attachments: { linkActivitiesRef, localImagesRef, remoteImageDeletingIds },
  drafts,
  onMissingTopic,
}: ActivitySaveInput) {
  const [loading, setLoading] = useState(false);
  const lock = useRef(false);

  const handleCreate = async () => {
    const topic = selectedTopicRef.current;
    if (!topic) {
      onMissingTopic();
      return;
    }
    if (lock.current) return;
    // Taken before waiting for the draft save, so that a second tap meanwhile posts nothing.
    lock.current = true;
    await drafts.stop();
    Keyboard.dismiss();
    if (mounted.current) setLoading(true);
    TimerUtil.labelMark(routeName);
    const res = await ActivityRepo.create(
      topic,
      memo.current,
      localImagesRef.current,
      linkActivitiesRef.current,
    );
    await TimerUtil.labelWait(routeName, MIN_BUSY_MS);
    if (mounted.current) setLoading(false);
    if (res.error) {
      lock.current = false;
      drafts.resume();
      LogUtil.error(res.error);
      return;
    }
    // Saved, with or without the record in the answer: the lock stays, so it is never sent again.
    await drafts.removePosted();
    void ActivityEvent.emitPost(res.activity);
    if (mounted.current) navigation.goBack();
  };

  const handleUpdate = async () => {
    const topic = selectedTopicRef.current;
    if (!topic) {
      onMissingTopic();
      return;
    }
    if (lock.current || !editActivity) return;
    Keyboard.dismiss();
    lock.current = true;
    setLoading(true);
    TimerUtil.labelMark(routeName);
    const res = await ActivityRepo.update(
      editActivity.id,
      topic,
      memo.current ?? '',
      localImagesRef.current,
      remoteImageDeletingIds.current,
      linkActivitiesRef.current,
    );
    await TimerUtil.labelWait(routeName, MIN_BUSY_MS);
    if (mounted.current) setLoading(false);
    if (res.error) {
      lock.current = false;
      LogUtil.error(res.error);
      return;
    }
    void ActivityEvent.emitEdit(res.activity);
    if (mounted.current) navigation.goBack();
  };

  const handleSave = () => {
    if (linkActivitiesRef.current.some(isBlockedOwner)) return;
    void (editActivity ? handleUpdate() : handleCreate());
  };

  return { loading, handleSave };
}
