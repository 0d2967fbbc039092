import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, View, type ListRenderItem, type ViewStyle } from 'react-native';

import { LoadingFooter } from '../../component/LoadingFooter';
import { Text } from '../../component/Text';
import { themedStyles } from '../../component/themedStyles';
import type { UURowEntity } from '../../foundation/entity';
import type { UURowsResult } from '../../foundation/repo/AdminRepo';
import { routed, type Route, type RouteName, type ScreenProps } from '../../foundation/routes';
import { border, color, font, space } from '../../foundation/theme';
import { LogUtil } from '../../foundation/util/LogUtil';
import { detachOffscreenRows } from '../../platform/listRows';
import { AdminTabPage } from './AdminTabHost';

/** The history comes whole; the chart draws it this many rows at a time. */
export const uuRowsPerBatch = 120;

/**
 * The rows that follow the shown ones: those whose label sorts before the last shown label
 * (the history comes newest first, labels distinct), at most one batch. Empty once all are shown.
 */
export function nextUURows(allRows: readonly UURowEntity[], shown: readonly UURowEntity[]): UURowEntity[] {
  if (shown.length >= allRows.length) return [];
  const last = shown[shown.length - 1];
  const after = last === undefined ? allRows : allRows.filter((row) => row.label < last.label);
  return after.slice(0, uuRowsPerBatch);
}

/** The largest count among the rows, the scale of every bar; null without rows. */
export function maxCountOf(rows: readonly UURowEntity[]): number | null {
  return rows.length === 0 ? null : Math.max(...rows.map((row) => row.c));
}

/**
 * A bar's width in percent of its cell, always within 0 to 100. With every count shown 0 there is
 * no scale and no bar is drawn (the values still show); unique users above the largest count fill
 * their cell and stop there.
 */
export function barPercent(value: number, maxCount: number | null): number {
  if (maxCount === null || !(maxCount > 0) || !(value > 0)) return 0;
  return Math.min(100, Math.floor((value / maxCount) * 100));
}

const labelWidth = 86;
const barHeight = 20;

const styles = themedStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.small,
    paddingVertical: space.small / 2,
  } as ViewStyle,
  label: { width: labelWidth, fontSize: font.small },
  cell: {
    flex: 1,
    height: barHeight,
    borderLeftWidth: border.normal,
    borderLeftColor: theme.borderColor,
  } as ViewStyle,
  value: {
    position: 'absolute' as const,
    left: space.small,
    top: space.small,
    fontSize: font.small,
    color: theme.textColor,
  },
}));

type RowProps = { row: UURowEntity; maxCount: number | null };

function UURowView({ row, maxCount }: RowProps) {
  const s = styles();
  return (
    <View style={s.row} testID={`uu-row-${row.label}`}>
      <Text style={s.label}>{row.label}</Text>
      <View style={{ width: space.medium }} />
      <View style={s.cell}>
        <View
          testID={`uu-bar-uu-${row.label}`}
          style={{ width: `${barPercent(row.uu, maxCount)}%`, height: barHeight, backgroundColor: color.red }}
        />
        <Text style={s.value} disableAdjustLineHeight>{`${row.uu}uu`}</Text>
      </View>
      <View style={{ width: space.medium }} />
      <View style={s.cell}>
        <View
          testID={`uu-bar-c-${row.label}`}
          style={{ width: `${barPercent(row.c, maxCount)}%`, height: barHeight, backgroundColor: color.blue }}
        />
        <Text style={s.value} disableAdjustLineHeight>
          {String(row.c)}
        </Text>
      </View>
    </View>
  );
}

const UURow = memo(UURowView);

const keyOf = (row: UURowEntity) => row.label;

type ChartProps = { fetchAllUU: () => Promise<UURowsResult>; testID: string };

/** Unique users and counts per period as two bars a row, newest period first. */
export function UUChart({ fetchAllUU, testID }: ChartProps) {
  const [rows, setRows] = useState<UURowEntity[]>([]);
  const [loading, setLoading] = useState(false);
  const [maxCount, setMaxCount] = useState<number | null>(null);
  const allRows = useRef<UURowEntity[]>([]);
  const shown = useRef<UURowEntity[]>([]);
  const mounted = useRef(true);

  const fetchUU = useCallback(() => {
    const next = nextUURows(allRows.current, shown.current);
    if (next.length === 0) return;
    shown.current = [...shown.current, ...next];
    setMaxCount(maxCountOf(shown.current));
    setRows(shown.current);
  }, []);

  useEffect(() => {
    mounted.current = true;
    const fetchAll = async () => {
      setLoading(true);
      const res = await fetchAllUU();
      if (!mounted.current) return;
      setLoading(false);
      if (res.error) {
        LogUtil.error(res.error);
        return;
      }
      allRows.current = res.rows;
      fetchUU();
    };
    void fetchAll();
    return () => {
      mounted.current = false;
    };
  }, [fetchAllUU, fetchUU]);

  const renderItem: ListRenderItem<UURowEntity> = useCallback(
    ({ item }) => <UURow row={item} maxCount={maxCount} />,
    [maxCount],
  );

  return (
    <AdminTabPage>
      <FlatList
        testID={testID}
        data={rows}
        extraData={maxCount}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListFooterComponent={<LoadingFooter loading={loading} />}
        onEndReached={fetchUU}
        onEndReachedThreshold={0.5}
        showsVerticalScrollIndicator={false}
        removeClippedSubviews={detachOffscreenRows}
      />
    </AdminTabPage>
  );
}

/** One chart tab: the chart over one of the service's nine histories. */
export function uuChartScreen<Name extends RouteName>(
  route: Route<Name, []>,
  fetchAllUU: () => Promise<UURowsResult>,
) {
  const testID = `uu-chart-${route.routeName.split('/').pop()}`;
  function UUChartScreen(_props: ScreenProps<Name>) {
    return <UUChart fetchAllUU={fetchAllUU} testID={testID} />;
  }
  return routed(UUChartScreen, route);
}
