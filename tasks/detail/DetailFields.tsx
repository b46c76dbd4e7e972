/*
 * Draws the editable fields of a task draft as captioned rows of chips, with one multiline text
 * box among them. It is a controlled view: the draft comes in as a prop, a press or keystroke goes
 * out through `setField`, and the chips light up from the draft that comes back. TaskEditor holds
 * that draft and turns it into a write. FieldRow adds the caption and the sideways scrolling,
 * which the project row leaves to ChipRow.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { parseNaturalDate } from '../../data/lib/naturalDate';
import { slugify } from '../../data/lib/slug';
import type { Project } from '../../data/repos/projectRepo';
import type { TaskType } from '../../data/repos/taskTypeRepo';
import { Chip } from '../../ui/kit/Chip';
import { ChipRow } from '../../ui/kit/ChipRow';
import { useMarkColor } from '../../ui/theme/colorFill';
import { useTheme } from '../../ui/theme/ThemeProvider';
import {
  DUE_CHIPS, EFFORT_CHOICES, FOCUS_TARGETS, PRIORITY_CHOICES, RECUR_CHOICES, STATUS_CHOICES, detailPriorityColor,
  dueCaption, focusTargetLabel,
} from './detailChoices';
import type { TaskDraft } from './taskDraft';

/**
 * This view keeps no state of its own, so a `setField` that led to no new `draft` would leave the
 * chips as they were.
 */
export interface DetailFieldsProps {
  draft: TaskDraft;
  /**
   * The type parameter ties the value to the one field named. Passing undefined is how an optional
   * field such as `projectId` or `dueDate` is emptied.
   */
  setField: <K extends keyof TaskDraft>(field: K, value: TaskDraft[K]) => void;
  /** the non-archived projects */
  projects: readonly Project[];
  types: readonly TaskType[];
}

/** The working copy's chip rows and description; nothing here writes until Save. */
export function DetailFields({ draft, setField, projects, types }: DetailFieldsProps) {
  const theme = useTheme();
  // Lets a second press on the active chip clear the field: with effort 'long', pressing 'long'
  // gives undefined and pressing another chip gives that chip's id. Type, effort and recur use it;
  // status and priority pass the id as it is, so they can't be emptied here. The comma in `<T,>`
  // keeps the .tsx parser from reading a JSX tag.
  const toggle = <T,>(current: T | undefined, value: T) => (current === value ? undefined : value);

  return (
    <View style={styles.fields}>
      <FieldRow caption="STATUS">
        {STATUS_CHOICES.map((c) => (
          <Chip key={c.id} testID={`status-${c.id}`} label={c.label} technical small active={draft.status === c.id}
            onPress={() => setField('status', c.id)} />
        ))}
      </FieldRow>
      <FieldRow caption="PRIORITY">
        {PRIORITY_CHOICES.map((c) => (
          <Chip key={c.id} testID={`priority-${c.id}`} label={c.label} technical small active={draft.priority === c.id}
            color={draft.priority === c.id ? detailPriorityColor(c.id, theme.colors.border) : undefined}
            onPress={() => setField('priority', c.id)} />
        ))}
      </FieldRow>
      <FieldRow caption="PROJECT" scrolls>
        <ChipRow
          data={projects}
          chosenId={draft.projectId}
          onChoose={(id) => setField('projectId', id)}
          first={<Chip label="none" technical small active={draft.projectId === undefined} onPress={() => setField('projectId', undefined)} />}
          renderChip={(p, active, choose) => (
            <Chip label={`#${slugify(p.name)}`} technical small color={p.color} active={active} onPress={() => choose(p.id)} />
          )}
        />
      </FieldRow>
      <FieldRow caption="TYPE">
        {types.map((t) => (
          <Chip key={t.id} label={`/${t.id}`} technical small active={draft.typeId === t.id}
            onPress={() => setField('typeId', toggle(draft.typeId, t.id))} />
        ))}
      </FieldRow>
      <FieldRow caption={dueCaption(draft.dueDate)}>
        <Chip label="clear" technical small active={draft.dueDate === undefined} onPress={() => setField('dueDate', undefined)} />
        {DUE_CHIPS.map((label) => {
          // Parsed again on each render, so the draft is compared with what the label means at
          // that moment. The undefined check below is for a label that can't be parsed: without
          // it, undefined would equal an empty due date and the chip would light up beside
          // "clear".
          const date = parseNaturalDate(label);
          return (
            <Chip key={label} testID={`due-${label}`} label={label} technical small active={date !== undefined && draft.dueDate === date}
              onPress={() => setField('dueDate', date)} />
          );
        })}
      </FieldRow>
      <FieldRow caption="EFFORT">
        {EFFORT_CHOICES.map((c) => (
          <Chip key={c.id} label={c.label} technical small active={draft.effort === c.id}
            onPress={() => setField('effort', toggle(draft.effort, c.id))} />
        ))}
      </FieldRow>
      <TextInput
        testID="task-description"
        value={draft.description}
        onChangeText={(text) => setField('description', text)}
        placeholder="Notes, steps to reproduce, links…"
        placeholderTextColor={theme.colors.textMuted}
        multiline
        textAlignVertical="top"
        style={[
          styles.description,
          theme.type.body,
          { color: theme.colors.text, backgroundColor: theme.colors.bgSoft, borderColor: theme.colors.border },
        ]}
      />
      <FieldRow caption="RECUR">
        <Chip label="none" technical small active={draft.recur === undefined} onPress={() => setField('recur', undefined)} />
        {RECUR_CHOICES.map((r) => (
          <Chip key={r} label={r} technical small active={draft.recur === r} onPress={() => setField('recur', toggle(draft.recur, r))} />
        ))}
      </FieldRow>
      <FieldRow caption={`DAILY FOCUS · ${focusTargetLabel(draft.dailyFocusTargetSeconds)}`}>
        {FOCUS_TARGETS.map((row) => (
          <Chip key={row.label} label={row.label} technical small active={draft.dailyFocusTargetSeconds === row.seconds}
            onPress={() => setField('dailyFocusTargetSeconds', row.seconds)} />
        ))}
      </FieldRow>
    </View>
  );
}

/**
 * A "// CAPTION" above a sideways row of chips; the caption keeps its case ("DUE · Today").
 * A row that `scrolls` brings its own chip row (one of every project).
 */
function FieldRow({ caption, scrolls = false, children }: { caption: string; scrolls?: boolean; children: ReactNode }) {
  const theme = useTheme();
  const mark = useMarkColor();
  // Children that scroll by themselves are not put inside a second horizontal ScrollView.
  // `keyboardShouldPersistTaps` lets a chip take the first tap while the keyboard is open;
  // otherwise that tap would just close the keyboard.
  return (
    <View style={styles.row}>
      <Text style={[theme.type.label, { color: theme.colors.textMuted }]}>
        <Text style={{ color: mark }}>{'// '}</Text>
        {caption}
      </Text>
      {scrolls ? (
        children
      ) : (
        <ScrollView horizontal keyboardShouldPersistTaps="always" showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}>
          {children}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The right padding of `chips` keeps the last chip off the edge when a row is scrolled to its end.
 */
const styles = StyleSheet.create({
  fields: { gap: 14 },
  row: { gap: 6 },
  chips: { gap: 6, paddingRight: 16 },
  description: { minHeight: 100, borderWidth: 1, borderRadius: 2, padding: 10 },
});
