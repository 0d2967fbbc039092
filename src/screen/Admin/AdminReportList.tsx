import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, View, type ListRenderItem, type ViewStyle } from 'react-native';

import { Appbar, AppbarBack, AppbarIcon, AppbarText } from '../../component/Appbar';
import { Button } from '../../component/Button';
import { CheckBox } from '../../component/CheckBox';
import { DateView } from '../../component/DateView';
import { LinkActivity } from '../../component/LinkActivity';
import { LoadingFooter } from '../../component/LoadingFooter';
import { Text } from '../../component/Text';
import { UserIcon } from '../../component/UserIcon';
import { themedStyles } from '../../component/themedStyles';
import type { CurrentRoute, Navigation } from '../../component/routeTo';
import type { ReportFeedbackEntity, ReportProblemEntity } from '../../foundation/entity';
import type { EmptyResult } from '../../foundation/repo/RepoResult';
import type { RootNavigation } from '../../foundation/routes';
import { appTheme, border, iconSize, space } from '../../foundation/theme';
import { AlertUtil } from '../../foundation/util/AlertUtil';
import { LogUtil } from '../../foundation/util/LogUtil';
import { detachOffscreenRows } from '../../platform/listRows';
import type { ListPage } from '../shared/usePagedList';
import { AdminListHeader } from './AdminListHeader';
import { useAdminPages } from './adminPages';

export const problemFlagConfirm = 'problem flagをたてますか？';

type Report = ReportFeedbackEntity & Partial<Pick<ReportProblemEntity, 'activityId' | 'activity'>>;

type Props<R extends Report> = {
  title: string;
  fetchPage: (maxId: number | undefined) => Promise<ListPage<R>>;
  checkReport: (id: number) => Promise<EmptyResult>;
  /** Problems only: sets the service's problem flag on the reported activity. */
  flagActivity?: (activityId: number) => Promise<EmptyResult>;
  navigation: Pick<RootNavigation, 'push' | 'goBack'>;
  route: CurrentRoute;
  testID: string;
};

const styles = themedStyles((theme) => ({
  block: {
    padding: space.medium2,
    borderBottomWidth: border.normal,
    borderBottomColor: theme.borderColor,
  } as ViewStyle,
  line: { flexDirection: 'row', alignItems: 'center' } as ViewStyle,
  date: { marginLeft: space.medium, marginRight: space.medium },
  flag: { marginTop: space.medium } as ViewStyle,
}));

type BlockProps = {
  report: Report;
  checked: boolean;
  withActivity: boolean;
  onCheck: (report: Report) => void;
  onFlag: (report: Report) => void;
  navigation: Navigation;
  route: CurrentRoute;
};

function ReportBlockView({ report, checked, withActivity, onCheck, onFlag, navigation, route }: BlockProps) {
  const s = styles();
  return (
    <View style={s.block} testID={`report-${report.id}`}>
      <View style={s.line}>
        {report.user ? (
          <>
            <UserIcon user={report.user} size={iconSize.small1} navigation={navigation} />
            <Text style={{ marginLeft: space.small }}>{report.user.name}</Text>
          </>
        ) : (
          <Text>{`userId: ${report.userId}`}</Text>
        )}
        <View style={{ flex: 1 }} />
        <DateView date={report.createdAt} hideHour style={s.date} />
        {checked ? (
          <Text testID={`report-${report.id}-done`}>done</Text>
        ) : (
          <CheckBox
            checked={false}
            onChangeChecked={() => onCheck(report)}
            accessibilityLabel="Mark as done"
            testID={`report-${report.id}-check`}
          />
        )}
      </View>
      <Text style={{ marginTop: space.medium2 }}>{report.message}</Text>
      {withActivity ? (
        report.activity ? (
          <>
            <LinkActivity activity={report.activity} navigation={navigation} route={route} />
            <Button
              text="Problem Flag"
              onPress={() => onFlag(report)}
              frameStyle={s.flag}
              testID={`report-${report.id}-flag`}
            />
          </>
        ) : (
          <Text style={{ marginTop: space.medium }}>{`activityId: ${report.activityId}`}</Text>
        )
      ) : null}
    </View>
  );
}

const ReportBlock = memo(ReportBlockView);

const keyOf = (report: Report) => String(report.id);
const cursorOf = (report: Report) => report.id;

/**
 * Feedback or problem reports to work through: checked ones are held but drawn only on demand.
 * A report takes one check or flag at a time; a press while its call runs does nothing.
 */
export function AdminReportList<R extends Report>({
  title,
  fetchPage,
  checkReport,
  flagActivity,
  navigation,
  route,
  testID,
}: Props<R>) {
  const paged = useAdminPages(fetchPage, cursorOf);
  const [displayAll, setDisplayAll] = useState(false);
  const [checkedIds, setCheckedIds] = useState<ReadonlySet<number>>(new Set());
  const busy = useRef(new Set<number>());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const check = useCallback(
    async (report: Report) => {
      const res = await checkReport(report.id);
      if (res.error) {
        LogUtil.error(res.error);
        return;
      }
      if (mounted.current) setCheckedIds((ids) => new Set(ids).add(report.id));
    },
    [checkReport],
  );

  const withRowLock = useCallback(async (report: Report, work: () => Promise<void>) => {
    if (busy.current.has(report.id)) return;
    busy.current.add(report.id);
    try {
      await work();
    } finally {
      busy.current.delete(report.id);
    }
  }, []);

  const handleCheck = useCallback(
    (report: Report) => void withRowLock(report, () => check(report)),
    [withRowLock, check],
  );

  const handleProblem = useCallback(
    (report: Report) =>
      void withRowLock(report, async () => {
        if (!flagActivity || report.activityId === undefined) return;
        if (!(await AlertUtil.confirm('', problemFlagConfirm))) return;
        const res = await flagActivity(report.activityId);
        if (res.error) {
          LogUtil.error(res.error);
          return;
        }
        await check(report);
      }),
    [withRowLock, flagActivity, check],
  );

  const cardRoute = route;
  const renderItem: ListRenderItem<R> = useCallback(
    ({ item }) => {
      const checked = item.checked || checkedIds.has(item.id);
      if (checked && !displayAll) return null;
      return (
        <ReportBlock
          report={item}
          checked={checked}
          withActivity={!!flagActivity}
          onCheck={handleCheck}
          onFlag={handleProblem}
          navigation={navigation}
          route={cardRoute}
        />
      );
    },
    [checkedIds, displayAll, flagActivity, handleCheck, handleProblem, navigation, cardRoute],
  );

  return (
    <View testID={testID} style={{ flex: 1, backgroundColor: appTheme().bg }}>
      <Appbar>
        <AppbarBack navigation={navigation} />
        <AppbarText>{title}</AppbarText>
        <AppbarIcon
          name={displayAll ? 'toggle-switch-outline' : 'toggle-switch-off-outline'}
          accessibilityLabel={displayAll ? 'Hide checked reports' : 'Show checked reports'}
          onPress={() => setDisplayAll((all) => !all)}
          testID="admin-display-all"
        />
      </Appbar>
      <FlatList
        testID={`${testID}-list`}
        data={paged.items}
        extraData={[checkedIds, displayAll]}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={<AdminListHeader title={title} totalCount={paged.totalCount} />}
        ListFooterComponent={<LoadingFooter loading={paged.loading} />}
        {...paged.listProps}
        showsVerticalScrollIndicator={false}
        removeClippedSubviews={detachOffscreenRows}
      />
    </View>
  );
}
