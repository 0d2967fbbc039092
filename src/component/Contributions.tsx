import React, { useCallback, useMemo, useRef } from 'react';
import {
  type AccessibilityActionEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import type { ContributionMapEntity } from '../foundation/entity';
import { ft, tc } from '../foundation/i18n';
import { type Theme, space } from '../foundation/theme';
import { appTheme } from '../foundation/theme';
import { ContributionCell } from './ContributionCell';
import { cellMargin, cellSize } from './contributionCellSize';
import { Text } from './Text';
import { Touch } from './Touch';
import { useFirstFrameDrawn } from './useFirstFrameDrawn';

const monthTexts = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const weekdayTexts = ['', 'Mon', '', 'Wed', '', 'Fri', ''];

export const graphHeight = 134;
const band = 10;
const labelFont = 8;
export const highlightColor = '#f9d62e';

export type WeekColumn = {
  start: string;
  end: string;
  days: { date: string; count: number }[];
  /** The month abbreviation over the column, when it starts a new month in the strip. */
  month: string | null;
};

/** The colour of one day's count on the theme's five-step scale. */
export function contributionColor(count: number, theme: Theme): string {
  switch (count) {
    case 0:
      return theme.contribution.empty;
    case 1:
      return theme.contribution.little;
    case 2:
      return theme.contribution.some;
    case 3:
      return theme.contribution.many;
    default:
      return theme.contribution.great;
  }
}

const monthOf = (date: string): string => monthTexts[Number(date.slice(5, 7)) - 1] ?? '';

/**
 * The map's days in columns of seven, oldest first. The map holds whole weeks from Sunday, so
 * the sorted keys are read seven at a time; a trailing partial run is left out.
 */
export function weekColumns(contributions: ContributionMapEntity): WeekColumn[] {
  const keys = Object.keys(contributions).sort();
  const columns: WeekColumn[] = [];
  let previousMonth: string | null = null;
  for (let i = 0; i + 7 <= keys.length; i += 7) {
    const run = keys.slice(i, i + 7);
    const month = monthOf(run[6]);
    columns.push({
      start: run[0],
      end: run[6],
      days: run.map((date) => ({ date, count: contributions[date]?.count ?? 0 })),
      month: month !== previousMonth ? month : null,
    });
    previousMonth = month;
  }
  return columns;
}

/** The selected week's last day, read from the graph's own columns. */
export function weekEndOf(columns: WeekColumn[], weekStart: string | null | undefined): string | null {
  if (!weekStart) return null;
  return columns.find((column) => column.start === weekStart)?.end ?? null;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Today as a key of the map: the device's local date. */
export function todayKey(now: Date = new Date()): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

const weekTotal = (column: WeekColumn) => column.days.reduce((sum, day) => sum + day.count, 0);

/** What a screen reader says of the whole graph: its range and its count. */
export function contributionsSummary(columns: WeekColumn[]): string {
  const first = columns[0];
  const last = columns[columns.length - 1];
  return ft(tc().View.A11y.contributions, {
    from: first?.start ?? '',
    to: last?.end ?? '',
    count: columns.reduce((sum, column) => sum + weekTotal(column), 0),
  });
}

/**
 * The week a swipe up (`increment`) or down (`decrement`) picks: the next or the previous one,
 * or from no selection the latest. Null where there is none to pick.
 */
export function steppedWeek(
  columns: WeekColumn[],
  selected: string | null | undefined,
  action: 'increment' | 'decrement',
): WeekColumn | null {
  const index = columns.findIndex((column) => column.start === selected);
  if (index < 0) return columns[columns.length - 1] ?? null;
  return columns[index + (action === 'increment' ? 1 : -1)] ?? null;
}

const weekActions = [{ name: 'increment' }, { name: 'decrement' }, { name: 'activate' }] as const;

type Props = {
  contributions?: ContributionMapEntity | null;
  highlightWeekStart?: string | null;
  highlightDesc?: string | null;
  onPress?: (weekStart: string, weekEnd: string) => void;
};

const labelText = { fontSize: labelFont } as const;

const styles = StyleSheet.create({
  week: { paddingTop: band },
  month: { ...labelText, position: 'absolute', top: 0, left: 0, width: 30 },
  selectedWeek: { backgroundColor: highlightColor, borderRadius: 2 },
});

function WeekLabels() {
  return (
    <View style={{ paddingTop: band }}>
      {weekdayTexts.map((text, index) => (
        <View key={index} style={{ height: cellSize, margin: cellMargin, justifyContent: 'center' }}>
          <Text disableAdjustLineHeight style={labelText}>
            {text}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** A calendar of activity counts per day, one column per week, with a week to press. */
export function Contributions({ contributions, highlightWeekStart, highlightDesc, onPress }: Props) {
  const scroll = useRef<ScrollView>(null);
  const columns = useMemo(() => (contributions ? weekColumns(contributions) : []), [contributions]);
  const toEnd = useCallback(() => scroll.current?.scrollToEnd({ animated: false }), []);
  // The strip opens at its newest weeks: the first frame draws the weeks that fit the window,
  // the older ones follow, and the strip stays scrolled to its end as they come in.
  const { width } = useWindowDimensions();
  const drawn = useFirstFrameDrawn();
  const shown = drawn ? columns : columns.slice(-(Math.ceil(width / (cellSize + 2 * cellMargin)) + 1));

  if (!contributions) return <View style={{ height: graphHeight }} testID="contributions-loading" />;

  const theme = appTheme();
  const today = todayKey();
  const weekEnd = weekEndOf(columns, highlightWeekStart);
  const a11y = tc().View.A11y;
  const selectedIndex = columns.findIndex((column) => column.start === highlightWeekStart);
  const selectedColumn = columns[selectedIndex];
  const weekText = selectedColumn
    ? ft(a11y.contributionsWeek, {
        from: selectedColumn.start,
        to: selectedColumn.end,
        count: weekTotal(selectedColumn),
      })
    : a11y.contributionsNoWeek;

  // Screen readers get one adjustable element for the 53 weeks, as the platforms do for sliders:
  // a swipe picks the next or previous week, a double tap presses the week shown (or the latest).
  const handleWeekAction = (event: AccessibilityActionEvent) => {
    const name = event.nativeEvent.actionName;
    const column =
      name === 'activate'
        ? (selectedColumn ?? columns[columns.length - 1])
        : name === 'increment' || name === 'decrement'
          ? steppedWeek(columns, highlightWeekStart, name)
          : null;
    if (column) onPress?.(column.start, column.end);
  };

  return (
    <View style={{ height: graphHeight }} testID="contributions">
      <View
        testID="contributions-weeks"
        accessible
        focusable
        accessibilityRole="adjustable"
        accessibilityLabel={contributionsSummary(columns)}
        accessibilityHint={a11y.contributionsHint}
        accessibilityValue={{ text: weekText }}
        aria-valuemin={0}
        aria-valuemax={columns.length}
        aria-valuenow={selectedIndex + 1}
        aria-valuetext={weekText}
        accessibilityActions={weekActions}
        onAccessibilityAction={handleWeekAction}
      >
        <ScrollView
          ref={scroll}
          horizontal
          showsHorizontalScrollIndicator={false}
          onLayout={toEnd}
          onContentSizeChange={toEnd}
          contentContainerStyle={{ flexGrow: 1, justifyContent: 'center' }}
          style={{ flexGrow: 0 }}
        >
          <View
            style={{ flexDirection: 'row' }}
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            <WeekLabels />
            {shown.map((column) => {
              const selected = column.start === highlightWeekStart;
              return (
                <View key={column.start} style={styles.week}>
                  {column.month ? (
                    <Text disableAdjustLineHeight style={styles.month}>
                      {column.month}
                    </Text>
                  ) : null}
                  <Touch
                    onPress={() => onPress?.(column.start, column.end)}
                    testID={`contribution-week-${column.start}`}
                    accessible={false}
                    focusable={false}
                    accessibilityRole="none"
                  >
                    <View style={selected ? styles.selectedWeek : undefined}>
                      {column.days.map((day) => (
                        <ContributionCell
                          key={day.date}
                          testID={day.date === today ? 'contribution-today' : undefined}
                          backgroundColor={contributionColor(day.count, theme)}
                          today={day.date === today}
                        />
                      ))}
                    </View>
                  </Touch>
                </View>
              );
            })}
            <WeekLabels />
          </View>
        </ScrollView>
      </View>
      <View
        style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginVertical: 6 }}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {highlightWeekStart && weekEnd ? (
          <Text
            disableAdjustLineHeight
            style={[labelText, { marginRight: space.small }]}
            testID="contribution-range"
          >
            {`${highlightWeekStart} ~ ${weekEnd}${highlightDesc ?? ''}`}
          </Text>
        ) : null}
        <Text disableAdjustLineHeight style={labelText}>
          Less
        </Text>
        {[0, 1, 2, 3, 4].map((count) => (
          <ContributionCell key={count} backgroundColor={contributionColor(count, theme)} today={false} />
        ))}
        <Text disableAdjustLineHeight style={labelText}>
          More
        </Text>
      </View>
    </View>
  );
}
