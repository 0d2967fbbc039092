import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

import { Appbar, AppbarBack, AppbarIcon, AppbarText } from '../../component/Appbar';
import { BlockingUser } from '../../component/BlockingUser';
import type { UserEntity } from '../../foundation/entity';
import { tc } from '../../foundation/i18n';
import { UserBlockRepo } from '../../foundation/repo/UserBlockRepo';
import { routed, type ScreenProps } from '../../foundation/routes';
import { userBlockEditorRoute } from '../../foundation/routeParams/account';
import { appTheme } from '../../foundation/theme';
import { LogUtil } from '../../foundation/util/LogUtil';
import { detachOffscreenRows, listWindowSize } from '../../platform/listRows';

/** An unblocked user stays listed, with "Block", until the screen is opened again. */
function UserBlockEditorScreenView({ navigation }: ScreenProps<'/Account/UserBlockEditorScreen'>) {
  const [users, setUsers] = useState<UserEntity[]>([]);

  useEffect(() => {
    let live = true;
    void UserBlockRepo.getBlockingUsers().then((res) => {
      if (res.error || !Array.isArray(res.users)) {
        LogUtil.error(res.error ?? new Error('blocking users answer holds no list'));
        return;
      }
      if (live) setUsers(res.users);
    });
    return () => {
      live = false;
    };
  }, []);

  const renderItem = useCallback<ListRenderItem<UserEntity>>(
    ({ item }) => <BlockingUser user={item} navigation={navigation} />,
    [navigation],
  );

  const theme = appTheme();
  const t = tc().Screen.User.UserEditor.UserBlockEditorScreen;
  return (
    <View testID="user-block-editor-screen" style={{ flex: 1, backgroundColor: theme.bg }}>
      <Appbar>
        <AppbarBack navigation={navigation} />
        <AppbarText>{t.title}</AppbarText>
        <AppbarIcon />
      </Appbar>
      <FlatList
        data={users}
        keyExtractor={(user) => String(user.id)}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        removeClippedSubviews={detachOffscreenRows}
        windowSize={listWindowSize}
      />
    </View>
  );
}

export const UserBlockEditorScreen = routed(UserBlockEditorScreenView, userBlockEditorRoute);
