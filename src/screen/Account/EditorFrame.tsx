import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { Appbar, AppbarBack, AppbarIcon, AppbarText } from '../../component/Appbar';
import { Button } from '../../component/Button';
import { Loading } from '../../component/Loading';
import { MessageBox } from '../../component/MessageBox';
import type { RootNavigation } from '../../foundation/routes';
import { appTheme, space } from '../../foundation/theme';
import { keyboardLayout } from '../../platform/keyboardLayout';
import { useLockedSend } from '../shared/useLockedSend';

type EditorFrameProps = {
  testID: string;
  navigation: RootNavigation;
  title: string;
  /** The text shown when the service refuses the save. */
  failureText: string;
  /** Whether every field the save needs is filled; OK does nothing until then. */
  ready: () => boolean;
  save: () => Promise<{ error?: unknown }>;
  children: React.ReactNode;
};

/**
 * The frame of the account's form editors: app bar, error box, the fields, an OK button and the
 * busy overlay. OK sends one save at a time; a saved form goes back, a refused one shows its text.
 */
export function EditorFrame({
  testID,
  navigation,
  title,
  failureText,
  ready,
  save,
  children,
}: EditorFrameProps) {
  const [errorMessage, setErrorMessage] = useState('');
  const { loading, run } = useLockedSend({ dismissKeyboard: true });
  const theme = appTheme();

  const handleOk = async () => {
    if (!ready()) return;
    const res = await run(save);
    if (!res) return;
    if (res.error) {
      setErrorMessage(failureText);
      return;
    }
    navigation.goBack();
  };

  return (
    <View testID={`${testID}-editor-screen`} style={{ flex: 1, backgroundColor: theme.bg }}>
      <Appbar>
        <AppbarBack navigation={navigation} />
        <AppbarText>{title}</AppbarText>
        <AppbarIcon />
      </Appbar>
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={keyboardLayout.dragDismissMode}
      >
        <MessageBox
          testID={`${testID}-error`}
          type="error"
          message={errorMessage}
          style={{ marginHorizontal: space.medium2, marginTop: space.medium2 }}
        />
        {children}
        <View style={{ marginTop: 30, paddingHorizontal: space.medium2 }}>
          <Button testID={`${testID}-ok`} text="OK" onPress={() => void handleOk()} />
        </View>
      </ScrollView>
      <Loading enable={loading} />
    </View>
  );
}
