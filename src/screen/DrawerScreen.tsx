import {
  createDrawerNavigator,
  DrawerContentScrollView,
  DrawerItemList,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, View } from 'react-native';

import { Icon } from '../component/Icon';
import { Text } from '../component/Text';
import { Toast } from '../component/Toast';
import { useFirstFrameDrawn } from '../component/useFirstFrameDrawn';
import { ScreenFrame } from '../component/ScreenFrame';
import { TouchView } from '../component/TouchView';
import type { UserEntity } from '../foundation/entity';
import { AppEvent } from '../foundation/event/AppEvent';
import { tc, type TextCatalog } from '../foundation/i18n';
import { MeRepo } from '../foundation/repo/MeRepo';
import { UpdateInfoRepo } from '../foundation/repo/UpdateInfoRepo';
import { pagesOf } from '../foundation/navigators';
import { routed, type ScreenProps } from '../foundation/routes';
import { drawerRoute } from '../foundation/routeParams/app';
import { appTheme, border, space } from '../foundation/theme';
import { DeviceUtil } from '../foundation/util/DeviceUtil';
import { WebStatusUtil } from '../foundation/util/WebStatusUtil';
import { FocusScope } from '../component/FocusScope';
import { LogUtil } from '../foundation/util/LogUtil';
import { ShareUtil } from '../foundation/util/ShareUtil';
import { AccountEditorScreen } from './Account/AccountEditorScreen';
import { HomeScreen } from './HomeScreen';
import { AboutScreen } from './Misc/AboutScreen';
import { hasNewerRelease } from './Misc/releaseNotes';
import { ThemeScreen } from './Misc/ThemeScreen';
import { UpdateInfoScreen } from './Misc/UpdateInfoScreen';
import type { InitialData } from '../foundation/routeParams/app';
import { FirstFrameDrawnProvider } from './shared/firstFrame';
import { nestedPage } from './shared/tabNavigation';

type DrawerStart = { user: UserEntity; initialData: InitialData | null };

/** One row of the drawer: the screen it opens, its label under `Screen.DrawerScreen`, its icon and its parameters. */
export type MainDrawerItem = {
  screen: { routeName: string };
  label: keyof TextCatalog['Screen']['DrawerScreen'];
  icon: string;
  params: (start: DrawerStart) => object;
};

/**
 * The rows of the drawer, in the order of the drawer's pages in the navigators' registry; the
 * first is where the drawer opens. The "updateInfo" row carries the update mark by itself.
 */
export const mainDrawerItems: MainDrawerItem[] = pagesOf('/DrawerScreen', {
  '/HomeScreen': {
    screen: HomeScreen,
    label: 'home',
    icon: 'home',
    params: ({ user, initialData }: DrawerStart) => HomeScreen.getParams(user, initialData),
  },
  '/Account/AccountEditorScreen': {
    screen: AccountEditorScreen,
    label: 'account',
    icon: 'account',
    params: () => AccountEditorScreen.getParams(),
  },
  '/Misc/ThemeScreen': {
    screen: ThemeScreen,
    label: 'theme',
    icon: 'palette',
    params: () => ThemeScreen.getParams(),
  },
  '/Misc/UpdateInfoScreen': {
    screen: UpdateInfoScreen,
    label: 'updateInfo',
    icon: 'cellphone-arrow-down',
    params: () => UpdateInfoScreen.getParams(),
  },
  '/Misc/AboutScreen': {
    screen: AboutScreen,
    label: 'aboutPondlet',
    icon: 'help-circle-outline',
    params: () => AboutScreen.getParams(),
  },
});

/** Read once: the drawer keeps the width of the window the app started in. */
export const drawerWidth = Dimensions.get('window').width > 320 ? 300 : 240;

/** Shared with the update-information screen, which makes the same comparison. */
export { hasNewerRelease };

async function sharePublicPage(): Promise<void> {
  const me = MeRepo.getCache();
  if (!me) return;
  const outcome = await ShareUtil.shareText(`${WebStatusUtil.getUserUrl(me)} #pondletday`, 'Pondlet');
  if (outcome === 'copied') Toast.show(tc().Screen.DrawerScreen.copied);
}

/**
 * Each screen of the drawer is the page's main content; coming back to one puts the focus where
 * it was. While the drawer is open the page beside it is out of reach.
 */
function DrawerPage({ children }: { children: React.ReactNode }) {
  const drawerOpen = useDrawerStatus() === 'open';
  return (
    <ScreenFrame main restoreFocus covered={drawerOpen}>
      {children}
    </ScreenFrame>
  );
}

function drawerScreenLayout({ children }: { children: React.ReactNode }) {
  return <DrawerPage>{children}</DrawerPage>;
}

