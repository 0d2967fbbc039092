/*
 * Holds the photos and linked activities of the editor and enforces the photo limit and unique
 * links as they are added. Each list lives in mirrored state, so handlers that resume after a
 * picker or a request build on the latest list through its ref, and the save code reads those same
 * refs. Removing an uploaded photo only notes its id here; the deletion goes out with the update.
 * Results that arrive after the editor is gone are dropped.
 */
import { useCallback, useRef, useState } from 'react';

import type { ActivityEntity, ActivityImageEntity, LocalImageRecord } from '../../../foundation/entity';
import { LocalImageRepo } from '../../../foundation/repo/LocalImageRepo';
import type { RootNavigation } from '../../../foundation/routes';
import { ImageUtil } from '../../../foundation/util/ImageUtil';
import type { ImageSizes } from './EditorAttachments';
import { ActivitySelectTabScreen } from './Select/ActivitySelectTabScreen';
import { MAX_IMAGES, imageRoom } from './editorRules';
import { useMirroredState } from './useMirroredState';

/**
 * Starting links: those of the edited activity first, then the one the editor was opened with.
 * Links whose activity is null or undefined are left out, so later code can read an id from each
 * entry.
 */
const initialLinks = (
  editActivity: ActivityEntity | null,
  linkActivity: ActivityEntity | null,
): ActivityEntity[] => {
  const links = (editActivity?.activityLinks ?? [])
    .map((link) => link.linkActivity)
    .filter((activity): activity is ActivityEntity => activity !== null && activity !== undefined);
  return linkActivity ? [...links, linkActivity] : links;
};

/**
 * What the editor attaches to an activity: the picked photos, the edited activity's uploaded
 * photos (with the ids of those removed) and the linked activities.
 */
export function useEditorAttachments(
  editActivity: ActivityEntity | null,
  linkActivity: ActivityEntity | null,
  navigation: RootNavigation,
  mounted: { readonly current: boolean },
) {
  // The function form runs at the first render only; a later change of editActivity does not reset
  // the lists the user has been working on.
  const [linkActivities, setLinkActivities, linkActivitiesRef] = useMirroredState<ActivityEntity[]>(() =>
    initialLinks(editActivity, linkActivity),
  );
  const [localImages, setLocalImages, localImagesRef] = useMirroredState<LocalImageRecord[]>([]);
  // Copied into a new array, so the editor's list is separate from the one the edited activity
  // holds.
  const [remoteImages, setRemoteImages, remoteImagesRef] = useMirroredState<ActivityImageEntity[]>(() => [
    ...(editActivity?.activityImages ?? []),
  ]);
  const [remoteImageSize, setRemoteImageSize] = useState<ImageSizes | null>(null);
  // A ref without state: nothing is drawn from these ids, they are read when the update is sent.
  const remoteImageDeletingIds = useRef<number[]>([]);

  // Measures all photos of the edited activity together and sets the sizes in one go, keyed by the
  // url each result carries. It reads the activity itself, so photos removed in the editor
  // meanwhile are measured too.
  const measureRemoteImages = useCallback(() => {
    const uploaded = editActivity?.activityImages ?? [];
    void Promise.all(uploaded.map((image) => ImageUtil.getImageSize(image.imageUrlMedium))).then((sizes) => {
      if (!mounted.current) return;
      const map: ImageSizes = {};
      for (const { url, width, height } of sizes) map[url] = { width, height };
      setRemoteImageSize(map);
    });
  }, [editActivity, mounted]);

  const handleSelectImages = async () => {
    const room = imageRoom(localImagesRef.current.length, remoteImagesRef.current.length);
    if (room < 1) return;
    const { images } = await LocalImageRepo.getImages(room);
    if (!mounted.current || images.length === 0) return;
    // Counted again because the lists may have changed while the picker was open. With 1 picked
    // and 1 uploaded, room is 2; if a draft then brings the picked photos to 3, free is 0 and none
    // of the new ones is added.
    const free = imageRoom(localImagesRef.current.length, remoteImagesRef.current.length);
    setLocalImages([...localImagesRef.current, ...images.slice(0, Math.min(room, free))]);
  };

  const handleRemoveLocalImage = useCallback(
    (path: string) => setLocalImages(localImagesRef.current.filter((image) => image.path !== path)),
    [localImagesRef, setLocalImages],
  );

  const handleRemoveRemoteImage = useCallback(
    (image: ActivityImageEntity) => {
      // Taking the photo out of the list frees its place for imageRoom at once, before the server
      // knows of the removal.
      setRemoteImages(remoteImagesRef.current.filter((kept) => kept.id !== image.id));
      remoteImageDeletingIds.current = [...remoteImageDeletingIds.current, image.id];
    },
    [remoteImagesRef, setRemoteImages],
  );

  /** A loaded draft's photos, never past the limit: they fill only the room the uploaded ones leave. */
  const setDraftImages = useCallback(
    (images: LocalImageRecord[]) =>
      setLocalImages(images.slice(0, Math.max(0, MAX_IMAGES - remoteImagesRef.current.length))),
    [remoteImagesRef, setLocalImages],
  );

  const handleLinkActivity = () => {
    navigation.push(
      ActivitySelectTabScreen.routeName,
      ActivitySelectTabScreen.getParams((chosen: ActivityEntity) => {
        // Runs later, when the pushed screen reports a choice. It therefore checks that the editor
        // still exists, and it ignores an activity already linked, so that ids stay unique in the
        // list.
        if (!mounted.current) return;
        if (linkActivitiesRef.current.some((linked) => linked.id === chosen.id)) return;
        setLinkActivities([...linkActivitiesRef.current, chosen]);
      }, editActivity?.id),
    );
  };

  const handleDetachLinkActivity = useCallback(
    (activity: ActivityEntity) =>
      setLinkActivities(linkActivitiesRef.current.filter((linked) => linked.id !== activity.id)),
    [linkActivitiesRef, setLinkActivities],
  );

  return {
    linkActivities,
    linkActivitiesRef,
    setLinkActivities,
    localImages,
    localImagesRef,
    setDraftImages,
    remoteImages,
    remoteImageSize,
    remoteImageDeletingIds,
    measureRemoteImages,
    handleSelectImages,
    handleRemoveLocalImage,
    handleRemoveRemoteImage,
    handleLinkActivity,
    handleDetachLinkActivity,
  };
}

/**
 * Derived from the hook's return value, so the save and draft hooks can pick the members they need
 * without a second declaration to keep in step.
 */
export type EditorAttachmentsState = ReturnType<typeof useEditorAttachments>;
