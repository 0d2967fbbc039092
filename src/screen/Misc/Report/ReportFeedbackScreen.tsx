import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { Appbar, AppbarBack, AppbarIcon, AppbarText } from '../../../component/Appbar';
import { Button } from '../../../component/Button';
import { Loading } from '../../../component/Loading';
import { MessageBox } from '../../../component/MessageBox';
import { Text } from '../../../component/Text';
import { TextInput } from '../../../component/TextInput';
import { tc } from '../../../foundation/i18n';
import { ReportRepo } from '../../../foundation/repo/ReportRepo';
import { routed, type ScreenProps } from '../../../foundation/routes';
import { reportFeedbackRoute } from '../../../foundation/routeParams/misc';
import { appTheme, border, font, space } from '../../../foundation/theme';
import { keyboardLayout } from '../../../platform/keyboardLayout';
import { useReportSend } from './useReportSend';

function ReportFeedbackScreenView({ navigation }: ScreenProps<'/Misc/Report/ReportFeedbackScreen'>) {
  const [message, setMessage] = useState<string | null>(null);
  const { loading, finish, send } = useReportSend({ dismissKeyboard: true });
  const theme = appTheme();
  const t = tc().Screen.Misc.Report.ReportFeedbackScreen;

  // The text goes out exactly as typed: blanks are feedback too.
  const handleReport = async () => {
    if (!message) return;
    await send(() => ReportRepo.reportFeedback(message));
  };

  return (
    <View testID="report-feedback-screen" style={{ flex: 1, backgroundColor: theme.bg }}>
      <Appbar>
        <AppbarBack navigation={navigation} />
        <AppbarText>{t.title}</AppbarText>
        <AppbarIcon />
      </Appbar>
      <ScrollView
        keyboardDismissMode={keyboardLayout.dragDismissMode}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: space.large }}
      >
        {finish ? (
          <MessageBox
            testID="report-feedback-thanks"
            type="primary"
            message={t.thanks}
            style={{ marginBottom: space.large }}
          />
        ) : null}
        <Text style={{ fontSize: font.large }}>{t.desc}</Text>
        <TextInput
          accessibilityLabel={t.placeholder}
          testID="report-feedback-input"
          multiline
          textAlignVertical="top"
          placeholder={t.placeholder}
          returnKeyType="done"
          onChangeText={setMessage}
          style={{
            height: 128,
            marginVertical: space.large,
            padding: space.medium,
            borderWidth: border.medium,
            borderRadius: 4,
          }}
        />
        <Button testID="report-feedback-send" text={t.sendButton} onPress={() => void handleReport()} />
      </ScrollView>
      <Loading enable={loading} />
    </View>
  );
}

export const ReportFeedbackScreen = routed(ReportFeedbackScreenView, reportFeedbackRoute);
