import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  ScrollView,
  View,
  type TextInput as RNTextInput,
} from 'react-native';

import { Appbar, AppbarBack, AppbarIcon, AppbarText } from '../../../component/Appbar';
import { Button } from '../../../component/Button';
import { GuideImage, GuideRoot, GuideText, GuideTextBox, guideImages } from '../../../component/Guide';
import { Icon } from '../../../component/Icon';
import { isBlockedOwner } from '../../../component/LinkActivity';
import { Loading } from '../../../component/Loading';
import { MessageBox } from '../../../component/MessageBox';
import { SafeAreaMarginBottom } from '../../../component/SafeAreaMargin';
import { Text } from '../../../component/Text';
import { TextInput } from '../../../component/TextInput';
import { TopicSymbol } from '../../../component/TopicSymbol';
import { TouchView } from '../../../component/TouchView';
import type {
  ActivityDraftRecord,
  DraftImageRecord,
  ActivityEntity,
  ActivityImageEntity,
  LocalImageRecord,
  OGPEntity,
  TopicEntity,
} from '../../../foundation/entity';
import { ActivityDraftEvent } from '../../../foundation/event/ActivityDraftEvent';
import { ActivityEvent } from '../../../foundation/event/ActivityEvent';
import { ft, tc } from '../../../foundation/i18n';
import { ActivityDraftRepo } from '../../../foundation/repo/ActivityDraftRepo';
import { ActivityRepo } from '../../../foundation/repo/ActivityRepo';
import { LocalImageRepo } from '../../../foundation/repo/LocalImageRepo';
import { MeRepo } from '../../../foundation/repo/MeRepo';
import { TopicRepo } from '../../../foundation/repo/TopicRepo';
import { routed, type ScreenProps } from '../../../foundation/routes';
import { activityEditorRoute, type ActivityEditorParams } from '../../../foundation/routeParams/activity';
import { appTheme, border, color, font, space } from '../../../foundation/theme';
import { ImageUtil } from '../../../foundation/util/ImageUtil';
import { TimerUtil } from '../../../foundation/util/TimerUtil';
import { LogUtil } from '../../../foundation/util/LogUtil';
import { keyboardLayout } from '../../../platform/keyboardLayout';
import { TopicEditorScreen } from '../../Topic/TopicEditorScreen';
import { ActivityDraftsScreen } from './ActivityDraftsScreen';
import { DraftSaver } from './DraftSaver';
import { EditorImages, EditorLinks, EditorOGPs, type ImageSizes } from './EditorAttachments';
import { ActivitySelectTabScreen } from './Select/ActivitySelectTabScreen';
import { MAX_IMAGES, countHttp, getVisibleTopics, imageRoom } from './editorRules';
import { TopicPicker } from './TopicPicker';
import { useMirroredState } from './useMirroredState';

export type { ActivityEditorParams };

const ROUTE_NAME = activityEditorRoute.routeName;
const MIN_BUSY_MS = 600;

const initialLinks = ({ editActivity, linkActivity }: ActivityEditorParams): ActivityEntity[] => {
  const links = (editActivity?.activityLinks ?? [])
    .map((link) => link.linkActivity)
    .filter((activity): activity is ActivityEntity => activity !== null && activity !== undefined);
  return linkActivity ? [...links, linkActivity] : links;
};

const fromDraftImages = (images: ActivityDraftRecord['images']): LocalImageRecord[] =>
  images.map((image) => ({ ...image, fileSize: null }));

