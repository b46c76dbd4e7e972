/*
 * Shows a form for one ad and writes it to the data store. The form text lives in local state,
 * built when the sheet opens and patched field by field; on confirm it is turned into values and
 * sent as an update or a create, depending on whether an ad was given. The parent is told to close
 * only after the write has succeeded.
 */
import { useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import type { Ad } from '../../data/repos/campaignRepo';
import { useData } from '../../data/stores/useData';
import { amountProblem } from '../../data/lib/money';
import { FieldProblem, ListSheet, Section, SheetField } from '../../ui/kit';
import { ChoiceChips } from '../ChoiceChips';
import { useFormOnOpen } from '../useFormOnOpen';
import { adFormFor, adValues, canSaveAd, toggledFormat, type AdForm } from './adForm';
import { AD_FORMATS, AD_STATUSES } from './campaignOptions';

export interface AdSheetProps {
  open: boolean;
  /** the ad to edit; none for a new one */
  ad?: Ad;
  /**
   * Used only when creating; an update is addressed by the ad's own id.
   */
  campaignId: string;
  /** the currency the campaign's amounts are in */
  currency: string;
  /**
   * Called after a successful save as well as on a plain close, so the parent cannot tell the two
   * apart.
   */
  onClose: () => void;
}

/** Creates or edits one ad of a campaign. */
export function AdSheet({ open, ad, campaignId, currency, onClose }: AdSheetProps) {
  // Without an ad, adFormFor receives undefined and supplies the starting values of a new one.
  const [form, setForm] = useFormOnOpen(open, () => adFormFor(ad), ad);
  const nameField = useRef<TextInput>(null);
  // Merges into the latest form rather than the rendered one, so two changes made before the next
  // render both survive.
  const set = (patch: Partial<AdForm>) => setForm((f) => ({ ...f, ...patch }));

  // A rejected write leaves this function before onClose, so the sheet stays open with the typed
  // text. ListSheet receives the promise.
  const save = async () => {
    const values = adValues(form);
    // Read at the time of the press; the sheet does not subscribe to the store and so does not
    // render again on its changes.
    const store = useData.getState();
    if (ad) await store.updateAd(ad.id, values);
    else await store.createAd({ ...values, campaignId });
    onClose();
  };

  // The name field gets focus from onOpen, when the sheet reports itself open, and the optional
  // call covers a field that is not mounted. A format press goes through toggledFormat with the
  // current choice, while a status press simply replaces the old one.
  return (
    <ListSheet
      testID="ad-sheet"
      full
      open={open}
      onClose={onClose}
      onOpen={() => nameField.current?.focus()}
      title={ad ? 'edit_ad' : 'new_ad'}
      confirm={ad ? 'Save' : 'Create Ad'}
      busyConfirm="Saving…"
      cancel="enabled"
      confirmDisabled={!canSaveAd(form)}
      onConfirm={save}
    >
      <SheetField ref={nameField} placeholder="Ad name" value={form.name} onChangeText={(name) => set({ name })} />
      <View style={styles.columns}>
        <Section tight label="format" style={styles.half}>
          <ChoiceChips
            small
            values={AD_FORMATS}
            chosen={form.format}
            onChoose={(pressed) => set({ format: toggledFormat(form.format, pressed) })}
            testID="ad-formats"
          />
        </Section>
        <Section tight label="status" style={styles.half}>
          <ChoiceChips small values={AD_STATUSES} chosen={form.status} onChoose={(status) => set({ status })} testID="ad-statuses" />
        </Section>
      </View>
      <SheetField placeholder="Headline" value={form.headline} onChangeText={(headline) => set({ headline })} />
      <SheetField lines={3} placeholder="Ad copy" value={form.copy} onChangeText={(copy) => set({ copy })} />
      <SheetField placeholder="CTA (e.g. Learn More)" value={form.cta} onChangeText={(cta) => set({ cta })} />
      <SheetField autoCapitalize="none" placeholder="Landing page URL" value={form.landingPage} onChangeText={(landingPage) => set({ landingPage })} />
      <SheetField keyboardType="decimal-pad" placeholder={`Actual spend (${currency})`} value={form.spend} onChangeText={(spend) => set({ spend })} />
      <FieldProblem message={amountProblem(form.spend)} testID="ad-spend-problem" />
      <SheetField lines={2} placeholder="Notes" value={form.notes} onChangeText={(notes) => set({ notes })} />
    </ListSheet>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
