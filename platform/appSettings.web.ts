import type { AppSettings } from './appSettings.types';

export type * from './appSettings.types';

// A web page can't open the browser's site settings: a microphone blocked there is the user's to allow.
export const appSettings: AppSettings = {};
