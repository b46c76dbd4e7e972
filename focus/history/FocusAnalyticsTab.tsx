/*
 * Sums finished sessions over a chosen period and draws the results as tiles and bars. The period
 * and today's date select the sessions, those sessions select the blocks, and both feed a chain of
 * memoised groupings. Tiles and days are counted from sessions, tasks and types from blocks, and
 * projects from both. Each step must list the earlier results it reads as dependencies, or the
 * sections would show different periods.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { localMidnight } from '../../data/lib/dates';
import { fmtDur } from '../../data/lib/duration';
import { lowerNameTag } from '../../data/lib/projectTag';
import { fmtMoney } from '../../data/lib/money';
import type { FocusBlock, FocusSession } from '../../data/repos/focusTypes';
import { useToday } from '../../data/stores/useToday';
import { TerminalLabel, Txt } from '../../ui/kit';
import { BOTTOM_PADDING, useTheme } from '../../ui/theme';
import {
  PERIODS, barRatio, blocksOf, byDay, byProject, byTask, byType, filterPeriod, periodCutoff, tiles, type Period,
} from './analytics';
import type { DisplayProject, TaskDigest } from './historyRows';

export interface FocusAnalyticsTabProps {
  sessions: readonly FocusSession[];
  projects: readonly DisplayProject[];
  hasHourlyProject: boolean;
  blocks: readonly FocusBlock[];
  tasksMeta: readonly TaskDigest[];
  /** the locale of weekday names; the device's by default */
  locale?: string;
}

/** The finished sessions of a period, summed: tiles, then bars by project, task, type and day. */
export function FocusAnalyticsTab({ sessions, projects, hasHourlyProject, blocks, tasksMeta, locale }: FocusAnalyticsTabProps) {
  const theme = useTheme();
  const { colors } = theme;
  // Local to this component, so it starts at the week again after each mount. FocusHistory mounts
  // the tab only while it is selected, so a visit to the other tab resets the choice.
  const [period, setPeriod] = useState<Period>('week');
  // The memos below depend on this value and call localMidnight inside, so they run again when the
  // day changes and need no date object as a dependency.
  const today = useToday();

  // each set is worked out again only when its own inputs change; the periods end today
  const inPeriod = useMemo(() => filterPeriod(sessions, periodCutoff(period, localMidnight(today))), [sessions, period, today]);
  // Picked by the sessions already filtered, with no cutoff of its own, so the block sections
  // cover the same sessions as the tiles.
  const periodBlocks = useMemo(() => blocksOf(blocks, inPeriod), [blocks, inPeriod]);
  const digests = useMemo(() => new Map(tasksMeta.map((t) => [t.id, t])), [tasksMeta]);
  const projectsById = useMemo(() => new Map(projects.map((p) => [p.id, p])), [projects]);
  const figures = useMemo(() => tiles(inPeriod, projects), [inPeriod, projects]);
  // Takes the sessions as well as the blocks, unlike the task and type groupings, so it must run
  // again when either changes.
  const projectRows = useMemo(() => byProject(periodBlocks, inPeriod), [periodBlocks, inPeriod]);
  const taskRows = useMemo(() => byTask(periodBlocks), [periodBlocks]);
  const typeRows = useMemo(() => byType(periodBlocks, digests), [periodBlocks, digests]);
  const dayRows = useMemo(() => byDay(inPeriod, period, localMidnight(today), locale), [inPeriod, period, today, locale]);

  // Drops currencies in which nothing was earned. With 1250 in one currency and 0 in another, only
  // the first is shown; if none is left, the whole tile goes.
  const earned = figures.earnings.filter((e) => e.amountMinor > 0);
  // The first four tiles are shown even for an empty period; the last two need an hourly project
  // and something to show. Earnings in different currencies are listed side by side, not added up.
  const tileList: [string, string][] = [
    ['TOTAL', fmtDur(figures.total)],
    ['SESSIONS', String(figures.count)],
    ['AVERAGE', fmtDur(figures.average)],
    ['LONGEST', fmtDur(figures.longest)],
    ...(hasHourlyProject && figures.billable > 0 ? [['BILLABLE', fmtDur(figures.billable)] as [string, string]] : []),
    ...(hasHourlyProject && earned.length > 0
      ? [['EARNINGS', earned.map((e) => fmtMoney(e.amountMinor, e.currency)).join(' · ')] as [string, string]]
      : []),
  ];
  // The floor of 1 keeps the division below valid when no day has time: 0 / 1 gives 0, where 0 / 0
  // would give NaN. With days of 0, 1800 and 3600 the largest is 3600, so their ratios are 0, 0.5
  // and 1.
  const largestDay = Math.max(1, ...dayRows.map((d) => d.total));

  return (
    <ScrollView testID="analytics" contentContainerStyle={styles.content}>
      <View style={styles.periods}>
        {PERIODS.map((p) => (
          <Pressable
            key={p.id}
            testID={`period-${p.id}`}
            accessibilityRole="button"
            accessibilityState={{ selected: period === p.id }}
            onPress={() => setPeriod(p.id)}
            style={[
              styles.period,
              { borderRadius: theme.radius.xs, borderColor: period === p.id ? colors.accent : colors.border },
              period === p.id && { backgroundColor: colors.accentSoft },
            ]}
          >
            <Txt variant="label" style={{ color: period === p.id ? colors.accent : colors.textMuted }}>{p.label}</Txt>
          </Pressable>
        ))}
      </View>
      <View style={styles.tiles}>
        {tileList.map(([label, value]) => (
          <View key={label} testID={`tile-${label}`} style={[styles.tile, { backgroundColor: colors.card, borderColor: colors.border, borderRadius: theme.radius.xs }]}>
            <Txt variant="label" style={{ color: colors.onCardMuted }}>{label}</Txt>
            <Txt variant="title" style={{ color: colors.onCard }} testID={`tile-${label}-value`}>{value}</Txt>
          </View>
        ))}
      </View>
      {projectRows.length > 0 && (
        <Bars label="by_project" testID="by-project">
          {projectRows.map((g, i) => {
            // A group without an id and one whose project is not in the list both read "no
            // project", and the index in the key keeps rows apart. The first row's total is the
            // measure for every bar here, which relies on the largest group coming first; the task
            // and type sections do the same.
            const project = g.id === undefined ? undefined : projectsById.get(g.id);
            return (
              <Bar
                key={`${g.id ?? ''}-${i}`}
                label={project ? lowerNameTag(project) : 'no project'}
                labelColor={project?.color ?? colors.textMuted}
                value={fmtDur(g.total)}
                ratio={barRatio(g.total, projectRows[0].total)}
                color={project?.color ?? colors.accent}
              />
            );
          })}
        </Bars>
      )}
      {taskRows.length > 0 && (
        <Bars label="by_task" testID="by-task">
          {taskRows.map((g) => {
            // Three labels are possible: "free focus" for time without a task, the task's title
            // when it is known, and otherwise the first eight characters of its id, so that the
            // time still appears.
            const task = g.id === undefined ? undefined : digests.get(g.id);
            const project = task?.projectId === undefined ? undefined : projectsById.get(task.projectId);
            return (
              <Bar
                key={g.id ?? ''}
                dot={project?.color}
                label={g.id === undefined ? 'free focus' : (task?.title ?? g.id.slice(0, 8))}
                value={fmtDur(g.total)}
                ratio={barRatio(g.total, taskRows[0].total)}
                color={project?.color ?? colors.accent}
              />
            );
          })}
        </Bars>
      )}
      {typeRows.length > 0 && (
        <Bars label="by_type" testID="by-type">
          {typeRows.map((g) => (
            <Bar
              key={g.id ?? ''}
              label={g.id === undefined ? 'unclassified' : `/${g.id}`}
              labelColor={colors.accent}
              value={fmtDur(g.total)}
              ratio={barRatio(g.total, typeRows[0].total)}
              color={colors.accent}
            />
          ))}
        </Bars>
      )}
      <Bars label="by_day" testID="by-day">
        {dayRows.map((d) => (
          <Bar
            key={d.key}
            label={d.label}
            value={d.total > 0 ? fmtDur(d.total) : '—'}
            ratio={d.total / largestDay}
            color={colors.accent}
            track={d.total > 0}
          />
        ))}
      </Bars>
    </ScrollView>
  );
}

