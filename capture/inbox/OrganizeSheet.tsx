/*
 * Edits one capture in a sheet that shows either the form or a question about unsaved changes. The
 * form values, search queries and save state live in `useOrganizeSheet`; this component keeps just
 * the flag that picks the view. Fields send partial changes through `edit`, and the new form flows
 * back into the controls and into the lookups of linked records. Cancel and the sheet's own close
 * request share one path, which asks before edits are lost.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { VoiceCapture } from '../../data/repos/voiceRepo';
import { useData } from '../../data/stores/useData';
import { Button, Chip, ChipRow, IconControl, Sheet, SheetField, TerminalLabel, Txt } from '../../ui/kit';
import { useInk, useTheme } from '../../ui/theme';
import { LinkField } from './LinkField';
import { FOLDER_CHIPS, noteMatches, taskMatches } from './organizeForm';
import { useOrganizeSheet } from './useOrganizeSheet';

export interface OrganizeSheetProps {
  /**
   * May be undefined while the sheet is closed; the component can stay mounted then, so its state
   * outlives a single capture.
   */
  capture?: VoiceCapture;
  open: boolean;
  onClose: () => void;
  /** after a save, before `onClose` */
  onSaved: () => void;
}

/**
 * Statuses whose projects get a chip. Typed as a set of strings so that `has` accepts a status
 * outside the two.
 */
const ON_OFFER: ReadonlySet<string> = new Set(['active', 'paused']);

function Field({ label, children }: { label: string; children: ReactNode }) {
  const theme = useTheme();
  const ink = useInk();
  return (
    <View style={styles.field}>
      <Text style={[theme.type.label, { color: ink.muted }]}>{label}</Text>
      {children}
    </View>
  );
}

