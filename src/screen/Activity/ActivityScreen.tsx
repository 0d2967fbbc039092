import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, View, type ViewStyle } from 'react-native';
import Autolink from 'react-native-autolink';

import { renderMemoLink } from '../../component/ActivityMemo';
import { Appbar, AppbarBack, AppbarIcon, AppbarText } from '../../component/Appbar';
import { ColorfulBackground } from '../../component/ColorfulBackground';
import { DateView } from '../../component/DateView';
import { DisabledActivity } from '../../component/DisabledActivity';
import { Icon } from '../../component/Icon';
import { LinkActivity, isBlockedOwner } from '../../component/LinkActivity';
import { Loading } from '../../component/Loading';
import { ModalMenu, ModalMenuLabel, ModalMenuRow } from '../../component/ModalMenu';
import { OGPList } from '../../component/OGP';
import { SelectModal } from '../../component/SelectModal';
import { Text } from '../../component/Text';
import { TileImages } from '../../component/TileImages';
import { Toast } from '../../component/Toast';
import { TopicIcon } from '../../component/TopicIcon';
import { Touch } from '../../component/Touch';
import { UserIcon } from '../../component/UserIcon';
import { ActivityWebEnableBanner } from '../../component/WebEnableBanner';
import { themedStyles } from '../../component/themedStyles';
import type { ActivityEntity, ActivityWebStatus } from '../../foundation/entity';
import { ActivityEvent } from '../../foundation/event/ActivityEvent';
import { tc } from '../../foundation/i18n';
import { ActivityRepo } from '../../foundation/repo/ActivityRepo';
import { MeRepo } from '../../foundation/repo/MeRepo';
import { routed, type ScreenProps } from '../../foundation/routes';
import { activityRoute } from '../../foundation/routeParams/activity';
import { appTheme, border, font, iconSize, space } from '../../foundation/theme';
import { AlertUtil } from '../../foundation/util/AlertUtil';
import { TimerUtil } from '../../foundation/util/TimerUtil';
import { WebStatusUtil } from '../../foundation/util/WebStatusUtil';
import { ClipboardUtil } from '../../foundation/util/ClipboardUtil';
import { LogUtil } from '../../foundation/util/LogUtil';
import { ArrayUtil } from '../../foundation/util/ArrayUtil';
import { LinkedActivitiesScreen } from './LinkedActivitiesScreen';
import { WebStatusEditorScreen } from '../Account/WebStatusEditorScreen';
import { ReportProblemScreen } from '../Misc/Report/ReportProblemScreen';
import { TopicScreen } from '../Topic/TopicScreen';
import { UserContentTabScreen } from '../User/UserContentTabScreen';
import { ActivityEditorScreen } from './Editor/ActivityEditorScreen';

const toastMs = 1000;

const styles = themedStyles((theme) => ({
  header: { flexDirection: 'row', alignItems: 'center', padding: space.medium2 } as ViewStyle,
  topicTitle: { flex: 1, marginHorizontal: space.medium, fontSize: font.large, fontWeight: 'bold' as const },
  owner: { flexDirection: 'row', alignItems: 'center' } as ViewStyle,
  ownerName: { marginLeft: space.small, color: theme.textSoftColor },
  body: { paddingHorizontal: space.medium2 } as ViewStyle,
  memo: { fontSize: font.large2, marginBottom: space.medium2 },
  section: { marginBottom: space.medium2 } as ViewStyle,
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.medium2,
    paddingVertical: space.medium2,
    marginTop: space.medium,
    borderTopWidth: border.normal,
    borderBottomWidth: border.normal,
    borderColor: theme.borderColor,
  } as ViewStyle,
  linkFrom: { flexDirection: 'row', alignItems: 'center' } as ViewStyle,
}));

const isRecord = (value: unknown): value is object => typeof value === 'object' && value !== null;

/**
 * The author is the owner of the activity's topic. An answer without the topic's owner still
 * names the activity's own owner, which tells the author the owner's controls as well.
 */
export function isOwnActivity(activity: ActivityEntity): boolean {
  const me = MeRepo.getCache();
  if (!me) return false;
  const owner = isRecord(activity.topic) && isRecord(activity.topic.user) ? activity.topic.user : null;
  return (owner ? owner.id : activity.userId) === me.id;
}

