import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { Appbar, AppbarIcon, AppbarText } from '../../component/Appbar';
import { Icon } from '../../component/Icon';
import { Loading } from '../../component/Loading';
import { RowButton } from '../../component/RowButton';
import { SafeAreaMarginBottom } from '../../component/SafeAreaMargin';
import { Text } from '../../component/Text';
import { TouchView } from '../../component/TouchView';
import { UserIcon } from '../../component/UserIcon';
import type { UserEntity } from '../../foundation/entity';
import { MeEvent } from '../../foundation/event/MeEvent';
import { tc, type TextCatalog } from '../../foundation/i18n';
import { LocalImageRepo } from '../../foundation/repo/LocalImageRepo';
import { MeRepo } from '../../foundation/repo/MeRepo';
import { routed, type ScreenProps } from '../../foundation/routes';
import { accountEditorRoute } from '../../foundation/routeParams/account';
import { appTheme, color, font, iconSize, space } from '../../foundation/theme';
import { keyboardLayout } from '../../platform/keyboardLayout';
import { LogUtil } from '../../foundation/util/LogUtil';
import { ResetPasswordScreen } from '../Auth/ResetPasswordScreen';
import { drawerToggleOf } from '../shared/tabNavigation';
import { useLockedSend } from '../shared/useLockedSend';
import { AccountDeleteEditor } from './AccountDeleteEditor';
import { AuthCodeEditorScreen } from './AuthCodeEditorScreen';
import { BadgeEditorScreen } from './BadgeEditorScreen';
import { LangEditorScreen } from './LangEditorScreen';
import { MailAddressEditorScreen } from './MailAddressEditorScreen';
import { PasswordEditorScreen } from './PasswordEditorScreen';
import { SeparatorBand } from './SeparatorBand';
import { SignOutScreen } from './SignOutScreen';
import { UserBlockEditorScreen } from './UserBlockEditorScreen';
import { UserNameEditorScreen } from './UserNameEditorScreen';
import { WebStatusEditorScreen } from './WebStatusEditorScreen';

type RowLabel = Exclude<keyof TextCatalog['Screen']['User']['UserEditor']['UserEditorScreen'], 'title'>;

type MenuRow = { label: RowLabel; icon: string; routeName: string; params: () => object };

const firstGroup: MenuRow[] = [
  {
    label: 'badge',
    icon: 'rocket',
    routeName: BadgeEditorScreen.routeName,
    params: BadgeEditorScreen.getParams,
  },
  {
    label: 'authCode',
    icon: 'cellphone-link',
    routeName: AuthCodeEditorScreen.routeName,
    params: AuthCodeEditorScreen.getParams,
  },
  {
    label: 'language',
    icon: 'translate',
    routeName: LangEditorScreen.routeName,
    params: LangEditorScreen.getParams,
  },
];

const passwordGroup: MenuRow[] = [
  {
    label: 'mail',
    icon: 'at',
    routeName: MailAddressEditorScreen.routeName,
    params: MailAddressEditorScreen.getParams,
  },
  {
    label: 'password',
    icon: 'lock',
    routeName: PasswordEditorScreen.routeName,
    params: PasswordEditorScreen.getParams,
  },
  {
    label: 'resetPassword',
    icon: 'lock-reset',
    routeName: ResetPasswordScreen.routeName,
    params: ResetPasswordScreen.getParams,
  },
];

const publicationGroup: MenuRow[] = [
  {
    label: 'webStatus',
    icon: 'web',
    routeName: WebStatusEditorScreen.routeName,
    params: WebStatusEditorScreen.getParams,
  },
  {
    label: 'userBlock',
    icon: 'block-helper',
    routeName: UserBlockEditorScreen.routeName,
    params: UserBlockEditorScreen.getParams,
  },
];

const accountGroup: MenuRow[] = [
  {
    label: 'userName',
    icon: 'card-account-details-outline',
    routeName: UserNameEditorScreen.routeName,
    params: UserNameEditorScreen.getParams,
  },
  { label: 'signOut', icon: 'logout', routeName: SignOutScreen.routeName, params: SignOutScreen.getParams },
  {
    label: 'deleteAccount',
    icon: 'account-off',
    routeName: AccountDeleteEditor.routeName,
    params: AccountDeleteEditor.getParams,
  },
];

