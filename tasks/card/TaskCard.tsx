/*
 * Shows one task as a card, joining the task passed in with its project, type, tags and subtask
 * counts from the data store. The subtasks themselves are read apart from the counts, and only
 * when the card is to show a checklist. A tap on the card goes through the shared tap handler,
 * while a tap on a checklist row is shown at once and then saved, and taken back if the save
 * fails. The view is memoised on its props, but its store subscriptions can still redraw it.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDue, localMidnight } from '../../data/lib/dates';
import { slugify } from '../../data/lib/slug';
import type { Subtask } from '../../data/repos/subtaskRepo';
import type { Task } from '../../data/repos/taskRepo';
import { useData } from '../../data/stores/useData';
import { attempt } from '../../data/stores/attempt';
import { useToday } from '../../data/stores/useToday';
import { haptic } from '../../ui/kit/haptic';
import { Txt } from '../../ui/kit/Txt';
import { ColorFillCtx, useCardFill } from '../../ui/theme/colorFill';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { shadow } from '../../ui/theme/tokens';
import { CardChecklist } from './CardChecklist';
import { cardAccent, priorityColor, priorityWord, statusColor, typeColor, withAlpha } from './cardColors';
import { useCardTaps } from './cardTaps';
import { useSubtasks } from './useSubtasks';

export interface TaskCardProps {
  task: Task;
  /** the "#project" label; on by default */
  showProject?: boolean;
  /** the title alone, at most two lines */
  compact?: boolean;
  /** raised, with a heading-size title */
  large?: boolean;
  /** after a press held for 220 ms */
  onLongPress?: () => void;
}

/**
 * Matches the 220 ms hold that lifts a card on the board. Board columns pass no `onLongPress`, so
 * there the hold is left to the drag gesture.
 */
const LONG_PRESS_MS = 220;

/**
 * The memo around this view compares props by identity, so a caller that passes a fresh
 * `onLongPress` function on each render makes the card redraw every time.
 */
