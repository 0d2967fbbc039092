import React, { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { Appbar, AppbarIcon, AppbarText } from '../../component/Appbar';
import { Icon } from '../../component/Icon';
import { MessageBox } from '../../component/MessageBox';
import { SafeAreaMarginBottom } from '../../component/SafeAreaMargin';
import { SelectModal } from '../../component/SelectModal';
import { Text } from '../../component/Text';
import { tc } from '../../foundation/i18n';
import { UserPref } from '../../foundation/pref/UserPref';
import { routed, type ScreenProps } from '../../foundation/routes';
import { themeRoute } from '../../foundation/routeParams/misc';
import { appTheme, border, brandColor, font, space, type ThemeName } from '../../foundation/theme';
import { DeviceUtil } from '../../foundation/util/DeviceUtil';
import { LogUtil } from '../../foundation/util/LogUtil';
import { drawerToggleOf } from '../shared/tabNavigation';
import { SettingRow } from './SettingRow';

/** What the preference record may hold as the theme mode. */
export type ThemeMode = 'System' | ThemeName;

export type ThemeItem = { themeMode: ThemeMode; label?: string };

type ThemeCatalog = ReturnType<typeof tc>['Screen']['Misc']['ThemeScreen'];
type RowKey = Exclude<keyof ThemeCatalog, 'title' | 'systemNote' | 'saveError'>;

export type ThemeRow = {
  key: RowKey;
  label: string;
  desc?: string;
  items: ThemeItem[];
} & ({ iconName: string } | { backgroundColor: string });

type ColourRow = [RowKey, keyof typeof brandColor, ThemeName, ThemeName];

// The dark yellow-green name has no blank between the colour words: the theme table spells it so.
const colourRows: ColourRow[] = [
  ['blue', 'blue', 'App Bar Blue', 'Dark App Bar Blue'],
  ['orange', 'orange', 'App Bar Orange', 'Dark App Bar Orange'],
  ['pink', 'pink', 'App Bar Pink', 'Dark App Bar Pink'],
  ['yellowGreen', 'yellowGreen', 'App Bar Yellow Green', 'Dark App Bar YellowGreen'],
  ['yellow', 'yellow', 'App Bar Yellow', 'Dark App Bar Yellow'],
  ['lavender', 'lavender', 'App Bar Lavender', 'Dark App Bar Lavender'],
  ['navy', 'navy', 'App Bar Navy', 'Dark App Bar Navy'],
  ['green', 'green', 'App Bar Green', 'Dark App Bar Green'],
  ['purple', 'purple', 'App Bar Purple', 'Dark App Bar Purple'],
  ['eggplant', 'eggplant', 'App Bar Eggplant', 'Dark App Bar Eggplant'],
  ['brown', 'brown', 'App Bar Brown', 'Dark App Bar Brown'],
];

/** The sixteen rows in the language in force when the screen is built. */
export function buildThemeModes(t: ThemeCatalog): ThemeRow[] {
  const pair = (light: ThemeName, dark: ThemeName): ThemeItem[] => [
    { themeMode: light, label: t.light },
    { themeMode: dark, label: t.dark },
  ];
  return [
    {
      key: 'system',
      label: t.system,
      desc: t.systemNote,
      iconName: 'brightness-auto',
      items: [{ themeMode: 'System' }],
    },
    { key: 'light', label: t.light, iconName: 'brightness-5', items: [{ themeMode: 'Light' }] },
    { key: 'dark', label: t.dark, iconName: 'brightness-4', items: [{ themeMode: 'Dark' }] },
    {
      key: 'colorful',
      label: t.colorful,
      iconName: 'shimmer',
      items: pair('Light Colorful Background', 'Dark Colorful Background'),
    },
    {
      key: 'monochrome',
      label: t.monochrome,
      iconName: 'image-filter-black-white',
      items: pair('App Bar Black', 'Dark App Bar White'),
    },
    ...colourRows.map(([key, brand, light, dark]): ThemeRow => ({
      key,
      label: t[key],
      backgroundColor: brandColor[brand],
      items: pair(light, dark),
    })),
  ];
}

function RowMark({ row }: { row: ThemeRow }) {
  const theme = appTheme();
  if ('iconName' in row) return <Icon name={row.iconName} size={20} color={theme.iconColor} />;
  return (
    <View
      style={{
        width: 20,
        height: 20,
        borderRadius: 10,
        borderWidth: border.normal,
        borderColor: theme.borderColor,
        backgroundColor: row.backgroundColor,
      }}
    />
  );
}

function ThemeScreenView({ navigation }: ScreenProps<'/Misc/ThemeScreen'>) {
  const [themeModes] = useState(() => buildThemeModes(tc().Screen.Misc.ThemeScreen));
  const [themeMode, setThemeMode] = useState<string | null>(null);
  const [isShowSelectModal, setIsShowSelectModal] = useState(false);
  const [targetItems, setTargetItems] = useState<ThemeItem[]>([]);
  const [error, setError] = useState<string | null>(null);
  const theme = appTheme();
  const t = tc().Screen.Misc.ThemeScreen;

  useEffect(() => {
    let live = true;
    void UserPref.getThemeMode().then((mode) => {
      if (live) setThemeMode(mode);
    });
    return () => {
      live = false;
    };
  }, []);

  // The restart shows the choice; a choice that was not stored would be lost by it, so it stays.
  const handleClickThemeMode = async (mode: ThemeMode) => {
    const previous = themeMode;
    setThemeMode(mode);
    setError(null);
    const stored = await UserPref.setThemeMode(mode);
    if (stored.error) {
      LogUtil.error(stored.error);
      setThemeMode(previous);
      setIsShowSelectModal(false);
      setError(t.saveError);
      return;
    }
    await DeviceUtil.restartApp();
  };

  const handleClickRow = (row: ThemeRow) => {
    if (row.items.length === 1) {
      void handleClickThemeMode(row.items[0].themeMode);
      return;
    }
    setTargetItems(row.items);
    setIsShowSelectModal(true);
  };

  return (
    <View testID="theme-screen" style={{ flex: 1, backgroundColor: theme.bg }}>
      <Appbar>
        <AppbarIcon
          name="menu"
          accessibilityLabel={tc().View.A11y.openDrawer}
          onPress={drawerToggleOf(navigation) ?? undefined}
          testID="theme-drawer"
        />
        <AppbarText>{t.title}</AppbarText>
        <AppbarIcon />
      </Appbar>
      <ScrollView showsVerticalScrollIndicator={false} role="radiogroup" accessibilityLabel={t.title}>
        <MessageBox testID="theme-error" type="error" message={error} style={{ margin: space.medium2 }} />
        {themeModes.map((row) => (
          <SettingRow
            key={row.key}
            testID={`theme-row-${row.key}`}
            onPress={() => handleClickRow(row)}
            checked={row.items.some((item) => item.themeMode === themeMode)}
            leading={<RowMark row={row} />}
          >
            {row.label}{' '}
            {row.desc ? (
              <Text style={{ fontSize: font.small, color: theme.textSoftColor }}>{row.desc}</Text>
            ) : null}
          </SettingRow>
        ))}
        <SafeAreaMarginBottom />
      </ScrollView>
      <SelectModal
        testID="theme-select"
        accessibilityLabel={t.title}
        show={isShowSelectModal}
        items={targetItems.map((item) => ({ label: item.label ?? item.themeMode, value: item.themeMode }))}
        selectedValue={themeMode as ThemeMode | null}
        onSelect={(mode) => void handleClickThemeMode(mode)}
        onClose={() => setIsShowSelectModal(false)}
      />
    </View>
  );
}

export const ThemeScreen = routed(ThemeScreenView, themeRoute);
