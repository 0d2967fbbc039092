import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, View } from 'react-native';

import { Appbar, AppbarBack, AppbarIcon, AppbarText } from '../../../component/Appbar';
import { Button } from '../../../component/Button';
import { GuideImage, GuideRoot, GuideText, GuideTextBox, guideImages } from '../../../component/Guide';
import { Icon } from '../../../component/Icon';
import { Loading } from '../../../component/Loading';
import { MessageBox } from '../../../component/MessageBox';
import { SafeAreaMarginBottom } from '../../../component/SafeAreaMargin';
import { Text } from '../../../component/Text';
import { TextInput, type TextInputHandle } from '../../../component/TextInput';
import { TopicSymbol } from '../../../component/TopicSymbol';
import { TouchView } from '../../../component/TouchView';
import type { TopicEntity } from '../../../foundation/entity';
import { tc } from '../../../foundation/i18n';
import { routed, type ScreenProps } from '../../../foundation/routes';
import { activityEditorRoute, type ActivityEditorParams } from '../../../foundation/routeParams/activity';
import { appTheme, border, color, font, space } from '../../../foundation/theme';
import { keyboardLayout } from '../../../platform/keyboardLayout';
import { TopicEditorScreen } from '../../Topic/TopicEditorScreen';
import { ActivityDraftsScreen } from './ActivityDraftsScreen';
import { EditorImages, EditorLinks, EditorOGPs } from './EditorAttachments';
import { TopicPicker } from './TopicPicker';
import { useActivitySave } from './useActivitySave';
import { useDraftBinding } from './useDraftBinding';
import { useEditorAttachments } from './useEditorAttachments';
import { useEditorTopics } from './useEditorTopics';
import { useLinkPreviews } from './useLinkPreviews';
import { useMountedRef } from './useMountedRef';

const ROUTE_NAME = activityEditorRoute.routeName;