/**
 * The closed drawer lies beside the window: none of its rows is a focus stop until it opens. Open,
 * it holds the focus until Escape or a pick closes it.
 */
function DrawerNavigation(props: DrawerContentComponentProps) {
  const closed = useDrawerStatus() === 'closed';
  const { navigation } = props;
  const modal = useMemo(
    () => ({ inertOutside: false, onEscape: () => navigation.closeDrawer() }),
    [navigation],
  );
  return (
    <FocusScope hidden={closed} modal={modal} role="navigation" style={{ flex: 1 }}>
      <CustomDrawerContent {...props} />
    </FocusScope>
  );
}

function CustomDrawerContent(props: DrawerContentComponentProps) {
  const theme = appTheme();
  return (
    <DrawerContentScrollView {...props}>
      <DrawerItemList {...props} />
      <View style={{ alignItems: 'center', marginTop: space.medium2 }}>
        <TouchView
          accessibilityRole="button"
          testID="drawer-share"
          onPress={() => void sharePublicPage()}
          style={{
            width: drawerWidth - 40,
            paddingVertical: space.medium2,
            borderWidth: border.normal,
            borderColor: theme.brandColor,
            borderRadius: 4,
            alignItems: 'center',
          }}
        >
          <Text style={{ fontWeight: 'bold', color: theme.brandColor }}>
            {tc().Screen.DrawerScreen.share}
          </Text>
        </TouchView>
      </View>
    </DrawerContentScrollView>
  );
}

function UpdateInfoLabel({ needUpdate, color }: { needUpdate: boolean; color: string }) {
  const theme = appTheme();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <Text style={{ color }}>{tc().Screen.DrawerScreen.updateInfo}</Text>
      {needUpdate ? (
        <Icon
          testID="drawer-update-mark"
          name="circle"
          size={14}
          color={theme.brandColor}
          style={{ marginLeft: space.small }}
        />
      ) : null}
    </View>
  );
}

const MainDrawer = createDrawerNavigator();

function DrawerScreenView({ route }: ScreenProps<'/DrawerScreen'>) {
  const { user, initialData } = route.params;
  const [needUpdate, setNeedUpdate] = useState(false);
  const lock = useRef(false);
  const mounted = useRef(true);
  // The home's first tab draws first; the other tabs, the drawer's content and the update check
  // follow once it is on screen, in the order they had.
  const firstFrameDrawn = useFirstFrameDrawn();

  const fetchUpdateInfo = useCallback(async () => {
    if (lock.current) return;
    lock.current = true;
    const res = await UpdateInfoRepo.getUpdateInfo();
    lock.current = false;
    if (res.error) {
      LogUtil.error(res.error);
      return;
    }
    if (!mounted.current) return;
    setNeedUpdate(
      hasNewerRelease(res.updateInfo ?? [], DeviceUtil.platformName(), DeviceUtil.buildNumberText()),
    );
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!firstFrameDrawn) return undefined;
    const owner = {};
    void fetchUpdateInfo();
    AppEvent.onActive(owner, fetchUpdateInfo);
    return () => AppEvent.offAll(owner);
  }, [firstFrameDrawn, fetchUpdateInfo]);

  const theme = appTheme();
  const t = tc().Screen.DrawerScreen;
  return (
    <FirstFrameDrawnProvider value={firstFrameDrawn}>
      <MainDrawer.Navigator
        initialRouteName={mainDrawerItems[0].screen.routeName}
        drawerContent={(props) => (firstFrameDrawn ? <DrawerNavigation {...props} /> : null)}
        screenLayout={drawerScreenLayout}
        screenOptions={{
          headerShown: false,
          drawerStyle: { width: drawerWidth, backgroundColor: theme.bg },
          drawerActiveBackgroundColor: theme.bgHighlight,
          drawerActiveTintColor: theme.textColor,
          drawerInactiveTintColor: theme.textColor,
          drawerLabelStyle: { fontWeight: 'normal' },
          sceneStyle: { backgroundColor: theme.bg },
        }}
      >
        {mainDrawerItems.map((item) => (
          <MainDrawer.Screen
            key={item.screen.routeName}
            name={item.screen.routeName}
            component={nestedPage(item.screen)}
            initialParams={item.params({ user, initialData })}
            options={{
              drawerItemTestID: `drawer-item-${item.label}`,
              drawerLabel:
                item.label === 'updateInfo'
                  ? ({ color }) => <UpdateInfoLabel needUpdate={needUpdate} color={color} />
                  : t[item.label],
              drawerIcon: () => <Icon name={item.icon} size={24} color={theme.iconColor} />,
            }}
          />
        ))}
      </MainDrawer.Navigator>
    </FirstFrameDrawnProvider>
  );
}

export const DrawerScreen = routed(DrawerScreenView, drawerRoute);
