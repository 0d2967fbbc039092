import React, { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { Appbar, AppbarBack, AppbarIcon, AppbarText } from '../../component/Appbar';
import { MessageBox } from '../../component/MessageBox';
import { SafeAreaMarginBottom } from '../../component/SafeAreaMargin';
import { tc } from '../../foundation/i18n';
import { UserPref } from '../../foundation/pref/UserPref';
import { routed, type ScreenProps } from '../../foundation/routes';
import { langEditorRoute } from '../../foundation/routeParams/account';
import { appTheme, space } from '../../foundation/theme';
import { DeviceUtil } from '../../foundation/util/DeviceUtil';
import { LogUtil } from '../../foundation/util/LogUtil';
import { SettingRow } from '../Misc/SettingRow';

export type LangMode = 'System' | 'ja' | 'en';

// Each language is named in its own words, so the same labels serve both catalogs.
export const langModes: readonly { langMode: LangMode; label: string }[] = [
  { langMode: 'System', label: 'System Language' },
  { langMode: 'ja', label: '日本語' },
  { langMode: 'en', label: 'English' },
];

function LangEditorScreenView({ navigation }: ScreenProps<'/Account/LangEditorScreen'>) {
  const [langMode, setLangMode] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const theme = appTheme();
  const t = tc().Screen.User.UserEditor.LangEditorScreen;

  useEffect(() => {
    let live = true;
    void UserPref.getLangMode().then((mode) => {
      if (live) setLangMode(mode);
    });
    return () => {
      live = false;
    };
  }, []);

  // The restart shows the choice; a choice that was not stored would be lost by it, so it stays.
  const handleClickLangMode = async (mode: LangMode) => {
    const previous = langMode;
    setLangMode(mode);
    setError(null);
    const stored = await UserPref.setLangMode(mode);
    if (stored.error) {
      LogUtil.error(stored.error);
      setLangMode(previous);
      setError(t.saveError);
      return;
    }
    await DeviceUtil.restartApp();
  };

  return (
    <View testID="lang-editor-screen" style={{ flex: 1, backgroundColor: theme.bg }}>
      <Appbar>
        <AppbarBack navigation={navigation} />
        <AppbarText>{t.title}</AppbarText>
        <AppbarIcon />
      </Appbar>
      <ScrollView showsVerticalScrollIndicator={false} role="radiogroup" accessibilityLabel={t.title}>
        <MessageBox testID="lang-error" type="error" message={error} style={{ margin: space.medium2 }} />
        {langModes.map((row) => (
          <SettingRow
            key={row.langMode}
            testID={`lang-row-${row.langMode}`}
            onPress={() => void handleClickLangMode(row.langMode)}
            checked={row.langMode === langMode}
          >
            {row.label}
          </SettingRow>
        ))}
        <SafeAreaMarginBottom />
      </ScrollView>
    </View>
  );
}

export const LangEditorScreen = routed(LangEditorScreenView, langEditorRoute);
