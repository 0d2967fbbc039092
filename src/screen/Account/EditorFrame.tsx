import React from 'react';
import { ScrollView, View } from 'react-native';

import { Appbar, AppbarBack, AppbarIcon, AppbarText } from '../../component/Appbar';
import { Button } from '../../component/Button';
import { Loading } from '../../component/Loading';
import { MessageBox } from '../../component/MessageBox';
import type { RootNavigation } from '../../foundation/routes';
import { appTheme, space } from '../../foundation/theme';
import { keyboardLayout } from '../../platform/keyboardLayout';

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
