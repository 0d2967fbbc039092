import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, View } from 'react-native';

import { Appbar, AppbarBack, AppbarIcon, AppbarText } from '../../component/Appbar';
import { Button } from '../../component/Button';
import { CheckBox } from '../../component/CheckBox';
import { ColorTile } from '../../component/ColorTile';
import { Icon } from '../../component/Icon';
import { Loading } from '../../component/Loading';
import { MessageBox } from '../../component/MessageBox';
import { ModalBox, ModalBoxTitle } from '../../component/ModalBox';
import { SafeAreaMarginBottom } from '../../component/SafeAreaMargin';
import { Text } from '../../component/Text';
import { TextInput } from '../../component/TextInput';
import { TouchView } from '../../component/TouchView';
import type { LocalImageRecord } from '../../foundation/entity';
import { TopicEvent } from '../../foundation/event/TopicEvent';
import { tc } from '../../foundation/i18n';
import { LocalImageRepo } from '../../foundation/repo/LocalImageRepo';
import { TopicRepo } from '../../foundation/repo/TopicRepo';
import { routed, type ScreenProps } from '../../foundation/routes';
import { topicEditorRoute } from '../../foundation/routeParams/topic';
import { appTheme, font, space } from '../../foundation/theme';
import { StringUtil } from '../../foundation/util/StringUtil';
import { LogUtil } from '../../foundation/util/LogUtil';
import { keyboardLayout } from '../../platform/keyboardLayout';
import { useLockedSend } from '../shared/useLockedSend';
import { TopicIconPreview } from './TopicIconPreview';

/** A stored colour of "" means none was chosen, the same as null. */
const colorOrNull = (value: string | null | undefined): string | null => (value ? value : null);

/** The preview redraws only when the title's first character changes, or it becomes empty or not. */
export function nextPreviewTitle(shown: string | null, typed: string): string | null {
  if (!shown || StringUtil.firstChar(typed) !== StringUtil.firstChar(shown)) return typed;
  return shown;
}

