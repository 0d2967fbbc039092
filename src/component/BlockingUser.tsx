import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View, type ViewStyle } from 'react-native';
import type { UserEntity } from '../foundation/entity';
import { tc } from '../foundation/i18n';
import { UserBlockRepo } from '../foundation/repo/UserBlockRepo';
import { border, iconSize, space } from '../foundation/theme';
import { LogUtil } from '../foundation/util/LogUtil';
import { Button } from './Button';
import { Text } from './Text';
import { UserIcon } from './UserIcon';
import type { Navigation } from './routeTo';
import { themedStyles } from './themedStyles';

type Props = { user: UserEntity; navigation?: Navigation };

const styles = themedStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.medium,
    borderBottomWidth: border.normal,
    borderBottomColor: theme.borderColor,
  } as ViewStyle,
}));

/** A row of the blocked-users editor: the button blocks or unblocks at once, without asking. */
export function BlockingUser({ user, navigation }: Props) {
  const [blocking, setBlocking] = useState(!!user.isBlocking);
  // one request per row: a second tap while the first runs would send it twice
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const toggle = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const next = !blocking;
      const res = next ? await UserBlockRepo.block(user.id) : await UserBlockRepo.unblock(user.id);
      if (res.error) {
        LogUtil.error(res.error);
        return;
      }
      user.isBlocking = next;
      if (mounted.current) setBlocking(next);
    } finally {
      busy.current = false;
    }
  }, [blocking, user]);

  const texts = tc().View.BlockingUser;
  return (
    <View style={styles().row}>
      <UserIcon user={user} size={iconSize.small2} navigation={navigation} />
      <Text style={{ flex: 1, paddingLeft: space.medium }}>{user.name}</Text>
      <Button
        text={blocking ? texts.unblock : texts.block}
        onPress={toggle}
        testID={`blocking-user-button-${user.id}`}
      />
    </View>
  );
}
