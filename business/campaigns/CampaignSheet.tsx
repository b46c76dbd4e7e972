/*
 * Shows the campaign form and saves it to the data store, as a new campaign or over an existing
 * one. The sheet mode decides the starting values, the currency, the labels and which store call
 * is made. Text typed in the fields stays in local form state until confirm, when campaignValues
 * turns it into the record's values. The sheet closes itself through the parent only once the
 * store call has resolved.
 */
import { useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import type { Project } from '../../data/repos/projectRepo';
import { useData } from '../../data/stores/useData';
import { amountProblem } from '../../data/lib/money';
import { FieldProblem, ListSheet, Section, SheetField } from '../../ui/kit';
import { ChoiceChips } from '../ChoiceChips';
import { ProjectChips } from '../ProjectChips';
import { useFormOnOpen } from '../useFormOnOpen';
import { CAMPAIGN_OBJECTIVES, CAMPAIGN_PLATFORMS, CAMPAIGN_SHEET_STATUSES } from './campaignOptions';
import {
  campaignFormFor,
  campaignValues,
  canSaveCampaign,
  sheetCurrency,
  type CampaignForm,
  type CampaignSheetMode,
} from './campaignForm';

export interface CampaignSheetProps {
  open: boolean;
  /**
   * A union: the edit mode carries the campaign to change, the create mode has none.
   */
  sheetMode: CampaignSheetMode;
  projects: readonly Project[];
  /**
   * A project to start the form with; it is only handed to campaignFormFor, and the user can still
   * choose another.
   */
  initialProjectId?: string;
  onClose: () => void;
}

/** Creates a campaign or edits one. */
export function CampaignSheet({ open, sheetMode, projects, initialProjectId, onClose }: CampaignSheetProps) {
  // The function lets the hook build the form from the mode, projects and initial project it is
  // given at that render.
  const [form, setForm] = useFormOnOpen(open, () => campaignFormFor(sheetMode, projects, initialProjectId));
  const nameField = useRef<TextInput>(null);
  const editing = sheetMode.mode === 'edit';
  // One value serves both the budget's label and the saved values, so the amount is stored in the
  // currency the user saw while typing.
  const currency = sheetCurrency(sheetMode);
  // Patches the latest form, so a change to one field never writes back an older value of another.
  const set = (patch: Partial<CampaignForm>) => setForm((f) => ({ ...f, ...patch }));

  // A rejected store call skips onClose, which leaves the sheet and its text in place for another
  // try.
  const save = async () => {
    const values = campaignValues(form, currency);
    const store = useData.getState();
    // The comparison also narrows the union, which is what makes sheetMode.campaign available
    // here.
    if (sheetMode.mode === 'edit') await store.updateCampaign(sheetMode.campaign.id, values);
    else await store.createCampaign(values);
    onClose();
  };

  // Confirm stays disabled until canSaveCampaign accepts the form. The budget's problem text is
  // worked out from the typed text on each render, so it follows every keystroke.
  return (
    <ListSheet
      testID="campaign-sheet"
      full
      open={open}
      onClose={onClose}
      onOpen={() => nameField.current?.focus()}
      title={editing ? 'edit_campaign' : 'new_campaign'}
      confirm={editing ? 'Save changes' : 'Create'}
      busyConfirm="Saving…"
      cancel="disabled-while-busy"
      confirmDisabled={!canSaveCampaign(form)}
      onConfirm={save}
    >
      <Section tight label="name">
        <SheetField ref={nameField} placeholder="Campaign name" value={form.name} onChangeText={(name) => set({ name })} />
      </Section>
      <Section tight label="project">
        <ProjectChips projects={projects} chosen={form.projectId} onChoose={(projectId) => set({ projectId })} testID="campaign-projects" />
      </Section>
      <Section tight label="platform">
        <ChoiceChips values={CAMPAIGN_PLATFORMS} chosen={form.platform} onChoose={(platform) => set({ platform })} />
      </Section>
      <Section tight label="objective">
        <ChoiceChips values={CAMPAIGN_OBJECTIVES} chosen={form.objective} onChoose={(objective) => set({ objective })} />
      </Section>
      <Section tight label="status">
        <ChoiceChips values={CAMPAIGN_SHEET_STATUSES} chosen={form.status} onChoose={(status) => set({ status })} testID="campaign-statuses" />
      </Section>
      <View style={styles.dates}>
        <Section tight label="start date" style={styles.half}>
          <SheetField autoCapitalize="none" placeholder="YYYY-MM-DD" value={form.startDate} onChangeText={(startDate) => set({ startDate })} />
        </Section>
        <Section tight label="end date" style={styles.half}>
          <SheetField autoCapitalize="none" placeholder="YYYY-MM-DD" value={form.endDate} onChangeText={(endDate) => set({ endDate })} />
        </Section>
      </View>
      <Section tight label={`budget (${currency})`}>
        <SheetField keyboardType="decimal-pad" placeholder="0.00" value={form.budget} onChangeText={(budget) => set({ budget })} />
        <FieldProblem message={amountProblem(form.budget)} testID="campaign-budget-problem" />
      </Section>
      <Section tight label="notes">
        <SheetField lines={3} placeholder="Optional notes…" value={form.notes} onChangeText={(notes) => set({ notes })} />
      </Section>
    </ListSheet>
  );
}

/**
 * Equal flex gives the two date fields half the row each.
 */
const styles = StyleSheet.create({
  dates: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
