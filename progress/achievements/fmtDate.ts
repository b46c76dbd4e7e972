// Formats are dear to build and every unlocked card shows one date.
const formats = new Map<string, Intl.DateTimeFormat>();

/**
 * A stored timestamp as the device's locale writes a date: abbreviated month, day and year.
 * Text that names no time (a restored row, say) is shown as it stands.
 */
export function fmtDate(iso: string, locale?: string): string {
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return iso;
  const key = locale ?? '';
  let format = formats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, { month: 'short', day: 'numeric', year: 'numeric' });
    formats.set(key, format);
  }
  return format.format(date);
}
