/*
 * Shows the milestones of all projects as one list, lets a tap complete or reopen one, and hosts
 * the sheet that adds one. The loaded list lives in useMilestoneOverview, whose setter is used
 * here so that a toggle or an add patches the list in place instead of loading it again. Order,
 * filter, overdue mark and empty line come from the pure functions of milestoneList. What the
 * component keeps itself is view state: the done filter, whether the sheet is open, and the text
 * typed into it.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { captureTag } from '../../data/lib/projectTag';
import type { Milestone } from '../../data/repos/milestoneRepo';
import type { Project } from '../../data/repos/projectRepo';
import { useData } from '../../data/stores/useData';
import { useToday } from '../../data/stores/useToday';
import { Screen, ScreenHeader, WithControls } from '../../ui/kit';
import { BOTTOM_PADDING, useTheme } from '../../ui/theme';
import { emptyOverviewLine, isOverdue, shownMilestones } from './milestoneList';
import { NewMilestoneSheet, type NewMilestoneFields } from './NewMilestoneSheet';
import { toggleMilestone } from './toggleMilestone';
import { useMilestoneOverview } from './useMilestoneOverview';

/**
 * Both the starting value and the value put back after a successful add. Sharing one object is
 * fine because the sheet answers an edit with a new object and leaves this one untouched.
 */
const EMPTY_FIELDS: NewMilestoneFields = { title: '', due: '', projectId: '' };

/** The milestones of all projects, open first; a tap completes one, and the sheet adds one. */
export function MilestonesScreen() {
  const theme = useTheme();
  const { colors } = theme;
  const router = useRouter();
  // The identity of this array matters: a new one makes the overview hook load again and rebuilds
  // the lookup below.
  const projects = useData((s) => s.projects);
  // Sorting happens on load, not in the setter. A milestone patched or added through setMilestones
  // therefore keeps its place until the next load.
  const [milestones, setMilestones] = useMilestoneOverview(projects);
  const [showDone, setShowDone] = useState(false);
  const [adding, setAdding] = useState(false);
  const [fields, setFields] = useState<NewMilestoneFields>(EMPTY_FIELDS);
  // Spares a scan of the projects for every row. An id that is not in the map gives undefined,
  // which the row accepts.
  const byId = useMemo(() => new Map(projects.map((p) => [p.id, p])), [projects]);
  // Derived on each render, so with done ones hidden a completed milestone drops out as soon as
  // its flag flips. The empty line below gets the unfiltered list instead, since a list with done
  // ones in it reads "all done" and an empty one "none yet".
  const shown = shownMilestones(milestones, showDone);
  const today = useToday();

  // Runs inside the sheet's submit. If createMilestone rejects, nothing after the await happens:
  // the list stays as it was, the sheet stays open and the typed fields survive for another try.
  const add = async (projectId: string, title: string, dueDate: string | undefined) => {
    const made = await useData.getState().createMilestone({ projectId, title, dueDate });
    // Builds on the list current at this moment, not the one captured at render, because a load or
    // a toggle may have changed it during the await. The new milestone goes first whatever its
    // date: one due in 2029 sits above one due in 2027 until the next load sorts them.
    setMilestones((list) => [made, ...list]);
    setAdding(false);
    setFields(EMPTY_FIELDS);
  };

  // A tap on the row does not change it at once: toggleMilestone stores the flag first and patches
  // the list after the write succeeds.
  const renderItem: ListRenderItem<Milestone> = ({ item }) => (
    <OverviewRow
      milestone={item}
      project={byId.get(item.projectId)}
      overdue={isOverdue(item, today)}
      onToggle={() => toggleMilestone(item, setMilestones)}
      onOpen={(project) => router.push({ pathname: '/project/[id]', params: { id: project.id } })}
    />
  );

  return (
    <Screen testID="milestones-screen">
      <ScreenHeader back title="achievements" style={styles.header}>
        <Pressable accessibilityRole="button" hitSlop={8} onPress={() => setShowDone((on) => !on)}>
          <Text style={[theme.type.label, { color: showDone ? colors.accent : colors.textMuted }]}>
            {showDone ? 'HIDE DONE' : 'SHOW DONE'}
          </Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Add achievement" hitSlop={8} onPress={() => setAdding(true)}>
          <Feather name="plus" size={20} color={colors.accent} />
        </Pressable>
      </ScreenHeader>
      <FlatList
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        ListEmptyComponent={<Text style={[theme.type.label, styles.empty, { color: colors.textMuted }]}>{emptyOverviewLine(milestones)}</Text>}
      />
      <NewMilestoneSheet
        open={adding}
        projects={projects}
        fields={fields}
        onChange={setFields}
        onClose={() => setAdding(false)}
        onAdd={add}
      />
    </Screen>
  );
}

