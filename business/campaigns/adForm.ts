// The ad sheet's form: filled from the ad (or blank), turned into store values on save.
import { amountMinor, readAmount, storableAmount, storedAmountText } from '../../data/lib/money';
import type { Ad, AdPatch } from '../../data/repos/campaignRepo';
import { textOrNone } from '../formText';

export interface AdForm {
  name: string;
  /** '' for none */
  format: string;
  status: string;
  headline: string;
  copy: string;
  cta: string;
  landingPage: string;
  spend: string;
  notes: string;
}

export function adFormFor(ad: Ad | undefined): AdForm {
  return {
    name: ad?.name ?? '',
    format: ad?.format ?? '',
    status: ad?.status ?? 'draft',
    headline: ad?.headline ?? '',
    copy: ad?.copy ?? '',
    cta: ad?.cta ?? '',
    landingPage: ad?.landingPage ?? '',
    spend: storedAmountText(ad?.spendMinor),
    notes: ad?.notes ?? '',
  };
}

/** The lit format chip pressed again clears the format; another chooses it. */
export function toggledFormat(current: string, pressed: string): string {
  return current === pressed ? '' : pressed;
}

export function canSaveAd(form: AdForm): boolean {
  return form.name.trim() !== '' && storableAmount(readAmount(form.spend));
}

/** Every field the sheet edits, each key present, so a blank field clears the stored value. */
export function adValues(form: AdForm): AdPatch & { name: string } {
  return {
    name: form.name.trim(),
    format: textOrNone(form.format),
    headline: textOrNone(form.headline),
    copy: textOrNone(form.copy),
    cta: textOrNone(form.cta),
    landingPage: textOrNone(form.landingPage),
    status: form.status,
    spendMinor: amountMinor(readAmount(form.spend)),
    notes: textOrNone(form.notes),
  };
}
