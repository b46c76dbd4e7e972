import { useState, type Dispatch, type SetStateAction } from 'react';

/**
 * A sheet's form, filled afresh each time `open` turns true (and, while open, whenever
 * `subject` changes), and kept as it was while the sheet is closed. The fill happens during
 * the render that opens the sheet, so the old values never show.
 */
export function useFormOnOpen<F>(open: boolean, fill: () => F, subject?: unknown): [F, Dispatch<SetStateAction<F>>] {
  const [form, setForm] = useState(fill);
  const [seen, setSeen] = useState({ open, subject });
  if (seen.open !== open || (open && seen.subject !== subject)) {
    setSeen({ open, subject });
    if (open) setForm(fill());
  }
  return [form, setForm];
}
