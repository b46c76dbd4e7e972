/*
 * A controlled form for a new milestone. The typed text belongs to the caller and comes back
 * through fields and onChange, so the sheet derives the trimmed values, the validity and the
 * button state anew on each render. Pressing the button runs onAdd through useSubmit, whose saving
 * flag disables the button and whose error is shown above it. Closing and clearing after a success
 * are left to the caller.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { dateProblem } from '../../data/lib/dates';
import type { Project } from '../../data/repos/projectRepo';
import { Button, ChipRow, FieldProblem, Sheet, SheetField, TerminalLabel } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { FormError } from '../FormError';
import { useSubmit } from '../../ui/kit/useSubmit';
import { isValidDateKey } from './milestoneDates';

/** What the add sheet holds; its owner keeps it, so a close without adding keeps it too. */
export interface NewMilestoneFields {
  title: string;
  /**
   * Raw text as typed, so an unfinished or wrong date is a normal value here; it is trimmed and
   * checked where it is used.
   */
  due: string;
  /** '' when none is chosen */
  projectId: string;
}

export interface NewMilestoneSheetProps {
  open: boolean;
  projects: readonly Project[];
  fields: NewMilestoneFields;
  onChange: (fields: NewMilestoneFields) => void;
  onClose: () => void;
  /**
   * Gets the title trimmed and never blank, and undefined for a blank date. A rejection should
   * reach submit.run, so the owner must not swallow it.
   */
  onAdd: (projectId: string, title: string, dueDate: string | undefined) => Promise<void>;
}

/** The overview's own add sheet: a title, an optional due date and a project that is not archived. */
export function NewMilestoneSheet({ open, projects, fields, onChange, onClose, onAdd }: NewMilestoneSheetProps) {
  const submit = useSubmit();
  // Lets the sheet put the cursor in the title when it opens.
  const titleField = useRef<TextInput>(null);
  // Archived projects cannot be picked for a new milestone, although the overview still lists the
  // milestones they have.
  const choices = projects.filter((p) => p.status !== 'archived');
  const title = fields.title.trim();
  const due = fields.due.trim();
  const dueValid = isValidDateKey(due);
  // A blank date counts as valid, so title and project are what must be filled in. With "Late one"
  // and 2029-01-01 but no project chosen, the button stays disabled.
  const ready = title !== '' && fields.projectId !== '' && dueValid;

  // Tests ready itself instead of leaning on the disabled button alone. The trimmed date becomes
  // undefined when blank, so no empty string is passed on as a date.
  const add = () => {
    if (ready) void submit.run(() => onAdd(fields.projectId, title, due || undefined));
  };

  return (
    <Sheet open={open} onClose={onClose} onOpen={() => titleField.current?.focus()}>
      <View style={styles.body}>
        <TerminalLabel text="new_achievement" prefix=">" />
        <SheetField
          ref={titleField}
          value={fields.title}
          onChangeText={(t) => onChange({ ...fields, title: t })}
          placeholder="Achievement title"
        />
        <SheetField
          mono
          autoCapitalize="none"
          value={fields.due}
          onChangeText={(t) => onChange({ ...fields, due: t })}
          placeholder="Due date (YYYY-MM-DD, optional)"
        />
        <FieldProblem message={dateProblem(due)} testID="milestone-due-problem" />
        <TerminalLabel text="project" />
        <ChipRow
          data={choices}
          chosenId={fields.projectId}
          onChoose={(projectId) => onChange({ ...fields, projectId })}
          renderChip={(p, chosen, choose) => <ProjectChoice project={p} chosen={chosen} onPress={() => choose(p.id)} />}
        />
        <FormError message={submit.error} />
        <Button title="Add milestone" icon="flag" disabled={!ready || submit.saving} onPress={add} />
      </View>
    </Sheet>
  );
}

/**
 * The label just lowercases the name and keeps its spaces, so "New  Site" reads "#new  site"; the
 * overview rows use captureTag, which gives "#web-shop" for "Web Shop". Appending 22 to the colour
 * adds an alpha of 34 in 255, about 13 percent, which needs project.color to be in the #rrggbb
 * form.
 */
function ProjectChoice({ project, chosen, onPress }: { project: Project; chosen: boolean; onPress: () => void }) {
  const theme = useTheme();
  const { colors } = theme;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={[
        styles.choice,
        { borderRadius: theme.radius.sm, borderColor: chosen ? project.color : colors.border },
        chosen && { backgroundColor: project.color + '22' },
      ]}
    >
      <Text style={[theme.type.mono, { color: chosen ? project.color : colors.onCardSoft }]}>{`#${project.name.toLowerCase()}`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12, paddingBottom: 12 },
  choice: { borderWidth: 1, paddingHorizontal: 10, paddingVertical: 5 },
});
