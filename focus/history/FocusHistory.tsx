/*
 * Joins the stored focus history to two tabs and two sheets. useFocusHistory supplies the
 * sessions, the blocks and the operations on them, while projects and tasks come from the data
 * store and are reshaped by memoised helpers for the children. The editing and logging states open
 * the sheets, which sit outside the tab switch and so stay mounted whichever tab is shown.
 * Failures of saving, deleting, toggling and reloading go to tellFailure; a failure of log is left
 * for AddSheet to handle.
 */
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { FocusSession } from '../../data/repos/focusTypes';
import { tellFailure } from '../../data/stores/attempt';
import { useData } from '../../data/stores/useData';
import { Screen, ScreenHeader, Txt, WhileLoading } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { AddSheet } from './AddSheet';
import { EditSheet } from './EditSheet';
import { FocusAnalyticsTab } from './FocusAnalyticsTab';
import { HistoryTab } from './HistoryTab';
import { displayProjects, hasHourlyProject, shownSessions, taskDigests } from './historyRows';
import { useFocusHistory, type SessionEdit } from './useFocusHistory';

export interface FocusHistoryProps {
  /** narrows the list to one project's sessions */
  projectId?: string;
  /** the locale of weekday and month names; the device's by default */
  locale?: string;
}

type Tab = 'history' | 'analytics';
/** the analytics total the time by the tasks' types: with some tasks only, the totals would be short */
const TYPED = ['tasks'] as const;


/** Past and open sessions: correct, delete or log them; their analytics on the second tab. */
export function FocusHistory({ projectId, locale }: FocusHistoryProps) {
  const theme = useTheme();
  const { colors } = theme;
  const history = useFocusHistory();
  const allProjects = useData((s) => s.projects);
  const tasks = useData((s) => s.tasks);
  const [tab, setTab] = useState<Tab>('history');
  // Holds the session object as it was when chosen, and undefined while nothing is edited. A
  // reload of the history does not replace it, so the open sheet keeps the earlier object.
  const [editing, setEditing] = useState<FocusSession>();
  const [logging, setLogging] = useState(false);

  const projects = useMemo(() => displayProjects(allProjects), [allProjects]);
  const digests = useMemo(() => taskDigests(tasks), [tasks]);
  const hourly = useMemo(() => hasHourlyProject(allProjects), [allProjects]);
  // The narrowed list feeds both tabs. The blocks are passed on whole, because the analytics tab
  // picks them by the sessions it is given.
  const sessions = useMemo(() => shownSessions(history.sessions, projectId), [history.sessions, projectId]);
  // Searched among all projects, not the display list. An id that matches none leaves the name
  // undefined, and the header then falls back to the plain title.
  const headerName = projectId === undefined ? undefined : allProjects.find((p) => p.id === projectId)?.name;

  // Taken out one by one so that the callbacks below depend on single functions and not on the
  // whole history object. log goes to AddSheet without a catch, because a swallowed rejection
  // would look like success there and close the form.
  const { save, remove, setBillable, log, reload } = history;
  // The rejection is caught here because EditSheet does not wait for the promise and has already
  // asked to close; the same holds for onDelete.
  const onSave = useCallback((id: string, edit: SessionEdit) => save(id, edit).catch(tellFailure), [save]);
  const onDelete = useCallback((id: string) => remove(id).catch(tellFailure), [remove]);
  // Takes the value now shown and stores its opposite, so a row showing true calls setBillable
  // with false.
  const onToggleBillable = useCallback((id: string, shown: boolean) => setBillable(id, !shown).catch(tellFailure), [setBillable]);
  const onRefresh = useCallback(() => reload().catch(tellFailure), [reload]);
  // The empty dependency lists keep these three callbacks the same across renders; they use
  // nothing but state setters, which React keeps stable.
  const openAdd = useCallback(() => setLogging(true), []);
  const closeAdd = useCallback(() => setLogging(false), []);
  const closeEdit = useCallback(() => setEditing(undefined), []);

  return (
    <Screen testID="focus-history">
      <ScreenHeader
        back
        title={headerName === undefined ? 'focus_history' : `focus_history / ${headerName.toLowerCase()}`}
        style={styles.header}
      />
      <View style={[styles.tabs, { borderBottomColor: colors.border }]} accessibilityRole="tablist">
        {(['history', 'analytics'] as const).map((t) => (
          <Pressable
            key={t}
            testID={`focus-tab-${t}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === t }}
            onPress={() => setTab(t)}
            style={[styles.tab, tab === t && { borderBottomColor: colors.accent }]}
          >
            <Txt variant="label" style={{ color: tab === t ? colors.accent : colors.textMuted }}>{t.toUpperCase()}</Txt>
          </Pressable>
        ))}
      </View>
      {tab === 'history' ? (
        <HistoryTab
          sessions={sessions}
          projects={projects}
          onEdit={setEditing}
          onAdd={openAdd}
          onToggleBillable={onToggleBillable}
          locale={locale}
        />
      ) : (
        <WhileLoading needs={TYPED}>
          <FocusAnalyticsTab
            sessions={sessions}
            projects={projects}
            hasHourlyProject={hourly}
            blocks={history.blocks}
            tasksMeta={digests}
            locale={locale}
          />
        </WhileLoading>
      )}
      <EditSheet
        session={editing}
        projects={projects}
        allTasks={digests}
        onClose={closeEdit}
        onSave={onSave}
        onDelete={onDelete}
        onRefreshNeeded={onRefresh}
        locale={locale}
      />
      <AddSheet open={logging} projects={projects} onClose={closeAdd} onAdd={log} />
    </Screen>
  );
}

/**
 * Each tab has a transparent bottom border of 2 from the start, so selecting one changes only its
 * colour and the labels do not shift.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16 },
  tabs: { flexDirection: 'row', marginTop: 14, borderBottomWidth: 1 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderBottomWidth: 2, borderBottomColor: 'transparent' },
});
