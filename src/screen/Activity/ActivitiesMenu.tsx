import React from 'react';

import { Icon } from '../../component/Icon';
import { ModalMenu, ModalMenuLabel, ModalMenuRow } from '../../component/ModalMenu';
import { SelectModal } from '../../component/SelectModal';
import type { AccountWebStatus, UserEntity } from '../../foundation/entity';
import { tc } from '../../foundation/i18n';
import { color } from '../../foundation/theme';

export type ActivitiesMenuActions = {
  openBrowser: () => void;
  changeWebStatus: () => void;
  subscriptions: () => void;
  linkActivities: () => void;
  yearStats: () => void;
  userBlock: () => void;
};

type MenuProps = {
  enable: boolean;
  onClose: () => void;
  user: UserEntity;
  isOwn: boolean;
  actions: ActivitiesMenuActions;
};

type Row = { key: keyof ActivitiesMenuActions; icon: string; label: string };

/** The rows of a user's page menu: the owner's own actions first, the block action only on another user's page. */
export function activitiesMenuRows(user: Pick<UserEntity, 'isBlocking'>, isOwn: boolean): Row[] {
  const t = tc().Screen.Activity.ActivitiesScreen;
  const rows: Row[] = [];
  if (isOwn) {
    rows.push({ key: 'openBrowser', icon: 'open-in-new', label: t.openBrowser });
    rows.push({ key: 'changeWebStatus', icon: 'web', label: t.changeWebStatus });
  }
  rows.push({ key: 'subscriptions', icon: 'checkbox-marked-circle-outline', label: t.subscriptions });
  rows.push({ key: 'linkActivities', icon: 'link', label: t.linkActivities });
  rows.push({ key: 'yearStats', icon: 'bulletin-board', label: t.yearStats });
  if (!isOwn) {
    const label = user.isBlocking ? t.userBlock.deleteUserBlock : t.userBlock.createUserBlock;
    rows.push({ key: 'userBlock', icon: 'block-helper', label });
  }
  return rows;
}

/** Each row closes the menu before its action runs. */
export function ActivitiesMenu({ enable, onClose, user, isOwn, actions }: MenuProps) {
  return (
    <ModalMenu enable={enable} onClose={onClose} testID="activities-menu">
      {activitiesMenuRows(user, isOwn).map((row) => (
        <ModalMenuRow
          accessibilityRole="button"
          key={row.key}
          testID={`activities-menu-${row.key}`}
          onPress={() => {
            onClose();
            actions[row.key]();
          }}
        >
          <Icon name={row.icon} />
          <ModalMenuLabel>{row.label}</ModalMenuLabel>
        </ModalMenuRow>
      ))}
    </ModalMenu>
  );
}

export function webStatusChoices() {
  const t = tc().Screen.Activity.ActivitiesScreen.webStatus;
  return [
    { label: t.byTopics, value: 'byTopics' as const, color: color.green },
    { label: t.allDisable, value: 'allDisable' as const, color: color.blue },
    { label: t.allEnable, value: 'allEnable' as const, color: color.red },
  ];
}

type SelectProps = {
  show: boolean;
  selectedValue: AccountWebStatus | null | undefined;
  onSelect: (value: AccountWebStatus) => void;
  onClose: () => void;
};

/** The account's web publication, offered from the page menu. */
export function ActivitiesWebStatusSelect({ show, selectedValue, onSelect, onClose }: SelectProps) {
  return (
    <SelectModal
      show={show}
      items={webStatusChoices()}
      selectedValue={selectedValue}
      onSelect={onSelect}
      onClose={onClose}
      testID="activities-web-status"
    />
  );
}