/**
 * Being declared below its user is fine, as the component body runs after the whole module has
 * been evaluated. Living outside the component keeps the function the same between renders.
 */
const keyOf = (m: Milestone) => m.id;

/**
 * A row with two separate press targets: the body toggles the milestone, the chevron opens its
 * project. Without a project the tag is left out and the chevron does nothing when pressed.
 */
function OverviewRow({ milestone, project, overdue, onToggle, onOpen }: {
  milestone: Milestone;
  project?: Project;
  overdue: boolean;
  onToggle: () => void;
  onOpen: (project: Project) => void;
}) {
  const theme = useTheme();
  const { colors } = theme;
  const done = milestone.isDone;
  // Colour of the open circle. Without a project it falls back to the muted text colour, while the
  // left edge falls back to the plain border colour; once done, both turn to the success colour
  // instead.
  const mark = project?.color ?? colors.textMuted;
  // the row is named by what it shows; the way to the project sits beside it, not inside it
  return (
    <WithControls
      style={[
        styles.row,
        {
          backgroundColor: colors.card,
          borderColor: colors.border,
          borderLeftColor: done ? colors.success : (project?.color ?? colors.border),
          opacity: done ? 0.55 : 1,
        },
      ]}
      trailing={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Open the project of ${milestone.title}`}
          hitSlop={8}
          style={styles.open}
          onPress={() => project && onOpen(project)}
        >
          <Feather aria-hidden name="chevron-right" size={18} color={colors.onCardMuted} />
        </Pressable>
      }
    >
      <Pressable testID={`milestone-row-${milestone.id}`} accessibilityRole="button" onPress={onToggle} style={styles.target}>
        <Feather aria-hidden name={done ? 'check-circle' : 'circle'} size={18} color={done ? colors.success : mark} />
        <View style={styles.grow}>
          <Text testID="card-title" numberOfLines={2} style={[theme.type.body, { color: colors.onCard }, done && styles.struck]}>
            {milestone.title}
          </Text>
          {project && <Text style={[theme.type.mono, { color: project.color }]}>{captureTag(project)}</Text>}
        </View>
        {milestone.dueDate !== undefined && (
          <Text style={[theme.type.mono, { color: overdue ? colors.danger : colors.onCardMuted }]}>{milestone.dueDate}</Text>
        )}
      </Pressable>
    </WithControls>
  );
}

/**
 * The left border is 3 wide against 1 on the other sides because it carries meaning: the project's
 * colour while open, the success colour when done.
 */
const styles = StyleSheet.create({
  header: { gap: 14, paddingHorizontal: 16, paddingBottom: 12 },
  grow: { flex: 1 },
  list: { paddingHorizontal: 16, paddingBottom: BOTTOM_PADDING, gap: 8 },
  empty: { paddingVertical: 20 },
  row: { gap: 10, paddingRight: 12, borderWidth: 1, borderLeftWidth: 3 },
  target: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12, paddingRight: 0 },
  open: { paddingVertical: 12 },
  struck: { textDecorationLine: 'line-through' },
});
