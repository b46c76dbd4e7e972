/*
 * Edits a project through a local copy: opening fills the draft from the stored values, the fields
 * change the draft, and saving turns it into a patch for the store. The alias editor, the billing
 * fields and the two pickers hold none of the project's values themselves; they send their changes
 * up into the same draft. The submit helper holds the saving flag and the error text, which decide
 * what the buttons allow and what is shown above them.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { storableAmount } from '../../data/lib/money';
import type { Project } from '../../data/repos/projectRepo';
import { useData } from '../../data/stores/useData';
import { Button, Chip, Sheet, SheetField, TerminalLabel, Txt, type IconName } from '../../ui/kit';
import { ColorPicker, IconPicker } from '../../ui/pickers';
import { PROJECT_COLORS, useTheme } from '../../ui/theme';
import { FormError } from '../FormError';
import { useSubmit } from '../../ui/kit/useSubmit';
import { AliasEditor } from './AliasEditor';
import { BillingFields } from './BillingFields';
import { PROJECT_STATUSES, blankDraft, draftAmount, draftOf, patchOf, type ProjectDraft } from './projectDraft';

export interface EditProjectSheetProps {
  open: boolean;
  /** without one the fields show but nothing can be saved */
  project?: Project;
  /**
   * The owner has to set open to false here, as the sheet keeps no open state of its own. It is
   * called after a save that succeeded, but a failed save does not call it.
   */
  onClose: () => void;
  recentColors?: readonly string[];
}

/**
 * One shared array, so that the picker gets the same reference on each render when no recent
 * colours are passed.
 */
const NO_COLORS: readonly string[] = [];

/**
 * Puts the label above whatever control it is given, so the spacing of the form's rows is set in
 * one place.
 */
function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <TerminalLabel text={label} />
      {children}
    </View>
  );
}

/**
 * Every field a user changes after creation, kept in a draft until "Save changes" writes it
 * in one call. The draft is filled when the sheet opens or turns to another project.
 */
