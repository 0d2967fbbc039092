import React from 'react';
import type { UserEntity } from '../foundation/entity';
import { color } from '../foundation/theme';
import { Icon } from './Icon';
import { TouchView } from './TouchView';
import { BadgeNames } from './badgeNames';

export { BadgeNames };

type Props = {
  user: Pick<UserEntity, 'badgeName' | 'badgeColor'>;
  /** Makes the badge a control, named by `accessibilityLabel`; a user without a badge has none. */
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
};

export function isBadgeName(name: string | null | undefined): name is string {
  return typeof name === 'string' && name !== '' && BadgeNames.includes(name);
}

export function Badge({ user, onPress, accessibilityLabel, testID }: Props) {
  if (!isBadgeName(user.badgeName)) return null;
  const icon = (
    <Icon name={user.badgeName} size={20} color={user.badgeColor || color.blue} style={{ paddingLeft: 3 }} />
  );
  if (!onPress) return icon;
  return (
    <TouchView
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
    >
      {icon}
    </TouchView>
  );
}
