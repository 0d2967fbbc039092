import React, { useCallback, useState } from 'react';
import { View, type ViewStyle } from 'react-native';
import type { AccountWebStatus, UserEntity } from '../foundation/entity';
import { MeRepo } from '../foundation/repo/MeRepo';
import { font, iconSize, space } from '../foundation/theme';
import { LogUtil } from '../foundation/util/LogUtil';
import { Button } from './Button';
import { SelectModal } from './SelectModal';
import { Text } from './Text';
import { UserIcon } from './UserIcon';
import { themedStyles } from './themedStyles';
import { useNewestConfirmed } from './useNewestConfirmed';
import { itemOf, unknownItemColor, webStatusMeItems } from './webStatusItems';

type Props = { onChange?: (value: AccountWebStatus) => void };

const webStatusStyles = themedStyles((theme) => ({
  meRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: space.medium2,
    backgroundColor: theme.bgHighlight,
  } as ViewStyle,
  name: { flex: 1, marginLeft: space.medium },
  buttonText: { fontSize: font.small },
}));

/** The signed-in user's account row with the account's web publication and its choice. */
export function WebStatusMe({ onChange }: Props) {
  const [user, setUser] = useState<UserEntity | null>(() => MeRepo.getCache());
  const [show, setShow] = useState(false);
  const begin = useNewestConfirmed();
  const open = useCallback(() => setShow(true), []);
  const close = useCallback(() => setShow(false), []);

  const select = useCallback(
    async (value: AccountWebStatus) => {
      setShow(false);
      const confirm = begin();
      const res = await MeRepo.updateWebStatus(value);
      if (res.error) {
        LogUtil.error(res.error);
        return;
      }
      if (!confirm()) return;
      // Saved without the account in the answer: the value sent is the one it holds now.
      const cached = MeRepo.getCache();
      const saved = res.me ?? (cached ? { ...cached, webStatus: value } : null);
      if (saved) setUser(saved);
      const refreshed = await MeRepo.get();
      if (!confirm()) return;
      if (refreshed.error && saved) MeRepo.setCache(saved);
      onChange?.(value);
    },
    [begin, onChange],
  );

  if (!user) return null;
  const s = webStatusStyles();
  const items = webStatusMeItems();
  const current = itemOf(items, user.webStatus);
  return (
    <View style={s.meRow}>
      <UserIcon user={user} size={iconSize.medium} />
      <Text style={s.name}>{user.name}</Text>
      <Button
        text={current?.label ?? ''}
        style={{ backgroundColor: current?.color ?? unknownItemColor }}
        textStyle={s.buttonText}
        onPress={open}
        testID="web-status-me-button"
      />
      <SelectModal
        show={show}
        items={items}
        selectedValue={user.webStatus}
        onSelect={select}
        onClose={close}
        testID="web-status-me-select"
      />
    </View>
  );
}