function TopicEditorScreenView({ navigation, route }: ScreenProps<'/Topic/TopicEditorScreen'>) {
  const theme = appTheme();
  const t = tc().Screen.Topic.TopicEditor;
  const [{ editTopic, onSuccess }] = useState(() => route.params);

  const [title, setTitle] = useState<string | null>(editTopic ? editTopic.title : null);
  const [iconBackgroundColor, setIconBackgroundColor] = useState(colorOrNull(editTopic?.backgroundColor));
  const [iconTextColor, setIconTextColor] = useState(colorOrNull(editTopic?.textColor));
  const [iconBorderColor, setIconBorderColor] = useState(colorOrNull(editTopic?.borderColor));
  const [titleColor, setTitleColor] = useState(colorOrNull(editTopic?.titleColor));
  const [iconLocalImage, setIconLocalImage] = useState<LocalImageRecord | null>(null);
  const [iconImageUrl, setIconImageUrl] = useState<string | null>(editTopic?.iconUrlMedium ?? null);
  const [deleteImage, setDeleteImage] = useState<true | null>(null);
  const [archived, setArchived] = useState(!!editTopic?.archivedAt);
  const { loading, run } = useLockedSend({ dismissKeyboard: true });
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [archivedHelpModal, setArchivedHelpModal] = useState(false);
  const [displayKeyboard, setDisplayKeyboard] = useState(false);

  // What is typed stays out of the drawn state, so typing does not redraw the form.
  const typedTitle = useRef<string | undefined>(editTopic ? editTopic.title : undefined);
  const typedDescription = useRef<string | undefined>(
    editTopic ? (editTopic.description ?? undefined) : undefined,
  );
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    if (!keyboardLayout.overlaysWindow) {
      return () => {
        mounted.current = false;
      };
    }
    const shown = Keyboard.addListener('keyboardWillShow', () => setDisplayKeyboard(true));
    const hidden = Keyboard.addListener('keyboardWillHide', () => setDisplayKeyboard(false));
    return () => {
      mounted.current = false;
      shown.remove();
      hidden.remove();
    };
  }, []);

  const handleTitle = (text: string) => {
    typedTitle.current = text;
    setTitle((shown) => nextPreviewTitle(shown, text));
  };

  const handleChangeIcon = async () => {
    const { image } = await LocalImageRepo.getImage();
    if (image && mounted.current) setIconLocalImage(image);
  };

  const handleDeleteIconImage = () => {
    if (iconLocalImage) {
      setIconLocalImage(null);
    } else if (iconImageUrl) {
      setIconImageUrl(null);
      setDeleteImage(true);
    }
  };

  const handleSaveTopic = async () => {
    const savedTitle = typedTitle.current;
    if (!savedTitle) {
      setErrorMessage(t.errorTitle);
      return;
    }
    setErrorMessage(null);
    const saved = await run(async () => {
      const description = typedDescription.current;
      const res = editTopic
        ? await TopicRepo.update(
            editTopic.id,
            savedTitle,
            description,
            iconLocalImage,
            deleteImage,
            iconBackgroundColor,
            iconTextColor,
            iconBorderColor,
            titleColor,
            archived,
          )
        : await TopicRepo.create(
            savedTitle,
            description,
            iconLocalImage,
            iconBackgroundColor,
            iconTextColor,
            iconBorderColor,
            titleColor,
            archived,
          );
      if (res.error) {
        LogUtil.error(res.error);
        return false;
      }
      // The other screens hear of a saved topic even when this one was left during the save.
      if (editTopic) {
        void TopicEvent.emitUpdate(res.topic);
      } else {
        void TopicEvent.emitCreate(res.topic);
        onSuccess(res.topic);
      }
      return true;
    });
    if (saved && mounted.current) navigation.goBack();
  };

  return (
    <View testID="topic-editor-screen" style={{ flex: 1, backgroundColor: theme.bg }}>
      <Appbar>
        <AppbarBack navigation={navigation} />
        <AppbarText>{editTopic ? t.titleEdit : t.titleCreate}</AppbarText>
        <AppbarIcon />
      </Appbar>
      <KeyboardAvoidingView
        style={{ flex: 1 }}
        behavior={keyboardLayout.avoidingBehavior}
        enabled={!!keyboardLayout.avoidingBehavior}
      >
        <MessageBox type="error" message={errorMessage} textStyle={{ textAlign: 'center' }} />
        <ScrollView
          style={{ flex: 1 }}
          showsVerticalScrollIndicator={false}
          keyboardDismissMode={keyboardLayout.dragDismissMode}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ padding: space.large }}
        >
          <View style={{ flexDirection: 'row' }}>
            <TopicIconPreview
              title={title}
              backgroundColor={iconBackgroundColor}
              textColor={iconTextColor}
              borderColor={iconBorderColor}
              localImagePath={iconLocalImage?.path ?? null}
              imageUrl={iconImageUrl}
              onPick={() => void handleChangeIcon()}
              onRemoveImage={handleDeleteIconImage}
            />
            <View style={{ flex: 1, marginLeft: space.large }}>
              <TextInput
                accessibilityLabel={t.titlePlaceholder}
                testID="topic-editor-title"
                placeholder={t.titlePlaceholder}
                defaultValue={editTopic?.title}
                onChangeText={handleTitle}
                style={{ fontWeight: 'bold', color: titleColor || theme.textColor }}
              />
              <View style={{ height: keyboardLayout.fieldGap }} />
              <TextInput
                accessibilityLabel={t.descPlaceholder}
                testID="topic-editor-desc"
                placeholder={t.descPlaceholder}
                defaultValue={editTopic?.description ?? undefined}
                onChangeText={(text) => {
                  typedDescription.current = text;
                }}
              />
              <View
                style={{
                  flexDirection: 'row',
                  justifyContent: 'flex-end',
                  alignItems: 'center',
                  marginTop: space.medium2,
                }}
              >
                <CheckBox
                  testID="topic-editor-archived"
                  checked={archived}
                  onChangeChecked={setArchived}
                  label={t.archive}
                />
                <TouchView
                  accessibilityRole="button"
                  testID="topic-editor-archived-help"
                  accessibilityLabel={t.archiveHelpTitle}
                  onPress={() => setArchivedHelpModal(true)}
                  style={{ marginLeft: space.medium }}
                >
                  <Icon name="help-circle-outline" size={24} color={theme.iconSoftColor} />
                </TouchView>
              </View>
            </View>
          </View>
          <View style={{ marginTop: space.large, gap: space.medium3 }}>
            <ColorTile
              testID="topic-editor-color-background"
              color={iconBackgroundColor}
              placeholder={t.backgroundColor}
              onChangeColor={setIconBackgroundColor}
            />
            <ColorTile
              testID="topic-editor-color-text"
              color={iconTextColor}
              placeholder={t.textColor}
              onChangeColor={setIconTextColor}
            />
            <ColorTile
              testID="topic-editor-color-border"
              color={iconBorderColor}
              placeholder={t.borderColor}
              onChangeColor={setIconBorderColor}
            />
            <ColorTile
              testID="topic-editor-color-title"
              color={titleColor}
              placeholder={t.titleColor}
              onChangeColor={setTitleColor}
            />
          </View>
        </ScrollView>
        <View style={{ padding: space.large }}>
          <Button testID="topic-editor-save" text="OK" onPress={() => void handleSaveTopic()} />
        </View>
        {displayKeyboard ? null : <SafeAreaMarginBottom />}
      </KeyboardAvoidingView>
      <ModalBox
        enable={archivedHelpModal}
        onClose={() => setArchivedHelpModal(false)}
        accessibilityLabel={t.archiveHelpTitle}
        testID="topic-editor-archived-help-box"
      >
        <ModalBoxTitle>{t.archiveHelpTitle}</ModalBoxTitle>
        <Text style={{ fontSize: font.medium }}>{t.archiveHelpDesc}</Text>
      </ModalBox>
      <Loading enable={loading} />
    </View>
  );
}

export const TopicEditorScreen = routed(TopicEditorScreenView, topicEditorRoute);
