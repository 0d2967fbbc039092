import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';

import { Appbar, AppbarIcon, AppbarText } from '../../component/Appbar';
import { Button } from '../../component/Button';
import { DateView } from '../../component/DateView';
import { SafeAreaMarginBottom } from '../../component/SafeAreaMargin';
import { Text } from '../../component/Text';
import type { UpdateInfoEntity } from '../../foundation/entity';
import { AppEvent } from '../../foundation/event/AppEvent';
import { tc } from '../../foundation/i18n';
import { UserPref } from '../../foundation/pref/UserPref';
import { UpdateInfoRepo } from '../../foundation/repo/UpdateInfoRepo';
import { AppConfig } from '../../foundation/request/AppConfig';
import { routed, type ScreenProps } from '../../foundation/routes';
import { updateInfoRoute } from '../../foundation/routeParams/misc';
import { appTheme, border, font, space } from '../../foundation/theme';
import { DeviceUtil } from '../../foundation/util/DeviceUtil';
import { LogUtil } from '../../foundation/util/LogUtil';
import { UrlUtil } from '../../foundation/util/UrlUtil';
import { drawerToggleOf } from '../shared/tabNavigation';
import { isNewerBuild, notesForPlatform, parseBuildNumber } from './releaseNotes';

/** The note's text in the app's language; the English one where the Japanese is empty. */
export function noteText(note: UpdateInfoEntity, langName: string): string {
  const ja = note.message?.ja;
  const text = langName === 'ja' && ja ? ja : note.message?.en;
  return (text ?? '').trim();
}

const noteKey = (note: UpdateInfoEntity, index: number) => `${note.buildNumber}:${note.createdAt}:${index}`;

function handleUpdateApp(): void {
  const url = AppConfig.storeListingUrl(DeviceUtil.platformName());
  if (url) void UrlUtil.open(url);
}

const UpdateNote = React.memo(function UpdateNote({
  note,
  newer,
}: {
  note: UpdateInfoEntity;
  newer: boolean;
}) {
  const theme = appTheme();
  return (
    <View testID="update-note" style={{ padding: space.large }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Text style={{ fontWeight: 'bold', fontSize: font.large }}>
          {note.title ? note.title : `Version ${note.version}`}
        </Text>
        {newer ? (
          <View
            testID="update-note-newer"
            style={{
              width: 10,
              height: 10,
              borderRadius: 5,
              marginLeft: space.medium,
              backgroundColor: theme.brandColor,
            }}
          />
        ) : null}
      </View>
      <Text style={{ marginTop: space.medium, lineHeight: font.medium * 1.8 }}>
        {noteText(note, UserPref.getLangName())}
      </Text>
      <DateView
        date={note.createdAt}
        style={{ textAlign: 'right', marginTop: space.medium, fontSize: font.small }}
      />
    </View>
  );
});

function StatusBlock({
  latest,
  currentVersion,
  currentBuildNumber,
}: {
  latest: UpdateInfoEntity;
  currentVersion: string;
  currentBuildNumber: number | null;
}) {
  const t = tc().Screen.Misc.UpdateInfoScreen;
  const theme = appTheme();
  const frame = {
    padding: space.large,
    alignItems: 'center' as const,
    borderBottomWidth: border.normal,
    borderBottomColor: theme.borderColor,
  };
  if (!isNewerBuild(currentBuildNumber, latest.buildNumber)) {
    return (
      <View testID="update-status-latest" style={frame}>
        <Text style={{ textAlign: 'center' }}>{t.latest}</Text>
      </View>
    );
  }
  return (
    <View testID="update-status-offer" style={frame}>
      <Text style={{ textAlign: 'center', marginBottom: space.medium2 }}>
        {t.versionDesc}
        {currentVersion}
      </Text>
      <Button
        testID="update-button"
        text={t.updateButton}
        onPress={handleUpdateApp}
        frameStyle={{ paddingHorizontal: space.large }}
      />
    </View>
  );
}

function UpdateInfoScreenView({ navigation }: ScreenProps<'/Misc/UpdateInfoScreen'>) {
  const [updateInfo, setUpdateInfo] = useState<UpdateInfoEntity[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // Platform values, there before any answer of the service can arrive.
  const [currentVersion] = useState(() => DeviceUtil.versionName());
  const [currentBuildNumber] = useState(() => parseBuildNumber(DeviceUtil.buildNumberText()));
  const lock = useRef(false);
  const mounted = useRef(true);
  const theme = appTheme();
  const t = tc().Screen.Misc.UpdateInfoScreen;

  const fetchUpdateInfo = useCallback(async () => {
    if (lock.current) return;
    lock.current = true;
    const res = await UpdateInfoRepo.getUpdateInfo();
    lock.current = false;
    if (res.error) {
      LogUtil.error(res.error);
      return;
    }
    if (mounted.current) setUpdateInfo(notesForPlatform(res.updateInfo ?? [], DeviceUtil.platformName()));
  }, []);

  useEffect(() => {
    const owner = {};
    mounted.current = true;
    void fetchUpdateInfo();
    AppEvent.onActive(owner, fetchUpdateInfo);
    return () => {
      mounted.current = false;
      AppEvent.offAll(owner);
    };
  }, [fetchUpdateInfo]);

  const refresh = async () => {
    setRefreshing(true);
    await fetchUpdateInfo();
    if (mounted.current) setRefreshing(false);
  };

  return (
    <View testID="update-info-screen" style={{ flex: 1, backgroundColor: theme.bg }}>
      <Appbar>
        <AppbarIcon
          name="menu"
          accessibilityLabel={tc().View.A11y.openDrawer}
          onPress={drawerToggleOf(navigation) ?? undefined}
          testID="update-info-drawer"
        />
        <AppbarText>{t.title}</AppbarText>
        <AppbarIcon />
      </Appbar>
      <FlatList
        testID="update-info-list"
        data={updateInfo}
        keyExtractor={(note, index) => noteKey(note, index)}
        renderItem={({ item }) => (
          <UpdateNote note={item} newer={isNewerBuild(currentBuildNumber, item.buildNumber)} />
        )}
        ItemSeparatorComponent={() => (
          <View
            style={{
              height: border.normal,
              backgroundColor: theme.borderColor,
              marginHorizontal: space.large,
            }}
          />
        )}
        ListHeaderComponent={
          updateInfo.length > 0 ? (
            <StatusBlock
              latest={updateInfo[0]}
              currentVersion={currentVersion}
              currentBuildNumber={currentBuildNumber}
            />
          ) : null
        }
        ListFooterComponent={<SafeAreaMarginBottom defaultMargin={space.large} />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      />
    </View>
  );
}

export const UpdateInfoScreen = routed(UpdateInfoScreenView, updateInfoRoute);