function ActivityEditorScreenView({
  navigation,
  route,
}: ScreenProps<'/Activity/Editor/ActivityEditorScreen'>) {
  const theme = appTheme();
  const t = tc().Screen.Activity.Editor.ActivityEditorScreen;
  // The mode and the starting content are read once, when the editor is built.
  const [params] = useState<ActivityEditorParams>(() => route.params);
  const editActivity = params.editActivity ?? null;
  const editMode = editActivity !== null;

  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [displayKeyboard, setDisplayKeyboard] = useState(false);
  // The memo field is rebuilt with new text only when a draft is loaded.
  const [memoField, setMemoField] = useState({ text: editActivity?.memo ?? '', generation: 0 });

  // Outside the drawn state: typing the memo does not redraw the screen.
  const memo = useRef<string | undefined>(editMode ? (editActivity.memo ?? '') : undefined);
  const scrollViewY = useRef(0);
  const memoTextInputHeight = useRef<number | null>(null);
  const memoTextInputFocus = useRef(false);
  const formScroll = useRef<ScrollView>(null);
  const memoInput = useRef<TextInputHandle>(null);

  const mounted = useMountedRef();
  const topicChoice = useEditorTopics(params.topic, editActivity, mounted);
  const {
    topics,
    visibleTopics,
    selectedTopic,
    searchTopicKeyword,
    displaySearchInput,
    displayArchivedTopics,
    totalCount,
    fetchTopics,
  } = topicChoice;
  const attachments = useEditorAttachments(editActivity, params.linkActivity, navigation, mounted);
  const { ogps, handleOGPs } = useLinkPreviews(mounted);
  const showMemo = (text: string | undefined) => {
    memo.current = text;
    setMemoField((field) => ({ text: text ?? '', generation: field.generation + 1 }));
    void handleOGPs(text);
    setTimeout(() => {
      if (mounted.current) memoInput.current?.focus();
    }, 200);
  };
  const drafts = useDraftBinding({
    editMode,
    mounted,
    memo,
    selectedTopicRef: topicChoice.selectedTopicRef,
    chooseTopicById: topicChoice.chooseTopicById,
    attachments,
    showMemo,
    showError: setErrorMessage,
  });
  const { loading, handleSave } = useActivitySave({
    routeName: ROUTE_NAME,
    editActivity,
    navigation,
    mounted,
    memo,
    selectedTopicRef: topicChoice.selectedTopicRef,
    attachments,
    drafts,
    onMissingTopic: () => setErrorMessage(t.error),
  });
  const { fetchDraftCount, handleSaveDraft } = drafts;
  const { measureRemoteImages } = attachments;

  useEffect(() => {
    const subscriptions = keyboardLayout.overlaysWindow
      ? [
          Keyboard.addListener('keyboardWillShow', () => setDisplayKeyboard(true)),
          Keyboard.addListener('keyboardWillHide', () => setDisplayKeyboard(false)),
        ]
      : [];
    void fetchTopics();
    void fetchDraftCount();
    measureRemoteImages();
    void handleOGPs(memo.current);
    return () => {
      for (const subscription of subscriptions) subscription.remove();
    };
  }, [fetchTopics, fetchDraftCount, measureRemoteImages, handleOGPs]);

  const chooseTopic = topicChoice.handleSelectTopic;
  const handleSelectTopic = useCallback(
    (topic: TopicEntity) => {
      setErrorMessage(null);
      chooseTopic(topic);
    },
    [chooseTopic],
  );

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

  const handleToDrafts = () => {
    navigation.push(
      ActivityDraftsScreen.routeName,
      ActivityDraftsScreen.getParams(
        topicChoice.topicsRef.current,
        (chosen) => void drafts.handleLoadDraft(chosen),
      ),
    );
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
    <Appbar title={title}>
      <AppbarBack navigation={navigation} />
      <TextInput
        accessibilityLabel={t.searchPlaceholder}
        testID="editor-search-input"
        value={searchTopicKeyword}
        onChangeText={topicChoice.handleSearchTopic}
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
        accessibilityLabel={tc().View.A11y.close}
        onPress={() => topicChoice.handleDisplaySearchTopicInput(false)}
      />
    </Appbar>
  ) : (
    <Appbar>
      <AppbarBack navigation={navigation} />
      <AppbarText>{title}</AppbarText>
      <AppbarIcon
        testID="editor-search-open"
        name="file-search-outline"
        accessibilityLabel={t.searchPlaceholder}
        onPress={() => topicChoice.handleDisplaySearchTopicInput(true)}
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
            onDisplayArchived={topicChoice.handleDisplayArchivedTopics}
            scrollRef={topicChoice.topicScroll}
          />
          <TextInput
            accessibilityLabel={t.notePlaceholder}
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
            remoteImages={attachments.remoteImages}
            remoteImageSize={attachments.remoteImageSize}
            localImages={attachments.localImages}
            onRemoveRemote={attachments.handleRemoveRemoteImage}
            onRemoveLocal={attachments.handleRemoveLocalImage}
          />
          <EditorOGPs ogps={ogps} />
          <EditorLinks
            linkActivities={attachments.linkActivities}
            navigation={navigation}
            route={route}
            onDetach={attachments.handleDetachLinkActivity}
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
          <TouchView
            accessibilityRole="button"
            testID="editor-topic-button"
            accessibilityLabel={t.guide.button}
            onPress={handleCreateTopic}
            style={actionCell}
          >
            <TopicSymbol color={color.blue} size={7} />
          </TouchView>
          <TouchView
            accessibilityRole="button"
            testID="editor-link-button"
            accessibilityLabel={tc().View.A11y.linkActivity}
            onPress={attachments.handleLinkActivity}
            style={actionCell}
          >
            <Icon name="link" size={30} color={color.blue} />
          </TouchView>
          <TouchView
            accessibilityRole="button"
            testID="editor-image-button"
            accessibilityLabel={tc().View.A11y.addPhotos}
            onPress={() => void attachments.handleSelectImages()}
            style={actionCell}
          >
            <Icon name="image-outline" size={30} color={color.blue} />
          </TouchView>
          <View style={{ flex: 1 }} />
          {drafts.draftCount ? (
            <TouchView
              accessibilityRole="button"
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
                {`${t.draft}(${drafts.draftCount})`}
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
