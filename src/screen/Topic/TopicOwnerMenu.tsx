import React, { useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { Button } from '../../component/Button';
import { Icon } from '../../component/Icon';
import { ModalBox } from '../../component/ModalBox';
import { ModalMenu, ModalMenuLabel, ModalMenuRow } from '../../component/ModalMenu';
import { SelectModal } from '../../component/SelectModal';
import { Text } from '../../component/Text';
import { TextInput } from '../../component/TextInput';
import { TouchStop } from '../../component/TouchView';
import type { TopicEntity, TopicWebStatus } from '../../foundation/entity';
import { TopicEvent } from '../../foundation/event/TopicEvent';
import { ft, tc } from '../../foundation/i18n';
import { AdminRepo } from '../../foundation/repo/AdminRepo';
import { MeRepo } from '../../foundation/repo/MeRepo';
import { TopicRepo } from '../../foundation/repo/TopicRepo';
import type { RootNavigation } from '../../foundation/routes';
import { color, space } from '../../foundation/theme';
import { AlertUtil } from '../../foundation/util/AlertUtil';
import { WebStatusUtil } from '../../foundation/util/WebStatusUtil';
import { LogUtil } from '../../foundation/util/LogUtil';
import { WebStatusEditorScreen } from '../Account/WebStatusEditorScreen';
import { useLockedSend } from '../shared/useLockedSend';
import { TopicEditorScreen } from './TopicEditorScreen';

/** The typed title must be the title exactly: same characters, case and blanks, nothing trimmed. */
export function deleteTitleMatches(typed: string, title: string): boolean {
  return typed === title;
}

/** The administrator's own question, the same in both languages. */
const adminRemoveExampleConfirm = 'Do you want to remove from example?';

type OwnerActionsInput = {
  topic: TopicEntity;
  setTopic: (topic: TopicEntity) => void;
  navigation: Pick<RootNavigation, 'push' | 'goBack'>;
  fetchTopic: () => Promise<void>;
  /** The timeline's first page, of the selected week when one is selected. */
  reloadTimeline: () => Promise<void>;
  /** Whether a timeline request runs: a deletion waits for none and shares the page's lock. */
  timelineBusy: () => boolean;
  isMounted: () => boolean;
};

/** The owner's menu with its actions, the administrator's removal from the examples and the archived tag's shortcut. */
export function useTopicOwnerActions(input: OwnerActionsInput) {
  const [modal, setModal] = useState(false);
  const [selectModal, setSelectModal] = useState(false);
  const [showDeleteConfirmModal, setShowDeleteConfirmModal] = useState(false);
  const [deleteConfirmTopicTitle, setDeleteConfirmTopicTitle] = useState('');
  const deleteSend = useLockedSend();
  const [updatingWebStatus, setUpdatingWebStatus] = useState(false);
  const latest = useRef(input);
  useLayoutEffect(() => {
    latest.current = input;
  });
  const t = tc().Screen.Topic.TopicScreen;

  const handleToggleWebStatus = async (topic: TopicEntity) => {
    setModal(false);
    if (WebStatusUtil.isByTopics(topic)) {
      setSelectModal(true);
      return;
    }
    const ok = await AlertUtil.confirm(t.webStatusAlert.title, t.webStatusAlert.message);
    if (ok)
      latest.current.navigation.push(WebStatusEditorScreen.routeName, WebStatusEditorScreen.getParams());
  };

  const handleUpdateWebStatus = async (webStatus: TopicWebStatus) => {
    const { topic } = latest.current;
    setUpdatingWebStatus(true);
    setSelectModal(false);
    const res = await TopicRepo.updateWebStatus(topic.id, webStatus);
    setUpdatingWebStatus(false);
    if (res.error) {
      LogUtil.error(res.error);
      return;
    }
    void latest.current.fetchTopic();
    void latest.current.reloadTimeline();
  };

  const handleArchive = async (archived: boolean) => {
    setModal(false);
    const ok = await AlertUtil.confirm(null, archived ? t.archiveConfirm : t.unarchiveConfirm);
    if (!ok) return;
    const res = await TopicRepo.archive(latest.current.topic.id, archived);
    if (res.error) {
      LogUtil.error(res.error);
      return;
    }
    // Without the topic in the answer, the screens showing it read it again on the event.
    if (res.topic && latest.current.isMounted()) latest.current.setTopic(res.topic);
    void TopicEvent.emitUpdate(res.topic);
  };

  const handleNavigateEdit = () => {
    setModal(false);
    const { navigation, topic } = latest.current;
    navigation.push(
      TopicEditorScreen.routeName,
      TopicEditorScreen.getParams(topic, () => {}),
    );
  };

  const openDeleteConfirm = () => {
    setModal(false);
    setDeleteConfirmTopicTitle('');
    setShowDeleteConfirmModal(true);
  };

  const handleDeleteTopic = async () => {
    const { topic, timelineBusy } = latest.current;
    if (deleteSend.isLocked() || timelineBusy()) return;
    if (!deleteTitleMatches(deleteConfirmTopicTitle, topic.title)) {
      await AlertUtil.alert(null, t.deleteConfirmTitleMismatch);
      return;
    }
    const res = await deleteSend.run(() => {
      setShowDeleteConfirmModal(false);
      return TopicRepo.delete(topic.id);
    });
    if (!res) return;
    if (res.error) {
      LogUtil.error(res.error);
      return;
    }
    void TopicEvent.emitDelete(topic);
    latest.current.navigation.goBack();
  };

  const handleOffExample = async (topic: TopicEntity) => {
    setModal(false);
    const ok = await AlertUtil.confirm(null, t.removeExampleConfirm);
    if (!ok) return;
    const res = await TopicRepo.removeFromExample(topic.id);
    if (res.error) {
      LogUtil.error(res.error);
      return;
    }
    if (!res.topic) void latest.current.fetchTopic();
    else if (latest.current.isMounted()) latest.current.setTopic(res.topic);
  };

  const handleOffExampleAsAdmin = async (topic: TopicEntity) => {
    if (!MeRepo.isAdmin() || topic.example !== true) return;
    const ok = await AlertUtil.confirm(null, adminRemoveExampleConfirm);
    setModal(false);
    if (!ok) return;
    const res = await AdminRepo.updateExampleTopics([topic.id], false);
    if (res.error) LogUtil.error(res.error);
  };

  const renderOwnerModals = () => {
    const { topic } = latest.current;
    const webStatusItems: { label: string; value: TopicWebStatus; color: string }[] = [
      { label: t.webStatus.byActivities, value: 'byActivities', color: color.green },
      { label: t.webStatus.allDisable, value: 'allDisable', color: color.blue },
      { label: t.webStatus.allEnable, value: 'allEnable', color: color.red },
    ];
    return (
      <>
        <ModalMenu enable={modal} onClose={() => setModal(false)} testID="topic-menu">
          <ModalMenuRow
            accessibilityRole="button"
            onPress={() => void handleToggleWebStatus(topic)}
            testID="topic-menu-web-status"
          >
            <Icon name="web" />
            <ModalMenuLabel>{t.menuWebStatus}</ModalMenuLabel>
          </ModalMenuRow>
          {topic.archivedAt ? (
            <ModalMenuRow
              accessibilityRole="button"
              onPress={() => void handleArchive(false)}
              testID="topic-menu-unarchive"
            >
              <Icon name="archive-arrow-up-outline" />
              <ModalMenuLabel>{t.menuUnarchive}</ModalMenuLabel>
            </ModalMenuRow>
          ) : (
            <ModalMenuRow
              accessibilityRole="button"
              onPress={() => void handleArchive(true)}
              testID="topic-menu-archive"
            >
              <Icon name="archive-arrow-down-outline" />
              <ModalMenuLabel>{t.menuArchive}</ModalMenuLabel>
            </ModalMenuRow>
          )}
          <ModalMenuRow accessibilityRole="button" onPress={handleNavigateEdit} testID="topic-menu-edit">
            <Icon name="square-edit-outline" />
            <ModalMenuLabel>{t.menuEdit}</ModalMenuLabel>
          </ModalMenuRow>
          <ModalMenuRow accessibilityRole="button" onPress={openDeleteConfirm} testID="topic-menu-delete">
            <Icon name="delete-outline" />
            <ModalMenuLabel>{t.menuDelete}</ModalMenuLabel>
          </ModalMenuRow>
          {topic.example !== false ? (
            <ModalMenuRow
              accessibilityRole="button"
              onPress={() => void handleOffExample(topic)}
              testID="topic-menu-remove-example"
            >
              <Icon name="select-off" />
              <ModalMenuLabel>{t.menuRemoveExample}</ModalMenuLabel>
            </ModalMenuRow>
          ) : null}
        </ModalMenu>
        <SelectModal
          show={selectModal}
          items={webStatusItems}
          selectedValue={topic.webStatus}
          onSelect={(value) => void handleUpdateWebStatus(value)}
          onClose={() => setSelectModal(false)}
          testID="topic-web-status-select"
        />
        <ModalBox
          enable={showDeleteConfirmModal}
          onClose={() => setShowDeleteConfirmModal(false)}
          bodyStyle={{ marginBottom: 200 }}
          accessibilityLabel={t.menuDelete}
          testID="topic-delete-confirm"
        >
          <TouchStop accessibilityRole="none">
            <Text>{ft(t.deleteConfirm, { topicTitle: topic.title })}</Text>
            <TextInput
              accessibilityLabel={ft(t.deleteConfirm, { topicTitle: topic.title })}
              testID="topic-delete-title-input"
              autoFocus
              placeholder={topic.title}
              value={deleteConfirmTopicTitle}
              onChangeText={setDeleteConfirmTopicTitle}
              autoCapitalize="none"
              autoCorrect={false}
              style={{ marginVertical: space.medium2 }}
            />
            <View style={{ flexDirection: 'row', gap: space.medium2 }}>
              <Button
                testID="topic-delete-cancel"
                text={t.deleteConfirmButtons.cancel}
                onPress={() => setShowDeleteConfirmModal(false)}
                frameStyle={{ flex: 1, backgroundColor: 'gray' }}
              />
              <Button
                testID="topic-delete-submit"
                text={t.deleteConfirmButtons.delete}
                onPress={() => void handleDeleteTopic()}
                frameStyle={{ flex: 1, backgroundColor: color.red }}
              />
            </View>
          </TouchStop>
        </ModalBox>
      </>
    );
  };

  return {
    /** A deletion or a change of the web setting is out: the page shows its busy overlay. */
    busy: deleteSend.loading || updatingWebStatus,
    openMenu: () => setModal(true),
    /** The archived tag offers to unarchive only on one's own topic: the service refuses anyone else. */
    handleUnarchiveTag: () => void handleArchive(false),
    handleOffExampleAsAdmin: (topic: TopicEntity) => void handleOffExampleAsAdmin(topic),
    closeMenu: () => setModal(false),
    renderOwnerModals,
  };
}
