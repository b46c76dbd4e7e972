// The note editor's "Convert to task": the selected text, and the capture line it opens with.
import { storedTag } from '../../data/lib/projectTag';

export interface Selection {
  start: number;
  end: number;
}

const LABEL_CHARS = 24;

/** The body between the selection's ends, trimmed. */
export function selectedText(body: string, { start, end }: Selection): string {
  return body.slice(Math.min(start, end), Math.max(start, end)).trim();
}

/**
 * `Convert to task: "…"` with the selection's first 24 characters, and "…" when it is longer.
 * Counted by code point, so an emoji is never cut in half.
 */
export function convertLabel(text: string): string {
  const chars = Array.from(text);
  const cut = chars.length > LABEL_CHARS ? `${chars.slice(0, LABEL_CHARS).join('')}…` : text;
  return `Convert to task: "${cut}"`;
}

/**
 * The capture line: the selection, then the project's stored tag. The parser resolves the
 * stored slug whatever the project is called now.
 */
export function capturePrefill(text: string, project: { slug: string } | undefined): string {
  return project ? `${text} ${storedTag(project)}` : text;
}