export function EditProjectSheet({ open, project, onClose, recentColors = NO_COLORS }: EditProjectSheetProps) {
  const theme = useTheme();
  const { colors } = theme;
  // Undefined until the first opening. Closing leaves it in place, and the next opening replaces
  // it.
  const [draft, setDraft] = useState<ProjectDraft>();
  // The key the draft was last filled for: undefined while closed, an empty string when open
  // without a project, otherwise the project's id.
  const [loadedFor, setLoadedFor] = useState<string>();
  // Only half of the condition for showing the icon picker; the sheet must be open too.
  const [iconsOpen, setIconsOpen] = useState(false);
  const submit = useSubmit();
  // Focused from the sheet's onOpen; the optional call there covers a field that is not mounted.
  const nameField = useRef<TextInput>(null);

  // later changes to the project in the store leave an open draft alone; without a project
  // the fields show empty and cannot be saved
  const loadKey = open ? (project?.id ?? '') : undefined;
  // Runs while rendering instead of in an effect, so React renders again with the new draft before
  // a stale one is shown. Storing the key in the same pass is what ends the repetition. Opening on
  // "p1" changes undefined to "p1" and fills the draft; closing changes it back and fills nothing;
  // so opening "p1" again starts from the stored values, and unsaved edits are gone.
  if (loadKey !== loadedFor) {
    setLoadedFor(loadKey);
    if (loadKey !== undefined) {
      setDraft(project ? draftOf(project) : blankDraft(PROJECT_COLORS[0]));
      // An error left by an earlier save belongs to the draft that was just replaced.
      submit.reset();
    }
  }

  // Merges into the latest draft, so several changes made before the next render add up; while
  // there is no draft it does nothing. The alias editor sets the draft directly, because its
  // change is computed from the aliases of that moment.
  const change = (patch: Partial<ProjectDraft>) => setDraft((d) => d && { ...d, ...patch });

  const save = async () => {
    // The button is disabled for a missing project or a blank name too; the check here also
    // narrows both types for the call below. A name of spaces counts as blank.
    if (!project || !draft || !draft.name.trim()) return;
    // The sheet closes only when run reports success. After a failure the message is in
    // submit.error, and the draft stays as typed for another try.
    if (await submit.run(() => useData.getState().updateProject(project.id, patchOf(draft)))) onClose();
  };

  const d = draft;
  // In the icon preview a chosen icon wins over the project's emoji, and "●" fills in when there
  // is neither. The save button also waits for an amount that can be stored: an hourly rate of
  // "1,234" keeps it disabled until the text is changed. Cancel is disabled while a save is under
  // way.
  return (
    <>
      <Sheet open={open} onClose={onClose} full onOpen={() => nameField.current?.focus()}>
        {d && (
          <View style={styles.body}>
            <TerminalLabel text="edit_project" prefix=">" />
            <Field label="name">
              <SheetField ref={nameField} value={d.name} onChangeText={(name) => change({ name })} placeholder="Project name" />
            </Field>
            <Field label="description">
              <SheetField
                lines={3}
                value={d.description}
                onChangeText={(description) => change({ description })}
                placeholder="What is this project about?"
              />
            </Field>
            <Field label="status">
              <View style={styles.chips}>
                {PROJECT_STATUSES.map((s) => (
                  <Chip key={s} label={s} technical active={d.status === s} onPress={() => change({ status: s })} />
                ))}
              </View>
            </Field>
            <Field label="deadline">
              <SheetField
                mono
                autoCapitalize="none"
                value={d.deadline}
                onChangeText={(deadline) => change({ deadline })}
                placeholder="YYYY-MM-DD (optional)"
              />
            </Field>
            <Field label="icon">
              <View style={styles.iconRow}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Icon preview"
                  onPress={() => setIconsOpen(true)}
                  style={[styles.tile, { backgroundColor: d.color + '22', borderColor: d.color, borderRadius: theme.radius.xs }]}
                >
                  {d.iconName ? (
                    <Feather name={d.iconName as IconName} size={22} color={d.color} />
                  ) : (
                    <Text style={[styles.emoji, { color: d.color }]}>{project?.emoji || '●'}</Text>
                  )}
                </Pressable>
                <Button
                  small
                  kind="soft"
                  title={d.iconName ? `Change (${d.iconName})` : 'Select icon'}
                  onPress={() => setIconsOpen(true)}
                />
                {d.iconName !== undefined && (
                  <Button small kind="ghost" title="Clear icon (use emoji)" onPress={() => change({ iconName: undefined })} />
                )}
              </View>
            </Field>
            <Field label="color">
              <ColorPicker value={d.color} onChange={(color) => change({ color })} recentColors={recentColors} />
            </Field>
            <Field label="shortcuts">
              <AliasEditor
                projectId={project?.id ?? ''}
                aliases={d.aliases}
                onChange={(edit) => setDraft((now) => now && { ...now, aliases: edit(now.aliases) })}
              />
            </Field>
            <Field label="home widget">
              <Pressable
                accessibilityRole="checkbox"
                aria-checked={d.showOnHome}
                onPress={() => change({ showOnHome: !d.showOnHome })}
                style={styles.check}
              >
                <Feather name={d.showOnHome ? 'check-square' : 'square'} size={18} color={d.showOnHome ? colors.accent : colors.onCardMuted} />
                <View>
                  <Txt>Show on Home</Txt>
                  <Txt variant="small" tone="muted">
                    {d.showOnHome ? 'Visible in the Home Projects widget' : 'Hidden from Home widget'}
                  </Txt>
                </View>
              </Pressable>
            </Field>
            <Field label="billing">
              <BillingFields billing={d} onChange={change} />
            </Field>
            <FormError message={submit.error} testID="edit-project-error" />
            <View style={styles.actions}>
              <Button title="Cancel" kind="ghost" disabled={submit.saving} onPress={onClose} style={styles.grow} />
              <Button
                title={submit.saving ? 'Saving…' : 'Save changes'}
                disabled={!d.name.trim() || !storableAmount(draftAmount(d)) || submit.saving || !project}
                onPress={() => void save()}
                style={styles.grow}
              />
            </View>
          </View>
        )}
      </Sheet>
      <IconPicker
        open={open && iconsOpen}
        current={d?.iconName}
        onSelect={(iconName) => change({ iconName })}
        onClose={() => setIconsOpen(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  body: { gap: 18, paddingBottom: 12 },
  field: { gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  iconRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  tile: { width: 48, height: 48, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 22 },
  check: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  actions: { flexDirection: 'row', gap: 10 },
  grow: { flex: 1 },
});