function TaskCardView({ task, showProject = true, compact = false, large = false, onLongPress }: TaskCardProps) {
  const theme = useTheme();
  const { colors } = theme;
  const fill = useCardFill();
  // Picks an existing record instead of building a new object, so the result stays identical until
  // that record is replaced. A project id that matches nothing gives undefined, and the card then
  // has no project label.
  const project = useData((s) => (task.projectId ? s.projects.find((p) => p.id === task.projectId) : undefined));
  const type = useData((s) => (task.typeId ? s.types.find((t) => t.id === task.typeId) : undefined));
  const tagIds = useData((s) => s.taskTags[task.id]);
  const allTags = useData((s) => s.tags);
  const counts = useData((s) => s.subtaskCounts[task.id]);
  const toggleSubtask = useData((s) => s.toggleSubtask);
  const onTap = useCardTaps(task);
  const today = useToday();

  const done = task.status === 'done';
  const accent = cardAccent(task.priority, project?.color, colors.border);
  // Filtering makes a new array, so it is done here under a memo and not inside a store selector.
  // Tags appear in the order of `allTags`, not of the task's ids: ids [b, a] against tags [a, b,
  // c] show a, then b. An id without a tag is left out.
  const tags = useMemo(() => (tagIds ? allTags.filter((t) => tagIds.includes(t.id)) : []), [allTags, tagIds]);
  // Missing counts are treated as zero subtasks. A compact card shows no checklist, whatever its
  // counts.
  const showsChecklist = !compact && (counts?.total ?? 0) > 0;
  // the items follow the rows: read again whenever the counts change, wherever the change was made
  const [items, setItems] = useSubtasks(task.id, showsChecklist, counts && `${counts.total}/${counts.done}`);

  // Flips the tick on screen before saving it, so the row answers at once. For an open item,
  // `put(true)` runs first; if the save fails, `put(false)` restores the row.
  const toggleItem = useCallback(
    (item: Subtask) => {
      const isDone = !item.isDone;
      // Works from the current list instead of the one seen at the tap, so other changes made
      // while a save is under way are kept. An item no longer in the list is simply not found.
      const put = (done: boolean) => setItems((list) => list.map((i) => (i.id === item.id ? { ...i, isDone: done } : i)));
      put(isDone);
      // The two handlers go to one `then`, so the failure handler answers only for the save and
      // not for an error in the haptic tick. It throws the error again, since otherwise `attempt`
      // would receive a promise that looks successful.
      attempt(
        toggleSubtask(item.id, task.id, isDone).then(
          () => haptic.tick(),
          (error: unknown) => {
            put(item.isDone); // the tick was not saved, so it is not shown
            throw error;
          },
        ),
      );
    },
    [toggleSubtask, task.id],
  );

  // A done task gets no status label; its faded card and struck title mark it instead. Other
  // statuses show one only when `statusColor` returns a colour.
  const status = done ? undefined : statusColor(task.status);
  const pColor = priorityColor(task.priority);
  const pWord = priorityWord(task.priority);
  const projectLabel = showProject && project ? `#${slugify(project.name)}` : undefined;
  const due = formatDue(task.dueDate, { now: localMidnight(today) });
  // The meta row is left out when it would be empty, as its top margin would otherwise leave a gap
  // under the title. A priority without a word, the empty string, does not count as content.
  const hasMeta = !compact && (projectLabel !== undefined || type !== undefined || pWord !== '' || due !== undefined);
  // Would also be true for 0 of 0, but the chip that uses it is drawn only when there is at least
  // one subtask. With 2 of 3 done it is false, with 3 of 3 true.
  const allDone = counts !== undefined && counts.done >= counts.total;

  // The checklist is a sibling of the card's Pressable, not a child, so ticking a row is not a
  // press on the card. The chip depends on the counts and the list on the items read, so the chip
  // can appear while the list is still empty. Where options overlap, compact padding wins over
  // large, and the done opacity wins over the pressed one.
  return (
    <View>
      {/* no label of its own: its name is all it shows, so a screen reader hears the whole card */}
      <Pressable
        testID={`task-card-${task.id}`}
        accessibilityRole="button"
        onPress={onTap}
        onLongPress={onLongPress}
        delayLongPress={LONG_PRESS_MS}
        style={({ pressed }) => [
          styles.frame,
          {
            backgroundColor: large ? colors.cardRaised : colors.card,
            borderRadius: theme.radius.xs,
            borderColor: colors.border,
            borderLeftColor: accent,
            padding: compact ? 10 : large ? 16 : 12,
            opacity: done ? 0.45 : pressed ? 0.85 : 1,
            transform: [{ scale: pressed ? 0.985 : 1 }],
          },
          large && shadow(colors.shadow, 'lift'),
        ]}
      >
        <ColorFillCtx.Provider value={fill}>
          <View style={styles.titleRow}>
            <Txt
              testID="card-title"
              variant={large ? 'heading' : 'body'}
              numberOfLines={compact ? 2 : 3}
              style={[styles.title, done && styles.struck]}
            >
              {task.title}
            </Txt>
            {status !== undefined && (
              <Text style={[theme.type.label, { color: status }]}>{task.status.toUpperCase()}</Text>
            )}
          </View>

          {hasMeta && (
            <View style={styles.metaRow}>
              <View style={styles.metaLeft}>
                {projectLabel !== undefined && <Text style={[theme.type.mono, { color: fill.muted }]}>{projectLabel}</Text>}
                {type !== undefined && <TypeChip id={type.id} color={typeColor(type.id, fill.muted)} />}
                {pWord !== '' && <Text style={[theme.type.mono, { color: pColor }]}>{`!${pWord.toLowerCase()}`}</Text>}
              </View>
              {due !== undefined && <Text style={[theme.type.mono, { color: fill.muted }]}>{due}</Text>}
            </View>
          )}

          {!compact && tags.length > 0 && (
            <View style={styles.tagsRow}>
              {tags.map((tag) => (
                <Text key={tag.id} style={[theme.type.mono, { color: fill.muted }]}>{`#${tag.name}`}</Text>
              ))}
            </View>
          )}

          {showsChecklist && counts !== undefined && (
            <View style={[styles.checkSection, { borderTopColor: colors.border }]}>
              <View
                testID="card-checklist-chip"
                style={[
                  styles.checkChip,
                  allDone
                    ? { backgroundColor: withAlpha(colors.accentGreen, '22'), borderColor: colors.accentGreen }
                    : { backgroundColor: colors.bgSoft, borderColor: colors.border },
                ]}
              >
                <Feather
                  aria-hidden
                  name={allDone ? 'check-square' : 'square'}
                  size={11}
                  color={allDone ? colors.accentGreen : fill.muted}
                />
                <Text style={[theme.type.mono, { color: allDone ? colors.accentGreen : fill.muted }]}>
                  {`${counts.done}/${counts.total}`}
                </Text>
              </View>
            </View>
          )}
        </ColorFillCtx.Provider>
      </Pressable>
      {items.length > 0 && <CardChecklist items={items} accent={accent} today={today} onToggle={toggleItem} />}
    </View>
  );
}

/**
 * Shows the type's id, not a name, and derives both the fill and the border from the one colour by
 * giving it two different alphas.
 */
function TypeChip({ id, color }: { id: string; color: string }) {
  const theme = useTheme();
  return (
    <View testID="card-type-chip" style={[styles.typeChip, { backgroundColor: withAlpha(color, '22'), borderColor: withAlpha(color, '55') }]}>
      <Text style={[theme.type.mono, { color }]}>{`/${id}`}</Text>
    </View>
  );
}

/** The one card that shows a task in every list; redrawn only when its own inputs change. */
export const TaskCard = memo(TaskCardView);

/**
 * The left border is wider because it carries the accent colour. The left half of the meta row may
 * shrink and wrap, so a long project label breaks onto another line before it pushes the due date
 * out of the card.
 */
const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderLeftWidth: 3 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: { flex: 1, fontWeight: '600' },
  struck: { textDecorationLine: 'line-through' },
  metaRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8, marginTop: 6 },
  metaLeft: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, flexShrink: 1 },
  typeChip: { borderWidth: 1, borderRadius: 2, paddingHorizontal: 5, paddingVertical: 1 },
  tagsRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 4 },
  checkSection: { borderTopWidth: StyleSheet.hairlineWidth, marginTop: 8, paddingTop: 8 },
  checkChip: {
    flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 4, borderWidth: 1, borderRadius: 2,
    paddingHorizontal: 6, paddingVertical: 2,
  },
});
