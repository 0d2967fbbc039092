import React from 'react';
import type { UserEntity } from '../foundation/entity';
import { color } from '../foundation/theme';
import { Icon } from './Icon';
import { BadgeNames } from './badgeNames';

export { BadgeNames };

type Props = { user: Pick<UserEntity, 'badgeName' | 'badgeColor'> };

export function isBadgeName(name: string | null | undefined): name is string {
  return typeof name === 'string' && name !== '' && BadgeNames.includes(name);
}

export function Badge({ user }: Props) {
  if (!isBadgeName(user.badgeName)) return null;
  return (
    <Icon name={user.badgeName} size={20} color={user.badgeColor || color.blue} style={{ paddingLeft: 3 }} />
  );
}