function ActivityScreenView({ navigation, route }: ScreenProps<'/Activity/ActivityScreen'>) {
  const [activity, setActivity] = useState<ActivityEntity>(route.params.activity);
  const [modal, setModal] = useState(false);
  const [selectModal, setSelectModal] = useState(false);
  const [loading, setLoading] = useState(false);
  const [toastMessage, setToastMessage] = useState<string | null>(null);
  const shownId = useRef(activity.id);
  // Counts the records shown after the first: a fetch answer applies only while none came since it was sent.
  const shownCount = useRef(0);
  const mounted = useRef(true);
  const t = tc().Screen.Activity.ActivityScreen;

  const showActivity = useCallback((record: ActivityEntity) => {
    shownCount.current += 1;
    setActivity(record);
  }, []);

  const fetchActivity = useCallback(async () => {
    const asked = shownCount.current;
    const res = await ActivityRepo.getActivity(shownId.current);
    if (res.error) {
      LogUtil.error(res.error);
      return;
    }
    if (mounted.current && asked === shownCount.current) showActivity(res.activity);
  }, [showActivity]);

  useEffect(() => {
    mounted.current = true;
    const owner = {};
    void fetchActivity();
    ActivityEvent.onEdit(owner, (edited) => {
      if (edited.id === shownId.current) showActivity(edited);
    });
    return () => {
      mounted.current = false;
      ActivityEvent.offAll(owner);
    };
  }, [fetchActivity, showActivity]);

  const pushLinking = () =>
    navigation.push(ActivityEditorScreen.routeName, ActivityEditorScreen.getParams(null, null, activity));

  const handleLink = () => {
    pushLinking();
    setModal(false);
  };

  const handleEdit = () => {
    navigation.push(ActivityEditorScreen.routeName, ActivityEditorScreen.getParams(activity, null, null));
    setModal(false);
  };

  const handleReportProblem = () => {
    navigation.push(ReportProblemScreen.routeName, ReportProblemScreen.getParams(activity));
    setModal(false);
  };

  const handleContentCopy = async () => {
    setModal(false);
    await ClipboardUtil.copyText(activity.memo ?? '');
    if (!mounted.current) return;
    setToastMessage(t.copyMessage);
    await TimerUtil.sleep(toastMs);
    if (mounted.current) setToastMessage(null);
  };

  const handleDelete = async () => {
    const ok = await AlertUtil.confirm(null, t.deleteConfirm);
    setModal(false);
    if (!ok) return;
    setLoading(true);
    const res = await ActivityRepo.delete(activity.id);
    setLoading(false);
    if (res.error) {
      LogUtil.error(res.error);
      return;
    }
    void ActivityEvent.emitDelete(activity);
    navigation.goBack();
  };

  const handleToggleWebStatus = async () => {
    setModal(false);
    if (WebStatusUtil.isByActivities(activity)) {
      setSelectModal(true);
      return;
    }
    const ok = await AlertUtil.confirm(t.webStatusAlert.title, t.webStatusAlert.message);
    if (ok) navigation.push(WebStatusEditorScreen.routeName, WebStatusEditorScreen.getParams());
  };

  const handleUpdateWebStatus = async (webStatus: ActivityWebStatus) => {
    setSelectModal(false);
    setLoading(true);
    const res = await ActivityRepo.updateWebStatus(activity.id, webStatus);
    setLoading(false);
    if (res.error) {
      LogUtil.error(res.error);
      return;
    }
    // The change's own answer stands until the fresh record arrives, so a failed refetch cannot show the old value.
    if (mounted.current && res.activity) showActivity(res.activity);
    await fetchActivity();
  };

  const webStatusItems = useMemo(
    () => [
      { label: t.webStatus.disable, value: 'disable' as const },
      { label: t.webStatus.enable, value: 'enable' as const },
    ],
    [t],
  );

  const theme = appTheme();
  const s = styles();
  // An answer without the activity's topic draws the activity without its header.
  const topic = isRecord(activity.topic) ? activity.topic : null;
  const author = topic?.user;

  if (isBlockedOwner(activity)) {
    return (
      <View testID="activity-screen" style={{ flex: 1, backgroundColor: theme.bg }}>
        <Appbar>
          <AppbarBack navigation={navigation} />
          <AppbarIcon />
          <AppbarText>{t.title}</AppbarText>
          <AppbarIcon />
        </Appbar>
        <DisabledActivity activity={activity} navigation={navigation} />
      </View>
    );
  }

  const own = isOwnActivity(activity);
  const images = ArrayUtil.present(activity.activityImages);
  const ogps = activity.activityOGPs ?? [];
  const linked = (activity.activityLinks ?? []).flatMap((link) =>
    link.linkActivity ? [link.linkActivity] : [],
  );

  return (
    <View testID="activity-screen" style={{ flex: 1, backgroundColor: theme.bg }}>
      <ColorfulBackground
        imageUrls={[...images.map((image) => image.imageUrlSmall), topic?.iconUrlSmall]}
        color={topic?.backgroundColor}
      />
      <Appbar>
        <AppbarBack navigation={navigation} />
        <AppbarIcon />
        <AppbarText>{t.title}</AppbarText>
        <AppbarIcon
          name="link"
          accessibilityLabel={t.link}
          onPress={pushLinking}
          testID="activity-appbar-link"
        />
        <AppbarIcon
          name="dots-vertical"
          accessibilityLabel={tc().View.A11y.more}
          onPress={() => setModal(true)}
          testID="activity-menu-button"
        />
      </Appbar>
      <ScrollView
        showsVerticalScrollIndicator={false}
        style={{ flex: 1 }}
        contentContainerStyle={{ paddingBottom: 50 }}
      >
        <ActivityWebEnableBanner activity={activity} />
        {topic ? (
          <View style={s.header}>
            <TopicIcon topic={topic} size={iconSize.medium} navigation={navigation} />
            <Text
              testID="activity-topic-title"
              numberOfLines={1}
              ellipsizeMode="tail"
              onPress={() => navigation.push(TopicScreen.routeName, TopicScreen.getParams(topic))}
              style={[s.topicTitle, { color: topic.titleColor || theme.textHighlightColor }]}
            >
              {topic.title}
            </Text>
            <View style={s.owner}>
              <UserIcon user={author} size={iconSize.small} navigation={navigation} />
              <Text
                testID="activity-author"
                maxLength={12}
                onPress={() => {
                  if (author)
                    navigation.push(UserContentTabScreen.routeName, UserContentTabScreen.getParams(author));
                }}
                style={s.ownerName}
              >
                {author?.name ?? ''}
              </Text>
            </View>
          </View>
        ) : null}
        <View style={s.body}>
          {activity.memo ? (
            <Autolink
              component={Text}
              testID="activity-screen-memo"
              style={s.memo}
              text={activity.memo}
              url
              email={false}
              phone={false}
              mention={false}
              hashtag={false}
              stripPrefix={false}
              stripTrailingSlash={false}
              renderLink={renderMemoLink}
            />
          ) : null}
          {images.length > 0 ? (
            <View style={s.section}>
              <TileImages
                images={images.map((image) => image.imageUrlMedium)}
                fullSizeImages={images.map((image) => image.imageUrl)}
                sizeCacheKey={activityRoute.routeName}
                navigation={navigation}
              />
            </View>
          ) : null}
          <OGPList ogps={ogps} fittedToScreen style={s.section} />
          {linked.length > 0 ? (
            <View style={s.section}>
              {linked.map((linkActivity) => (
                <LinkActivity
                  key={linkActivity.id}
                  activity={linkActivity}
                  navigation={navigation}
                  route={route}
                />
              ))}
            </View>
          ) : null}
        </View>
        <View style={s.actions}>
          {activity.linkFromCount ? (
            <Touch
              accessibilityRole="button"
              onPress={() =>
                navigation.push(LinkedActivitiesScreen.routeName, LinkedActivitiesScreen.getParams(activity))
              }
              testID="activity-linked-from"
            >
              <View style={s.linkFrom}>
                <Icon name="format-quote-close" color={theme.iconSoftColor} />
                <Text style={{ fontWeight: 'bold', marginLeft: space.small }}>{activity.linkFromCount}</Text>
                <Text style={{ marginLeft: space.small }}>{t.linkFrom}</Text>
              </View>
            </Touch>
          ) : null}
          <View style={{ flex: 1 }} />
          <DateView date={activity.createdAt} />
        </View>
      </ScrollView>
      <Toast message={toastMessage} />
      <ModalMenu enable={modal} onClose={() => setModal(false)} testID="activity-menu">
        {own ? (
          <ModalMenuRow
            accessibilityRole="button"
            onPress={() => void handleToggleWebStatus()}
            testID="activity-menu-web-status"
          >
            <Icon name="web" />
            <ModalMenuLabel>{t.webStatusMenu}</ModalMenuLabel>
          </ModalMenuRow>
        ) : null}
        <ModalMenuRow accessibilityRole="button" onPress={handleLink} testID="activity-menu-link">
          <Icon name="link" />
          <ModalMenuLabel>{t.link}</ModalMenuLabel>
        </ModalMenuRow>
        <ModalMenuRow
          accessibilityRole="button"
          onPress={() => void handleContentCopy()}
          testID="activity-menu-copy"
        >
          <Icon name="content-copy" />
          <ModalMenuLabel>{t.copyText}</ModalMenuLabel>
        </ModalMenuRow>
        {own ? (
          <ModalMenuRow accessibilityRole="button" onPress={handleEdit} testID="activity-menu-edit">
            <Icon name="square-edit-outline" />
            <ModalMenuLabel>{t.edit}</ModalMenuLabel>
          </ModalMenuRow>
        ) : null}
        {own ? (
          <ModalMenuRow
            accessibilityRole="button"
            onPress={() => void handleDelete()}
            testID="activity-menu-delete"
          >
            <Icon name="delete-outline" />
            <ModalMenuLabel>{t.delete}</ModalMenuLabel>
          </ModalMenuRow>
        ) : null}
        {own ? null : (
          <ModalMenuRow
            accessibilityRole="button"
            onPress={handleReportProblem}
            testID="activity-menu-report"
          >
            <Icon name="alert-circle-outline" />
            <ModalMenuLabel>{t.reportProblem}</ModalMenuLabel>
          </ModalMenuRow>
        )}
      </ModalMenu>
      <SelectModal
        show={selectModal}
        items={webStatusItems}
        selectedValue={activity.webStatus}
        onSelect={(value) => void handleUpdateWebStatus(value)}
        onClose={() => setSelectModal(false)}
        testID="activity-web-status-select"
      />
      <Loading enable={loading} />
    </View>
  );
}

export const ActivityScreen = routed(ActivityScreenView, activityRoute);
