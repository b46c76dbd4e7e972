// What an upload tells the server beside the audio. Pure: no React, no store.

/** Words the user says often, so the server spells them as the capture parser reads them. */
export const PROMPT_WORDS = 'bug, task, idea, note, high priority, low priority, today, tomorrow';

/** The language setting up to its first "-": "sl-SI" is "sl". */
export const transcriptionLanguage = (tag: string) => tag.split('-')[0];

/** The project names, then the fixed words, as two sentences; an empty piece is left out. */
export function transcriptionPrompt(projectNames: readonly string[]): string {
  return [projectNames.join(', '), PROMPT_WORDS].filter((piece) => piece !== '').join('. ');
}
