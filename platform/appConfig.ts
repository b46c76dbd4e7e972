import Constants from 'expo-constants';

/** Build settings from the `extra` block of the app config. */
export interface AppExtra {
  /** scheme and host of the maker's release service */
  releaseHost?: string;
  /** scheme and host of the speech-to-text server; without it there is no server transcription */
  transcriptionHost?: string;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
}

export function appExtra(): AppExtra {
  const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
  return {
    releaseHost: text(extra.releaseHost),
    transcriptionHost: text(extra.transcriptionHost),
  };
}
