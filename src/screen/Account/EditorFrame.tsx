import React, { useRef, useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';

import { Appbar, AppbarBack, AppbarIcon, AppbarText } from '../../component/Appbar';
import { Button } from '../../component/Button';
import { Loading } from '../../component/Loading';
import { MessageBox } from '../../component/MessageBox';
import type { RootNavigation } from '../../foundation/routes';
import { appTheme, space } from '../../foundation/theme';
import { keyboardLayout } from '../../platform/keyboardLayout';

/**
 * One send at a time behind a lock, with the busy overlay up while it runs. `run` answers the
 * send's result, or undefined when it ignored the call because the previous one is still out.
 */
export function useLockedSend(): {
  loading: boolean;
  run: <T>(send: () => Promise<T>) => Promise<T | undefined>;
} {
  const [loading, setLoading] = useState(false);
  const lock = useRef(false);
  const run = async <T,>(send: () => Promise<T>): Promise<T | undefined> => {
    if (lock.current) return undefined;
    Keyboard.dismiss();
    lock.current = true;
    setLoading(true);
    try {
      return await send();
    } finally {
      lock.current = false;
      setLoading(false);
    }
  };
  return { loading, run };
}

type EditorFrameProps = {
  testID: string;
  navigation: RootNavigation;
  title: string;
  errorMessage: string;
  loading: boolean;
  onOk: () => void;
  children: React.ReactNode;
};

/** The frame of the account's form editors: app bar, error box, the fields, an OK button and the busy overlay. */
export function EditorFrame({
  testID,
  navigation,
  title,
  errorMessage,
  loading,
  onOk,
  children,
}: EditorFrameProps) {
  const theme = appTheme();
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
          <Button testID={`${testID}-ok`} text="OK" onPress={onOk} />
        </View>
      </ScrollView>
      <Loading enable={loading} />
    </View>
  );
}
