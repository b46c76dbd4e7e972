/*
 * Edits a draft of a content item and writes it to the store on confirm. contentFormFor builds the
 * draft from the sheet's mode, the fields patch it through set or move, and contentRecord turns it
 * into the record that is saved. Social accounts and hashtag groups are read live from the store.
 * Until the confirm button is pressed, typing changes only the draft, so closing the sheet leaves
 * the stored item untouched.
 */
import { StyleSheet, View } from 'react-native';

import { CONTENT_PLATFORMS, CONTENT_TYPES } from '../../data/lib/constants';
import type { Project } from '../../data/repos/projectRepo';
import { useData } from '../../data/stores/useData';
import { Chip, ListSheet, Section, SheetField } from '../../ui/kit';
import { ChoiceChips } from '../ChoiceChips';
import { ProjectChips } from '../ProjectChips';
import { useFormOnOpen } from '../useFormOnOpen';
import {
  SHEET_STATUSES,
  accountChipLabel,
  appendGroup,
  canSaveContent,
  contentFormFor,
  contentRecord,
  offeredAccounts,
  withAccountStillOffered,
  type ContentForm,
  type ContentSheetMode,
} from './contentForm';

export interface ContentSheetProps {
  open: boolean;
  sheetMode: ContentSheetMode;
  projects: readonly Project[];
  /**
   * Read only while the draft is being built; a later change does not move a draft already on
   * screen.
   */
  initialProjectId?: string;
  onClose: () => void;
}

/** Creates a content item or edits one. */
export function ContentSheet({ open, sheetMode, projects, initialProjectId, onClose }: ContentSheetProps) {
  const accounts = useData((s) => s.socialAccounts);
  const groups = useData((s) => s.hashtagGroups);
  // The draft is passed as a builder function along with the open flag, which leaves the moment of
  // building it to useFormOnOpen.
  const [form, setForm] = useFormOnOpen(open, () => contentFormFor(sheetMode, projects, initialProjectId));
  const editing = sheetMode.mode === 'edit';
  // Patches the latest draft rather than the one from this render, so two changes made before a
  // redraw do not overwrite each other. Platform and project must go through move instead, or the
  // draft could keep an account that no longer fits them.
  const set = (patch: Partial<ContentForm>) => setForm((f) => ({ ...f, ...patch }));
  // an account offered for the old platform or project may not be for the new one
  const move = (patch: Pick<ContentForm, 'platform'> | Pick<ContentForm, 'projectId'>) =>
    setForm((f) => withAccountStillOffered({ ...f, ...patch }, accounts));
  // Worked out from the current draft on each render, so the account chips follow the chosen
  // platform and project at once. When none fit, the whole section disappears.
  const offered = offeredAccounts(accounts, form.platform, form.projectId);

  // If the write fails, the await throws and onClose is never reached: the sheet stays open with
  // everything typed, and the rejection passes to whoever called onConfirm.
  const save = async () => {
    const record = contentRecord(form);
    const store = useData.getState();
    // Checking the mode here also narrows its type, which is what makes the item and its id
    // available; a create has neither.
    if (sheetMode.mode === 'edit') await store.updateContent(sheetMode.item.id, record);
    else await store.createContent(record);
    onClose();
  };

  // An account is optional, so its chip is a toggle: with account A chosen, pressing A clears the
  // choice and pressing B replaces it. A hashtag group is not remembered as a choice; pressing it
  // adds to the hashtag text through appendGroup, and the result can still be edited by hand.
  return (
    <ListSheet
      testID="content-sheet"
      full
      open={open}
      onClose={onClose}
      title={editing ? 'edit_content' : 'new_content'}
      confirm={editing ? 'Save changes' : 'Create'}
      busyConfirm="Saving…"
      cancel="disabled-while-busy"
      confirmDisabled={!canSaveContent(form)}
      onConfirm={save}
    >
      <Section tight label="title">
        <SheetField placeholder="Content title" value={form.title} onChangeText={(title) => set({ title })} />
      </Section>
      <Section tight label="type">
        <ChoiceChips technical values={CONTENT_TYPES} chosen={form.type} onChoose={(type) => set({ type })} />
      </Section>
      <Section tight label="platform">
        <ChoiceChips technical values={CONTENT_PLATFORMS} chosen={form.platform} onChoose={(platform) => move({ platform })} testID="content-platforms" />
      </Section>
      <Section tight label="project">
        <ProjectChips projects={projects} chosen={form.projectId} onChoose={(projectId) => move({ projectId })} testID="content-projects" />
      </Section>
      {offered.length > 0 && (
        <Section tight label="account">
          <View style={styles.chips} testID="content-accounts">
            {offered.map((a) => (
              <Chip
                key={a.id}
                label={accountChipLabel(a)}
                active={form.accountId === a.id}
                onPress={() => set({ accountId: form.accountId === a.id ? undefined : a.id })}
              />
            ))}
          </View>
        </Section>
      )}
      <Section tight label="status">
        <ChoiceChips values={SHEET_STATUSES} chosen={form.status} onChoose={(status) => set({ status })} testID="content-statuses" />
      </Section>
      <Section tight label="scheduled date">
        <SheetField
          autoCapitalize="none"
          placeholder="YYYY-MM-DD (optional)"
          value={form.scheduledAt}
          onChangeText={(scheduledAt) => set({ scheduledAt })}
        />
      </Section>
      <Section tight label="caption">
        <SheetField lines={3} placeholder="Optional caption…" value={form.caption} onChangeText={(caption) => set({ caption })} />
      </Section>
      <Section tight label="hashtags">
        <SheetField
          autoCapitalize="none"
          autoCorrect={false}
          placeholder="tag1, tag2, tag3"
          value={form.hashtags}
          onChangeText={(hashtags) => set({ hashtags })}
        />
      </Section>
      {groups.length > 0 && (
        <Section tight label="hashtag groups">
          <View style={styles.chips}>
            {groups.map((g) => (
              <Chip key={g.id} label={g.name} onPress={() => setForm((f) => ({ ...f, hashtags: appendGroup(f.hashtags, g) }))} />
            ))}
          </View>
        </Section>
      )}
      <Section tight label="notes">
        <SheetField lines={3} placeholder="Optional notes…" value={form.notes} onChangeText={(notes) => set({ notes })} />
      </Section>
    </ListSheet>
  );
}

/**
 * Wrapping lets a long set of chips run on to further lines instead of off the sheet's edge.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
