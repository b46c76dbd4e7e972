/*
 * Draws focus sessions as a virtualized list under a button for logging a past one, with a short
 * text when there are none. The list keeps the order in which the sessions arrive and does no
 * sorting itself. Nothing is stored here: data comes in through props, and edits, additions and
 * billable toggles go out through callbacks to the owner, whose new props then redraw the rows.
 * The tab looks up each session's project and passes it down with one shared date, and the
 * memoized row works out what may be shown or pressed.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo, useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { fmtDur } from '../../data/lib/duration';
import { fmtMoney } from '../../data/lib/money';
import type { FocusSession } from '../../data/repos/focusTypes';
import { useToday } from '../../data/stores/useToday';
import { Txt } from '../../ui/kit';
import { BOTTOM_PADDING, useTheme } from '../../ui/theme';
import {
  isActiveSession, sessionEarningsMinor, sessionLine, showsBillChip, type DisplayProject,
} from './historyRows';

export interface HistoryTabProps {
  sessions: readonly FocusSession[];
  projects: readonly DisplayProject[];
  onEdit: (session: FocusSession) => void;
  onAdd: () => void;
  /**
   * `billable` is the flag as the session has it now, not the wanted one; the receiver has to
   * write the opposite.
   */
  onToggleBillable: (sessionId: string, billable: boolean) => void;
  /** the locale of weekday and month names; the device's by default */
  locale?: string;
}

/** Every session, newest first; a finished one opens for editing. */
export function HistoryTab({ sessions, projects, onEdit, onAdd, onToggleBillable, locale }: HistoryTabProps) {
  const theme = useTheme();
  const { colors } = theme;
  // A session whose project is missing from `projects` gets undefined here, and its row must cope
  // with that.
  const byId = useMemo(() => new Map(projects.map((p) => [p.id, p])), [projects]);
  // "today" is read again whenever the list or the day changes, not on every draw
  const today = useToday();
  // The callback reads neither dependency; they are listed to force a fresh date. One shared
  // object also keeps the `now` prop equal between draws, which the memoized rows rely on.
  const now = useMemo(() => new Date(), [sessions, today]);
  // A new function identity makes FlatList draw its rows again, so this changes only with the
  // values the rows use. An inline `onEdit` from the parent would defeat it.
  const renderItem = useCallback<ListRenderItem<FocusSession>>(
    ({ item }) => (
      <HistoryRow
        session={item}
        project={item.projectId === undefined ? undefined : byId.get(item.projectId)}
        now={now}
        locale={locale}
        onEdit={onEdit}
        onToggleBillable={onToggleBillable}
      />
    ),
    [byId, now, locale, onEdit, onToggleBillable],
  );
  return (
    <FlatList
      testID="history-list"
      data={sessions}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={12}
      contentContainerStyle={styles.content}
      ListHeaderComponent={
        <Pressable
          testID="log-past-session"
          accessibilityRole="button"
          onPress={onAdd}
          style={[styles.add, { borderColor: colors.border, borderRadius: theme.radius.xs }]}
        >
          <Feather name="plus" size={14} color={colors.accent} />
          <Txt variant="mono" tone="accent">log past session</Txt>
        </Pressable>
      }
      ListEmptyComponent={<Txt variant="mono" tone="muted" style={styles.empty}>{'> no sessions yet'}</Txt>}
    />
  );
}

/**
 * Kept outside the component so that its identity is the same on each draw.
 */
const keyOf = (s: FocusSession) => s.id;

interface RowProps {
  session: FocusSession;
  project: DisplayProject | undefined;
  now: Date;
  locale?: string;
  onEdit: (session: FocusSession) => void;
  onToggleBillable: (sessionId: string, billable: boolean) => void;
}

/**
 * `memo` compares props shallowly, so a changed session must arrive as a new object; one mutated
 * in place would leave the old row on screen.
 */
const HistoryRow = memo(function HistoryRow({ session, project, now, locale, onEdit, onToggleBillable }: RowProps) {
  const theme = useTheme();
  const { colors } = theme;
  const active = isActiveSession(session);
  // Undefined means nothing to show, whereas an amount of 0 would still be drawn, because the
  // check below is against undefined and not for truthiness.
  const earnings = sessionEarningsMinor(session, project);
  // The bill chip is a Pressable inside the row's Pressable. The inner one takes the touch, so
  // toggling the flag doesn't also open the editor.
  return (
    <Pressable
      testID={`history-row-${session.id}`}
      accessibilityRole="button"
      onPress={active ? undefined : () => onEdit(session)}
      style={[
        styles.row,
        { backgroundColor: colors.card, borderColor: active ? colors.accent : colors.border, borderRadius: theme.radius.xs },
      ]}
    >
      <View style={[styles.dot, { backgroundColor: active ? colors.accent : (project?.color ?? colors.onCardMuted) }]} />
      <View style={styles.grow}>
        <Txt numberOfLines={1} style={{ color: colors.onCard }}>{session.title}</Txt>
        <Txt variant="mono" style={{ color: colors.onCardMuted }} numberOfLines={1}>
          {sessionLine(session, project, now, locale)}
        </Txt>
      </View>
      <View style={styles.right}>
        <Txt variant="mono" style={{ color: active ? colors.accent : colors.onCard }} testID={`history-dur-${session.id}`}>
          {fmtDur(session.durationSeconds)}
        </Txt>
        {earnings !== undefined && project && (
          <Txt variant="mono" style={{ color: colors.success }}>{fmtMoney(earnings, project.currency)}</Txt>
        )}
      </View>
      {showsBillChip(session, project) && (
        <Pressable
          testID={`bill-chip-${session.id}`}
          accessibilityRole="button"
          hitSlop={6}
          onPress={() => onToggleBillable(session.id, session.billable)}
          style={[styles.chip, { borderColor: session.billable ? colors.success : colors.border, borderRadius: theme.radius.xs }]}
        >
          <Txt variant="label" style={{ color: session.billable ? colors.success : colors.onCardMuted }}>
            {session.billable ? '$ BILL' : '$ —'}
          </Txt>
        </Pressable>
      )}
      {!active && <Feather name="chevron-right" size={16} color={colors.onCardMuted} />}
    </Pressable>
  );
});

/**
 * Holds just the values that don't depend on the theme; colours and radii are added inline. `grow`
 * takes the free width, so long titles are cut before they push the duration out.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: BOTTOM_PADDING, gap: 8 },
  add: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, borderWidth: 1, borderStyle: 'dashed', paddingVertical: 12 },
  empty: { paddingVertical: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, padding: 12 },
  dot: { width: 7, height: 7, borderRadius: 4 },
  grow: { flex: 1, gap: 3 },
  right: { alignItems: 'flex-end', gap: 2 },
  chip: { borderWidth: 1, paddingHorizontal: 6, paddingVertical: 3 },
});