/** A capture's title, transcript, tags and links, and the records still to make from it. */
export function OrganizeSheet({ capture, open, onClose, onSaved }: OrganizeSheetProps) {
  const theme = useTheme();
  const ink = useInk();
  // Both callbacks go to the hook, which is why `save` below closes nothing itself. Mind the
  // order: `onSaved` comes before `onClose`.
  const sheet = useOrganizeSheet(capture, open, onSaved, onClose);
  const [confirming, setConfirming] = useState(false);
  const projects = useData((s) => s.projects);
  const tasks = useData((s) => s.tasks);
  const notes = useData((s) => s.notes);
  const folders = useData((s) => s.folders);
  const { form, edit } = sheet;

  // Narrows the chips alone. A capture already tied to a project of another status keeps that
  // `projectId` in the form, though no chip shows as active.
  const offered = useMemo(() => projects.filter((p) => ON_OFFER.has(p.status)), [projects]);
  const topFolders = useMemo(() => folders.filter((f) => f.parentId === undefined), [folders]);
  // Searches the full list, and finds nothing when the id is unset or its record is not in the
  // list. The field then shows its search view, while `form.taskId` itself stays unchanged.
  const linkedTask = tasks.find((t) => t.id === form.taskId);
  const linkedNote = notes.find((n) => n.id === form.noteId);
  // Looks through all folders, not just the top ones on offer, so a link to a nested folder still
  // shows its name.
  const folder = folders.find((f) => f.id === form.folderId);

  // A close request while the question is up returns to the form instead of closing. With unsaved
  // edits, the first request therefore shows the question and a second one goes back to editing;
  // without edits, the first closes the sheet.
  const requestClose = () => {
    if (confirming) setConfirming(false);
    else if (sheet.unsaved) setConfirming(true);
    else onClose();
  };
  const save = () => {
    // Goes back to the form first, because the error line is drawn in that view; from the question
    // a failed save would show no message.
    setConfirming(false);
    void sheet.save();
  };

  // The question replaces the form instead of lying over it, so the input fields unmount. Their
  // values are held by the hook, above this switch, and "Keep Editing" brings them back as they
  // were.
  return (
    <Sheet open={open} onClose={requestClose} full debugId="organize">
      <View style={styles.body} testID="organize-sheet">
        <TerminalLabel text="organize capture" prefix=">" />
        {confirming ? (
          <View style={styles.confirm} testID="organize-unsaved">
            <Txt variant="heading">{'// UNSAVED CHANGES'}</Txt>
            <Text style={[theme.type.body, { color: ink.muted }]}>You have unsaved edits.</Text>
            <View style={styles.actions}>
              <Button title="Keep Editing" kind="ghost" small onPress={() => setConfirming(false)} />
              <Button
                title="Discard"
                kind="danger"
                small
                onPress={() => {
                  // Reset by hand, since a sheet that stays mounted would otherwise open its next
                  // capture on this question.
                  setConfirming(false);
                  sheet.discard();
                  // Calls `onClose` directly. `requestClose` still sees `confirming` as true in
                  // this render, so it would just return to the form and leave the sheet open.
                  onClose();
                }}
              />
              <Button title="Save" small onPress={save} disabled={sheet.saving} />
            </View>
          </View>
        ) : (
          <>
            <Field label="TITLE (optional)">
              <SheetField mono value={form.title} onChangeText={(title) => edit({ title })} placeholder="Custom label…" />
            </Field>
            <Field label="TRANSCRIPT">
              <SheetField mono lines={4} value={form.transcript} onChangeText={(transcript) => edit({ transcript })} />
            </Field>
            <Field label="TASKS TO CREATE">
              {form.lines.map((line) => (
                <View key={line.id} style={styles.line}>
                  <SheetField
                    mono
                    testID="organize-task-line"
                    style={styles.grow}
                    value={line.text}
                    onChangeText={(text) => sheet.editLine(line.id, text)}
                    placeholder="Task title…"
                  />
                  <IconControl icon="x" label="Remove task line" color={ink.muted} onPress={() => sheet.removeLine(line.id)} />
                </View>
              ))}
              <Button title="+ ADD TASK" kind="ghost" small onPress={sheet.addLine} style={styles.start} />
            </Field>
            <Field label="TAGS (comma-separated)">
              <SheetField
                mono
                value={form.tagsText}
                onChangeText={(tagsText) => edit({ tagsText })}
                placeholder="work, idea, review…"
                autoCapitalize="none"
              />
            </Field>
            {offered.length > 0 && (
              <Field label="PROJECT">
                <ChipRow
                  data={offered}
                  chosenId={form.projectId}
                  onChoose={(id) => edit({ projectId: form.projectId === id ? undefined : id })}
                  renderChip={(p, active, choose) => (
                    <Chip label={p.name} color={p.color} small active={active} onPress={() => choose(p.id)} />
                  )}
                />
              </Field>
            )}
            <Field label="LINKED TASK">
              <LinkField
                testID="organize-linked-task"
                linked={linkedTask}
                onUnlink={() => {
                  // The key is passed with an explicit undefined, as leaving it out would name no
                  // change.
                  edit({ taskId: undefined });
                  sheet.setTaskQuery('');
                }}
                query={sheet.taskQuery}
                onQuery={sheet.setTaskQuery}
                matches={taskMatches(tasks, sheet.taskQuery, form.projectId)}
                onLink={(task) => {
                  edit({ taskId: task.id });
                  // Once the task resolves, its title takes the place of the search field.
                  // Emptying the query here keeps the old text and matches from coming back if the
                  // field returns to searching.
                  sheet.setTaskQuery('');
                }}
                placeholder="Search tasks…"
                source="tasks"
              />
            </Field>
            <Field label="LINKED NOTE">
              <LinkField
                testID="organize-linked-note"
                linked={linkedNote}
                onUnlink={() => {
                  edit({ noteId: undefined });
                  // Notes have a query of their own, so this leaves text typed in the task search
                  // alone. Note matches depend on the query, whereas task matches are also given
                  // the chosen project.
                  sheet.setNoteQuery('');
                }}
                query={sheet.noteQuery}
                onQuery={sheet.setNoteQuery}
                matches={noteMatches(notes, sheet.noteQuery)}
                onLink={(note) => {
                  edit({ noteId: note.id });
                  sheet.setNoteQuery('');
                }}
                placeholder="Search notes…"
                source="notes"
              />
            </Field>
            {topFolders.length > 0 && (
              <Field label="FOLDER">
                {folder ? (
                  <View style={styles.line}>
                    <Text style={[theme.type.mono, styles.grow, { color: ink.text }]}>{folder.name}</Text>
                    <Button title="UNLINK" kind="ghost" small onPress={() => edit({ folderId: undefined })} />
                  </View>
                ) : (
                  <View style={styles.chips}>
                    {topFolders.slice(0, FOLDER_CHIPS).map((f) => (
                      <Chip key={f.id} label={f.name} small onPress={() => edit({ folderId: f.id })} />
                    ))}
                  </View>
                )}
              </Field>
            )}
            {sheet.error !== undefined && (
              <Text style={[theme.type.mono, { color: theme.colors.danger }]} testID="organize-error">
                {`> error: ${sheet.error}`}
              </Text>
            )}
            <View style={styles.actions}>
              <View style={styles.grow} />
              <Button title="Cancel" kind="ghost" onPress={requestClose} />
              <Button title="Save" onPress={save} disabled={sheet.saving} />
            </View>
          </>
        )}
      </View>
    </Sheet>
  );
}

/**
 * `grow` also styles an empty view at the start of the form's last row, which pushes Cancel and
 * Save to the right edge.
 */
const styles = StyleSheet.create({
  body: { gap: 14, paddingBottom: 8 },
  field: { gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  start: { alignSelf: 'flex-start' },
  confirm: { gap: 10 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
});
