/*
 * Shows the form for adding or editing an account while the parent holds its values: a chip press
 * or a keystroke goes up through `onChange` as a patch and comes back down in `form`. Both uses
 * share the same fields; `editing` changes just the title and the confirm label. Confirm calls
 * `onSubmit`, and a parent that finds the platform and handle taken sets `duplicate`, which puts
 * the note below the fields.
 */
import { StyleSheet, View } from 'react-native';

import { SOCIAL_PLATFORMS } from '../../data/lib/constants';
import type { Project } from '../../data/repos/projectRepo';
import { ChipRow, DuplicateAccountNote, ListSheet, Section, SheetField } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { TintChip } from '../TintChip';
import { platformColor } from './platformColor';

/**
 * Holds the text as typed, untrimmed. `handle` is a string even for an account without one, so its
 * input stays controlled.
 */
export interface AccountForm {
  platform: string;
  displayName: string;
  handle: string;
  /**
   * Undefined means a global account and lights the "No project" chip.
   */
  projectId?: string;
}

export interface AccountSheetProps {
  open: boolean;
  editing: boolean;
  form: AccountForm;
  /**
   * Gets the changed field alone, to be merged over the form. "No project" sends `{ projectId:
   * undefined }` with the key present, so a merge by spread clears the earlier choice.
   */
  onChange: (patch: Partial<AccountForm>) => void;
  projects: readonly Project[];
  /** the last save met an account with this platform and handle */
  duplicate: boolean;
  onDismissDuplicate: () => void;
  onSubmit: () => Promise<void>;
  onClose: () => void;
}

/** Adds or edits an account. */
export function AccountSheet({ open, editing, form, onChange, projects, duplicate, onDismissDuplicate, onSubmit, onClose }: AccountSheetProps) {
  const { colors } = useTheme();
  // Confirm is off while the name trims to nothing: "  " blocks it, " Amy " doesn't. An empty
  // handle doesn't block it.
  return (
    <ListSheet
      testID="social-sheet"
      full
      open={open}
      onClose={onClose}
      title={editing ? 'edit_account' : 'new_account'}
      confirm={editing ? 'Save' : 'Add Account'}
      cancel="enabled"
      confirmDisabled={!form.displayName.trim()}
      onConfirm={onSubmit}
    >
      <Section tight label="platform">
        <View style={styles.pills} testID="social-platforms">
          {SOCIAL_PLATFORMS.map((platform) => (
            <TintChip
              key={platform}
              label={platform.toUpperCase()}
              color={platformColor(platform, colors)}
              active={form.platform === platform}
              onPress={() => onChange({ platform })}
            />
          ))}
        </View>
      </Section>
      <Section tight label="project">
        <ChipRow
          testID="social-projects"
          data={projects}
          chosenId={form.projectId}
          onChoose={(projectId) => onChange({ projectId })}
          first={<TintChip label="No project" color={colors.accent} active={form.projectId === undefined} onPress={() => onChange({ projectId: undefined })} />}
          renderChip={(p, active, choose) => (
            <TintChip label={p.name} dot={p.color} color={p.color} active={active} onPress={() => choose(p.id)} />
          )}
        />
      </Section>
      <Section tight label="account name">
        <SheetField placeholder="e.g. Amber Quill" value={form.displayName} onChangeText={(displayName) => onChange({ displayName })} />
      </Section>
      <Section tight label="handle">
        <SheetField
          mono
          autoCapitalize="none"
          autoCorrect={false}
          placeholder="without @, e.g. amberquill"
          value={form.handle}
          onChangeText={(handle) => onChange({ handle })}
        />
      </Section>
      {duplicate && <DuplicateAccountNote onDismiss={onDismissDuplicate} />}
    </ListSheet>
  );
}

const styles = StyleSheet.create({
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