/** The groups of rows in order; the password group only for accounts that sign in with one. */
export function menuGroups(enablePasswordAuth: boolean): MenuRow[][] {
  return enablePasswordAuth
    ? [firstGroup, passwordGroup, publicationGroup, accountGroup]
    : [firstGroup, publicationGroup, accountGroup];
}

const ICON_FRAME = iconSize.large.size;

function UserHeader({ me, onChangeIcon }: { me: UserEntity; onChangeIcon: () => void }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', padding: space.medium3 }}>
      <View
        style={{ width: ICON_FRAME, height: ICON_FRAME, borderRadius: ICON_FRAME / 2, overflow: 'hidden' }}
      >
        {/* The button over it changes the icon; the picture itself is no second stop for that. */}
        <UserIcon user={me} size={iconSize.large} plain />
        <TouchView
          accessibilityRole="button"
          testID="account-icon-change"
          accessibilityLabel={tc().View.A11y.changeIcon}
          onPress={onChangeIcon}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: ICON_FRAME,
            height: ICON_FRAME,
            backgroundColor: '#00000055',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon name="image-outline" size={40} color={color.white} />
        </TouchView>
      </View>
      <Text
        testID="account-user-name"
        style={{ fontWeight: 'bold', fontSize: font.large3, marginLeft: space.medium2, flexShrink: 1 }}
      >
        {me.name}
      </Text>
      {me.badgeName ? (
        <Icon
          testID="account-badge"
          name={me.badgeName}
          color={me.badgeColor ?? undefined}
          style={{ marginLeft: space.small }}
        />
      ) : null}
    </View>
  );
}

function AccountEditorScreenView({ navigation }: ScreenProps<'/Account/AccountEditorScreen'>) {
  const [me, setMe] = useState<UserEntity | null>(() => MeRepo.getCache());
  const { loading, run } = useLockedSend();

  useEffect(() => {
    const owner = {};
    MeEvent.onUpdate(owner, (updated) => setMe(updated));
    return () => MeEvent.offAll(owner);
  }, []);

  const uploadIcon = useCallback(
    async (path: string, mime: string, filename: string) => {
      const res = await run(() => MeRepo.updateIcon(path, mime, filename));
      if (!res) return;
      if (res.error) {
        LogUtil.error(res.error);
        return;
      }
      setMe(res.me);
    },
    [run],
  );

  const handleChangeIcon = useCallback(async () => {
    const { image } = await LocalImageRepo.getImage();
    if (!image) return;
    await uploadIcon(image.path, image.mime, image.filename);
  }, [uploadIcon]);

  const theme = appTheme();
  const t = tc().Screen.User.UserEditor.UserEditorScreen;
  const toggleDrawer = drawerToggleOf(navigation);
  const enablePasswordAuth = !!MeRepo.getCache()?.enablePasswordAuth;

  return (
    <View testID="account-editor-screen" style={{ flex: 1, backgroundColor: theme.bg }}>
      <Appbar>
        <AppbarIcon
          testID="account-menu-drawer"
          name="menu"
          accessibilityLabel={tc().View.A11y.openDrawer}
          onPress={toggleDrawer ?? undefined}
        />
        <AppbarText>{t.title}</AppbarText>
        <AppbarIcon />
      </Appbar>
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardDismissMode={keyboardLayout.dragDismissMode}
        keyboardShouldPersistTaps="handled"
      >
        {me ? <UserHeader me={me} onChangeIcon={() => void handleChangeIcon()} /> : null}
        {menuGroups(enablePasswordAuth).map((group, index) => (
          <React.Fragment key={group[0].label}>
            {index > 0 ? <SeparatorBand /> : null}
            {group.map((row) => (
              <RowButton
                accessibilityRole="button"
                key={row.label}
                testID={`account-row-${row.label}`}
                iconName={row.icon}
                borderTop={row.label === 'badge'}
                onPress={() => navigation.push(row.routeName, row.params())}
              >
                <Text>{t[row.label]}</Text>
              </RowButton>
            ))}
          </React.Fragment>
        ))}
        <SafeAreaMarginBottom />
      </ScrollView>
      <Loading enable={loading} />
    </View>
  );
}

export const AccountEditorScreen = routed(AccountEditorScreenView, accountEditorRoute);
