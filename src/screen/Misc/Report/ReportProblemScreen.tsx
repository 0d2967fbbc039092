import React from 'react';
import { ScrollView, View } from 'react-native';

import { Appbar, AppbarBack, AppbarIcon, AppbarText } from '../../../component/Appbar';
import { Loading } from '../../../component/Loading';
import { MessageBox } from '../../../component/MessageBox';
import { Text } from '../../../component/Text';
import { TouchView } from '../../../component/TouchView';
import { tc } from '../../../foundation/i18n';
import { ReportRepo, type ProblemType } from '../../../foundation/repo/ReportRepo';
import { routed, type ScreenProps } from '../../../foundation/routes';
import { reportProblemRoute } from '../../../foundation/routeParams/misc';
import { appTheme, border, font, space } from '../../../foundation/theme';
import { useReportSend } from './useReportSend';

const problemTypes: readonly ProblemType[] = [0, 1, 2];

function ReportProblemScreenView({ navigation, route }: ScreenProps<'/Misc/Report/ReportProblem'>) {
  const { activity } = route.params;
  const { loading, finish, send } = useReportSend();
  const theme = appTheme();
  const t = tc().Screen.Misc.Report.ReportProblemScreen;

  // The service keeps the type's text in the language the reporter read it in.
  const handleReport = async (type: ProblemType, message: string) => {
    await send(() => ReportRepo.reportProblem(activity.id, type, message));
  };

  return (
    <View testID="report-problem-screen" style={{ flex: 1, backgroundColor: theme.bg }}>
      <Appbar>
        <AppbarBack navigation={navigation} />
        <AppbarText>{t.title}</AppbarText>
        <AppbarIcon />
      </Appbar>
      <ScrollView>
        {finish ? (
          <MessageBox
            testID="report-problem-complete"
            type="primary"
            message={t.complete}
            style={{ margin: space.large, marginBottom: 0 }}
          />
        ) : null}
        <View style={{ padding: space.large }}>
          <Text style={{ fontSize: font.large }}>{t.desc}</Text>
        </View>
        {problemTypes.map((type) => {
          const message = t[`type${type}`];
          return (
            <TouchView
              accessibilityRole="button"
              key={type}
              testID={`report-problem-type${type}`}
              onPress={() => void handleReport(type, message)}
              style={{
                paddingHorizontal: space.large,
                paddingVertical: space.large,
                borderBottomWidth: border.normal,
                borderBottomColor: theme.borderColor,
              }}
            >
              <Text style={{ fontWeight: 'bold' }}>{message}</Text>
            </TouchView>
          );
        })}
      </ScrollView>
      <Loading enable={loading} />
    </View>
  );
}

export const ReportProblemScreen = routed(ReportProblemScreenView, reportProblemRoute);
