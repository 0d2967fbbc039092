import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { Appbar, AppbarBack, AppbarIcon, AppbarText } from '../../component/Appbar';
import { Button } from '../../component/Button';
import { TextInput } from '../../component/TextInput';
import { MuteRepo } from '../../foundation/repo/MuteRepo';
import { routed, type ScreenProps } from '../../foundation/routes';
import { adminMuteEditorRoute } from '../../foundation/routeParams/admin';
import { appTheme, space } from '../../foundation/theme';

const okGap = 10;

/** Names match exactly, so the field's text is split as typed: blanks and empty names stay. */
export function splitMuteUserNames(text: string): string[] {
  return text.split(',');
}

/** The device's mute list: user names whose activities and notifications the administrator does not see. */
function AdminMuteEditorScreenView({ navigation }: ScreenProps<'/Admin/AdminMuteEditorScreen'>) {
  const [muteUserNames, setMuteUserNames] = useState<string[]>([]);

  useEffect(() => {
    let mounted = true;
    const fetchMute = async () => {
      const names = await MuteRepo.getMuteUserNames();
      if (mounted) setMuteUserNames(names);
    };
    void fetchMute();
    return () => {
      mounted = false;
    };
  }, []);

  const handleMuteUserNames = () => void MuteRepo.setMuteUserNames(muteUserNames);

  return (
    <View testID="admin-mute-editor" style={{ flex: 1, backgroundColor: appTheme().bg }}>
      <Appbar>
        <AppbarBack navigation={navigation} />
        <AppbarText>Mute</AppbarText>
        <AppbarIcon />
      </Appbar>
      <View style={{ padding: space.large }}>
        <TextInput
          accessibilityLabel="foo,bar,bal"
          testID="admin-mute-input"
          value={muteUserNames.join(',')}
          onChangeText={(text) => setMuteUserNames(splitMuteUserNames(text))}
          placeholder="foo,bar,bal"
          autoCorrect={false}
          autoCapitalize="none"
        />
        <View style={{ height: okGap }} />
        <Button text="OK" onPress={handleMuteUserNames} testID="admin-mute-ok" />
      </View>
    </View>
  );
}

export const AdminMuteEditorScreen = routed(AdminMuteEditorScreenView, adminMuteEditorRoute);