function Bars({ label, testID, children }: { label: string; testID: string; children: ReactNode }) {
  return (
    <View style={styles.section} testID={testID}>
      <TerminalLabel text={label} />
      {children}
    </View>
  );
}

interface BarProps {
  label: string;
  labelColor?: string;
  dot?: string;
  value: string;
  /**
   * The share of the full width, where 0.25 fills a quarter. Anything above 1 is capped when
   * drawn, so a fill never asks for more than 100%.
   */
  ratio: number;
  color: string;
  /** false draws no bar at all, for a day without time */
  track?: boolean;
}

/**
 * The bar is drawn unless track is false, so the project, task and type rows leave it out and only
 * the day rows set it. A day without time then shows a label and a dash.
 */
function Bar({ label, labelColor, dot, value, ratio, color, track = true }: BarProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.bar}>
      <View style={styles.barHead}>
        {dot !== undefined && <View style={[styles.dot, { backgroundColor: dot }]} />}
        <Txt variant="mono" numberOfLines={1} style={[styles.grow, { color: labelColor ?? colors.text }]}>{label}</Txt>
        <Txt variant="mono" tone="muted">{value}</Txt>
      </View>
      {track && (
        <View style={[styles.track, { backgroundColor: colors.border }]}>
          <View style={[styles.fill, { width: `${Math.min(1, ratio) * 100}%`, backgroundColor: color }]} />
        </View>
      )}
    </View>
  );
}

/**
 * Two tiles of 48% leave 4% of the row for the gap between them, and flexGrow lets a tile left
 * alone in the last row fill it.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: BOTTOM_PADDING, gap: 18 },
  periods: { flexDirection: 'row', gap: 8 },
  period: { flex: 1, alignItems: 'center', borderWidth: 1, paddingVertical: 8 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: { width: '48%', flexGrow: 1, borderWidth: 1, padding: 12, gap: 4 },
  section: { gap: 10 },
  bar: { gap: 4 },
  barHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 7, height: 7, borderRadius: 4 },
  grow: { flex: 1 },
  track: { height: 4, overflow: 'hidden' },
  fill: { height: 4 },
});
