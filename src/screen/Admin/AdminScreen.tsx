import React from 'react';
import { ScrollView, View } from 'react-native';

import { Appbar, AppbarBack, AppbarIcon, AppbarText } from '../../component/Appbar';
import { RowButton } from '../../component/RowButton';
import { Text } from '../../component/Text';
import { AppConfig } from '../../foundation/request/AppConfig';
import { routed, type ScreenProps } from '../../foundation/routes';
import { adminRoute } from '../../foundation/routeParams/admin';
import { appTheme, space } from '../../foundation/theme';
import { AdminActivityTabScreen } from './Activity/AdminActivityTabScreen';
import { AdminExampleTopicsScreen } from './AdminExampleTopicsScreen';
import { AdminFeedbacksScreen } from './AdminFeedbacksScreen';
import { AdminMuteEditorScreen } from './AdminMuteEditorScreen';
import { AdminProblemsScreen } from './AdminProblemsScreen';
import { AdminTopicTabScreen } from './Topic/AdminTopicTabScreen';
import { AdminUserTabScreen } from './User/AdminUserTabScreen';

/** The console's menu, with the service origin this build talks to. */
function AdminScreenView({ navigation }: ScreenProps<'/Admin/AdminScreen'>) {
  const theme = appTheme();
  const handleToActivity = () =>
    navigation.push(AdminActivityTabScreen.routeName, AdminActivityTabScreen.getParams());
  const handleToTopic = () => navigation.push(AdminTopicTabScreen.routeName, AdminTopicTabScreen.getParams());
  const handleToUser = () => navigation.push(AdminUserTabScreen.routeName, AdminUserTabScreen.getParams());
  const handleToFeedback = () =>
    navigation.push(AdminFeedbacksScreen.routeName, AdminFeedbacksScreen.getParams());
  const handleToProblem = () =>
    navigation.push(AdminProblemsScreen.routeName, AdminProblemsScreen.getParams());
  const handleToExample = () =>
    navigation.push(AdminExampleTopicsScreen.routeName, AdminExampleTopicsScreen.getParams());
  const handleToMute = () =>
    navigation.push(AdminMuteEditorScreen.routeName, AdminMuteEditorScreen.getParams());

  const rows = [
    { label: 'Activity', onPress: handleToActivity, testID: 'admin-row-activity' },
    { label: 'Topic', onPress: handleToTopic, testID: 'admin-row-topic' },
    { label: 'User', onPress: handleToUser, testID: 'admin-row-user' },
    { label: 'Feedback', onPress: handleToFeedback, testID: 'admin-row-feedback' },
    { label: 'Problem', onPress: handleToProblem, testID: 'admin-row-problem' },
    { label: 'Example', onPress: handleToExample, testID: 'admin-row-example' },
    { label: 'Mute', onPress: handleToMute, testID: 'admin-row-mute' },
  ];

  return (
    <View testID="admin-screen" style={{ flex: 1, backgroundColor: theme.bg }}>
      <Appbar>
        <AppbarBack navigation={navigation} />
        <AppbarText>Admin</AppbarText>
        <AppbarIcon />
      </Appbar>
      <ScrollView>
        {rows.map((row) => (
          <RowButton accessibilityRole="button" key={row.testID} onPress={row.onPress} testID={row.testID}>
            <Text>{row.label}</Text>
          </RowButton>
        ))}
        <Text testID="admin-api-endpoint" style={{ textAlign: 'center', marginVertical: space.large }}>
          {AppConfig.apiEndpoint}
        </Text>
      </ScrollView>
    </View>
  );
}

export const AdminScreen = routed(AdminScreenView, adminRoute);