function ActivityEditorScreenView({
  navigation,
  route,
}: ScreenProps<'/Activity/Editor/ActivityEditorScreen'>) {
  const theme = appTheme();
  const t = tc().Screen.Activity.Editor.ActivityEditorScreen;
  // The mode and the starting content are read once, when the editor is built.
  const [params] = useState<ActivityEditorParams>(() => route.params);
  const editActivity = params.editActivity;
  const editMode = editActivity !== null && editActivity !== undefined;

  const [topics, setTopics, topicsRef] = useMirroredState<TopicEntity[]>([]);
  const [visibleTopics, setVisibleTopics] = useState<TopicEntity[]>([]);
  const [selectedTopic, setSelectedTopic, selectedTopicRef] = useMirroredState<TopicEntity | null>(
    params.topic ?? null,
  );
  const [linkActivities, setLinkActivities, linkActivitiesRef] = useMirroredState<ActivityEntity[]>(() =>
    initialLinks(params),
  );
  const [localImages, setLocalImages, localImagesRef] = useMirroredState<LocalImageRecord[]>([]);
  const [remoteImages, setRemoteImages, remoteImagesRef] = useMirroredState<ActivityImageEntity[]>(() => [
    ...(editActivity?.activityImages ?? []),
  ]);
  const [draftCount, setDraftCount] = useState<number | null>(null);
  const [ogps, setOgps] = useState<OGPEntity[]>([]);
  const [loading, setLoading] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [remoteImageSize, setRemoteImageSize] = useState<ImageSizes | null>(null);
  const [searchTopicKeyword, setSearchTopicKeyword, searchTopicKeywordRef] = useMirroredState('');
  const [displaySearchInput, setDisplaySearchInput] = useState(false);
  const [displayKeyboard, setDisplayKeyboard] = useState(false);
  const [displayArchivedTopics, setDisplayArchivedTopics, displayArchivedTopicsRef] = useMirroredState(false);
  const [totalCount, setTotalCount] = useState<number | null>(null);
  // The memo field is rebuilt with new text only when a draft is loaded.
  const [memoField, setMemoField] = useState({ text: editActivity?.memo ?? '', generation: 0 });

  // Outside the drawn state: typing the memo does not redraw the screen.
  const memo = useRef<string | undefined>(editMode ? (editActivity.memo ?? '') : undefined);
  const lock = useRef(false);
  const draft = useRef<ActivityDraftRecord | null>(null);
  const stopSaveDraft = useRef(false);
  const holdSaveDraft = useRef(false);
  // Link ids of a loaded draft whose activities could not be fetched: kept in its later saves.
  const unresolvedLinkIds = useRef<number[]>([]);
  // Photos of a loaded draft whose files are gone: kept in its later saves, never dropped unseen.
  const unrestoredImages = useRef<DraftImageRecord[]>([]);
  const urlCount = useRef<number | undefined>(undefined);
  const ogpLoading = useRef(false);
  const topicRequest = useRef(0);
  const scrollViewY = useRef(0);
  const memoTextInputHeight = useRef<number | null>(null);
  const memoTextInputFocus = useRef(false);
  const mounted = useRef(true);
  const updated = useRef(false);
  const [owner] = useState(() => ({}));
  const formScroll = useRef<ScrollView>(null);
  const topicScroll = useRef<ScrollView>(null);
  const memoInput = useRef<RNTextInput>(null);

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
  }, [editMode, linkActivitiesRef, localImagesRef, selectedTopicRef]);
  const handleSaveDraft = useCallback(() => saver.request(saveDraftOnce), [saver, saveDraftOnce]);

  const fetchTopics = useCallback(async () => {
    const me = MeRepo.getCache();
    if (!me) return;
    const asked = ++topicRequest.current;
    const res = await TopicRepo.getIndexByUser(me);
    // Only the answer to the latest request counts: an older one may lack a topic created since.
    if (!mounted.current || asked !== topicRequest.current) return;
    if (res.error) {
      LogUtil.error(res.error);
      return;
    }
    const fetched = res.topics;
    const reference =
      selectedTopicRef.current ?? editActivity?.topic ?? (fetched.length === 1 ? fetched[0] : null);
    const visible = getVisibleTopics(
      fetched,
      reference,
      searchTopicKeywordRef.current,
      displayArchivedTopicsRef.current,
    );
    setTopics(fetched);
    setVisibleTopics(visible);
    setSelectedTopic(reference ? (visible[0] ?? null) : null);
    setTotalCount(res.totalCount);
  }, [
    editActivity,
    selectedTopicRef,
    searchTopicKeywordRef,
    displayArchivedTopicsRef,
    setTopics,
    setSelectedTopic,
  ]);

  // An unreadable store counts as empty: the repository reports no failure to log.
  const fetchDraftCount = useCallback(async () => {
    const { drafts } = await ActivityDraftRepo.getAll();
    if (mounted.current) setDraftCount(drafts.length);
  }, []);

  const handleOGPs = useCallback(async (text: string | undefined) => {
    const count = text ? countHttp(text) : 0;
    if (count === 0) {
      urlCount.current = 0;
      setOgps((shown) => (shown.length === 0 ? shown : []));
      return;
    }
    if (count === urlCount.current) return;
    urlCount.current = count;
    if (ogpLoading.current) return;
    ogpLoading.current = true;
    const res = await ActivityRepo.getOGPs(text as string);
    ogpLoading.current = false;
    if (!mounted.current) return;
    if (res.error) LogUtil.error(res.error);
    else setOgps(res.ogps);
  }, []);

  useEffect(() => {
    mounted.current = true;
    const subscriptions = keyboardLayout.overlaysWindow
      ? [
          Keyboard.addListener('keyboardWillShow', () => setDisplayKeyboard(true)),
          Keyboard.addListener('keyboardWillHide', () => setDisplayKeyboard(false)),
        ]
      : [];
    void fetchTopics();
    void fetchDraftCount();
    const uploaded = params.editActivity?.activityImages ?? [];
    void Promise.all(uploaded.map((image) => ImageUtil.getImageSize(image.imageUrlMedium))).then((sizes) => {
      if (!mounted.current) return;
      const map: ImageSizes = {};
      for (const { url, width, height } of sizes) map[url] = { width, height };
      setRemoteImageSize(map);
    });
    void handleOGPs(memo.current);
    ActivityDraftEvent.onDelete(owner, () => void fetchDraftCount());
    return () => {
      mounted.current = false;
      ActivityDraftEvent.offAll(owner);
      for (const subscription of subscriptions) subscription.remove();
    };
  }, [fetchTopics, fetchDraftCount, handleOGPs, owner, params]);

  // Every update of the editor, not its first drawing, saves the new activity as its draft.
  useEffect(() => {
    if (updated.current) handleSaveDraft();
    else updated.current = true;
  });

  const recomputeVisible = (chosen: TopicEntity | null, keyword: string, archived: boolean) =>
    setVisibleTopics(getVisibleTopics(topicsRef.current, chosen, keyword, archived));

  const handleSelectTopic = useCallback(
    (topic: TopicEntity) => {
      setErrorMessage(null);
      if (selectedTopicRef.current?.id === topic.id) {
        setSelectedTopic(null);
        return;
      }
      setSelectedTopic(topic);
      setVisibleTopics(getVisibleTopics(topicsRef.current, topic, '', displayArchivedTopicsRef.current));
      setSearchTopicKeyword('');
      setDisplaySearchInput(false);
      topicScroll.current?.scrollTo({ x: 0, animated: true });
    },
    [selectedTopicRef, topicsRef, displayArchivedTopicsRef, setSelectedTopic, setSearchTopicKeyword],
  );

  const handleDisplaySearchTopicInput = (display: boolean) => {
    setSearchTopicKeyword('');
    setDisplaySearchInput(display);
    recomputeVisible(selectedTopicRef.current, '', displayArchivedTopicsRef.current);
  };

  const handleSearchTopic = (text: string) => {
    recomputeVisible(selectedTopicRef.current, text, displayArchivedTopicsRef.current);
    setSearchTopicKeyword(text);
    topicScroll.current?.scrollTo({ x: 0, animated: false });
  };

  const handleDisplayArchivedTopics = useCallback(() => {
    setDisplayArchivedTopics(true);
    setVisibleTopics(
      getVisibleTopics(topicsRef.current, selectedTopicRef.current, searchTopicKeywordRef.current, true),
    );
  }, [setDisplayArchivedTopics, topicsRef, selectedTopicRef, searchTopicKeywordRef]);

  const handleCreateTopic = () => {
    navigation.push(
      TopicEditorScreen.routeName,
      TopicEditorScreen.getParams(null, () => void fetchTopics()),
    );
  };

  const handleMemo = (text: string) => {
    memo.current = text;
    void handleOGPs(text);
    handleSaveDraft();
  };

  const handleSelectImages = async () => {
    const room = imageRoom(localImagesRef.current.length, remoteImagesRef.current.length);
    if (room < 1) return;
    const { images } = await LocalImageRepo.getImages(room);
    if (!mounted.current || images.length === 0) return;
    const free = imageRoom(localImagesRef.current.length, remoteImagesRef.current.length);
    setLocalImages([...localImagesRef.current, ...images.slice(0, Math.min(room, free))]);
  };

  const handleRemoveLocalImage = useCallback(
    (path: string) => setLocalImages(localImagesRef.current.filter((image) => image.path !== path)),
    [localImagesRef, setLocalImages],
  );

  const remoteImageDeletingIds = useRef<number[]>([]);
  const handleRemoveRemoteImage = useCallback(
    (image: ActivityImageEntity) => {
      setRemoteImages(remoteImagesRef.current.filter((kept) => kept.id !== image.id));
      remoteImageDeletingIds.current = [...remoteImageDeletingIds.current, image.id];
    },
    [remoteImagesRef, setRemoteImages],
  );

  const handleLinkActivity = () => {
    navigation.push(
      ActivitySelectTabScreen.routeName,
      ActivitySelectTabScreen.getParams((chosen: ActivityEntity) => {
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

  const handleLoadDraft = async (chosen: ActivityDraftRecord) => {
    holdSaveDraft.current = true;
    await saver.settle();
    if (!mounted.current) return;
    draft.current = chosen;
    unresolvedLinkIds.current = [];
    unrestoredImages.current = [];
    memo.current = chosen.memo;
    setMemoField((field) => ({ text: chosen.memo ?? '', generation: field.generation + 1 }));
    void handleOGPs(chosen.memo);
    setTimeout(() => {
      if (mounted.current) memoInput.current?.focus();
    }, 200);
    const topic = topicsRef.current.find((candidate) => candidate.id === chosen.topicId) ?? null;
    setSelectedTopic(topic);
    recomputeVisible(topic, searchTopicKeywordRef.current, displayArchivedTopicsRef.current);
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
        setErrorMessage(ft(t.photosNotRestored, { filenames: lost.map((image) => image.filename).join(', ') }));
      }
      // Never past the limit: the draft's photos fill only the room the uploaded ones leave.
      const room = Math.max(0, MAX_IMAGES - remoteImagesRef.current.length);
      setLocalImages(fromDraftImages(images).slice(0, room));
    }
    holdSaveDraft.current = false;
    handleSaveDraft();
  };

  const handleToDrafts = () => {
    navigation.push(
      ActivityDraftsScreen.routeName,
      ActivityDraftsScreen.getParams(topicsRef.current, (chosen) => void handleLoadDraft(chosen)),
    );
  };

  const handleCreate = async () => {
    const topic = selectedTopicRef.current;
    if (!topic) {
      setErrorMessage(t.error);
      return;
    }
    if (lock.current) return;
    // Taken before waiting for the draft save, so that a second tap meanwhile posts nothing.
    lock.current = true;
    stopSaveDraft.current = true;
    await saver.settle();
    Keyboard.dismiss();
    if (mounted.current) setLoading(true);
    TimerUtil.labelMark(ROUTE_NAME);
    const res = await ActivityRepo.create(
      topic,
      memo.current,
      localImagesRef.current,
      linkActivitiesRef.current,
    );
    await TimerUtil.labelWait(ROUTE_NAME, MIN_BUSY_MS);
    lock.current = false;
    if (mounted.current) setLoading(false);
    if (res.error) {
      stopSaveDraft.current = false;
      LogUtil.error(res.error);
      return;
    }
    if (draft.current) await ActivityDraftRepo.remove(draft.current.id);
    void ActivityEvent.emitPost(res.activity);
    if (mounted.current) navigation.goBack();
  };

  const handleUpdate = async () => {
    const topic = selectedTopicRef.current;
    if (!topic) {
      setErrorMessage(t.error);
      return;
    }
    if (lock.current || !editActivity) return;
    Keyboard.dismiss();
    lock.current = true;
    setLoading(true);
    TimerUtil.labelMark(ROUTE_NAME);
    const res = await ActivityRepo.update(
      editActivity.id,
      topic,
      memo.current ?? '',
      localImagesRef.current,
      remoteImageDeletingIds.current,
      linkActivitiesRef.current,
    );
    await TimerUtil.labelWait(ROUTE_NAME, MIN_BUSY_MS);
    lock.current = false;
    if (!mounted.current) return;
    setLoading(false);
    if (res.error) {
      LogUtil.error(res.error);
      return;
    }
    void ActivityEvent.emitEdit(res.activity);
    navigation.goBack();
  };

  const handleSave = () => {
    if (linkActivitiesRef.current.some(isBlockedOwner)) return;
    void (editMode ? handleUpdate() : handleCreate());
  };

  const handleMemoTextInputOnLayout = (height: number) => {
    if (!keyboardLayout.followsGrowingField) return;
    const previous = memoTextInputHeight.current;
    if (previous !== null && height > previous && memoTextInputFocus.current) {
      formScroll.current?.scrollTo({ y: scrollViewY.current + height - previous, animated: false });
    }
    memoTextInputHeight.current = height;
  };

  const title = editMode ? t.titleEdit : t.titleNew;

  const appbar = displaySearchInput ? (
    <Appbar>
      <AppbarBack navigation={navigation} />
      <TextInput
        testID="editor-search-input"
        value={searchTopicKeyword}
        onChangeText={handleSearchTopic}
        placeholder={t.searchPlaceholder}
        placeholderTextColor={theme.appbar.textPlaceholderColor}
        autoFocus
        selectTextOnFocus
        returnKeyType="search"
        submitBehavior="submit"
        autoCapitalize="none"
        autoCorrect={false}
        textAlignVertical="center"
        style={{
          flex: 1,
          height: 40,
          paddingTop: 0,
          paddingBottom: 0,
          borderBottomWidth: 0,
          color: theme.appbar.textColor,
        }}
      />
      <AppbarIcon
        testID="editor-search-close"
        name="close"
        onPress={() => handleDisplaySearchTopicInput(false)}
      />
    </Appbar>
  ) : (
    <Appbar>
      <AppbarBack navigation={navigation} />
      <AppbarText>{title}</AppbarText>
      <AppbarIcon
        testID="editor-search-open"
        name="file-search-outline"
        onPress={() => handleDisplaySearchTopicInput(true)}
      />
    </Appbar>
  );

  if (totalCount === 0) {
    return (
      <View testID="activity-editor-screen" style={{ flex: 1, backgroundColor: theme.bg }}>
        {appbar}
        <ScrollView style={{ flex: 1 }}>
          <GuideRoot testID="editor-guide">
            <GuideTextBox>
              <GuideText>{t.guide.desc}</GuideText>
            </GuideTextBox>
            <View style={{ marginTop: space.large }}>
              <Button testID="editor-guide-button" text={t.guide.button} onPress={handleCreateTopic} />
            </View>
            <GuideImage source={guideImages.editor} />
          </GuideRoot>
        </ScrollView>
        <Loading enable={loading} />
      </View>
    );
  }

  const showArchivedTile =
    topics.some((topic) => !!topic.archivedAt) && !displayArchivedTopics && searchTopicKeyword === '';
  const actionCell = {
    width: 48,
    height: 42,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  };

  return (
    <View testID="activity-editor-screen" style={{ flex: 1, backgroundColor: theme.bg }}>
      <KeyboardAvoidingView
        style={{ flex: 1 }}
        behavior={keyboardLayout.avoidingBehavior}
        enabled={!!keyboardLayout.avoidingBehavior}
      >
        {appbar}
        <ScrollView
          ref={formScroll}
          style={{ flex: 1 }}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode={keyboardLayout.editorDragDismissMode}
          scrollEventThrottle={16}
          onScroll={(e) => {
            scrollViewY.current = e.nativeEvent.contentOffset.y;
          }}
        >
          <MessageBox type="error" message={errorMessage} testID="editor-error" />
          <TopicPicker
            visibleTopics={visibleTopics}
            selectedTopic={selectedTopic}
            showArchivedTile={showArchivedTile}
            onSelect={handleSelectTopic}
            onDisplayArchived={handleDisplayArchivedTopics}
            scrollRef={topicScroll}
          />
          <TextInput
            key={memoField.generation}
            ref={memoInput}
            testID="editor-memo"
            defaultValue={memoField.text}
            placeholder={t.notePlaceholder}
            multiline
            autoFocus={memoField.generation === 0}
            returnKeyType="done"
            submitBehavior="newline"
            textAlignVertical="top"
            onChangeText={handleMemo}
            onFocus={() => {
              memoTextInputFocus.current = true;
            }}
            onLayout={(e) => handleMemoTextInputOnLayout(e.nativeEvent.layout.height)}
            style={{
              minHeight: 120,
              borderBottomWidth: 0,
              paddingHorizontal: space.large,
              paddingTop: space.medium,
            }}
          />
          <EditorImages
            remoteImages={remoteImages}
            remoteImageSize={remoteImageSize}
            localImages={localImages}
            onRemoveRemote={handleRemoveRemoteImage}
            onRemoveLocal={handleRemoveLocalImage}
          />
          <EditorOGPs ogps={ogps} />
          <EditorLinks
            linkActivities={linkActivities}
            navigation={navigation}
            route={route}
            onDetach={handleDetachLinkActivity}
          />
        </ScrollView>
        <View
          testID="editor-action-bar"
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            borderTopWidth: border.normal,
            borderTopColor: theme.borderColor,
          }}
        >
          <TouchView testID="editor-topic-button" onPress={handleCreateTopic} style={actionCell}>
            <TopicSymbol color={color.blue} size={7} />
          </TouchView>
          <TouchView testID="editor-link-button" onPress={handleLinkActivity} style={actionCell}>
            <Icon name="link" size={30} color={color.blue} />
          </TouchView>
          <TouchView
            testID="editor-image-button"
            onPress={() => void handleSelectImages()}
            style={actionCell}
          >
            <Icon name="image-outline" size={30} color={color.blue} />
          </TouchView>
          <View style={{ flex: 1 }} />
          {draftCount ? (
            <TouchView
              testID="editor-draft-link"
              onPress={handleToDrafts}
              style={{ marginRight: space.medium2 }}
            >
              <Text
                style={{
                  fontWeight: 'bold',
                  color: theme.brandColor,
                  textDecorationLine: 'underline',
                  textDecorationColor: theme.brandColor,
                }}
              >
                {`${t.draft}(${draftCount})`}
              </Text>
            </TouchView>
          ) : null}
          <View style={{ marginRight: space.medium, marginVertical: space.small }}>
            <Button
              testID="editor-save"
              text={t.save}
              onPress={handleSave}
              frameStyle={{ width: 70, borderRadius: 8, paddingVertical: space.medium }}
              textStyle={{ fontWeight: 'bold', fontSize: font.medium }}
            />
          </View>
        </View>
        {displayKeyboard ? null : <SafeAreaMarginBottom />}
      </KeyboardAvoidingView>
      <Loading enable={loading} />
    </View>
  );
}

export const ActivityEditorScreen = routed(ActivityEditorScreenView, activityEditorRoute);
