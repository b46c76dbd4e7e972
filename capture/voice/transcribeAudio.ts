import { appExtra } from '../../platform/appConfig';
import { fileSystem } from '../../platform/fileSystem';
import { createTranscriber } from './transcriptionClient';

export { isTranscriptionError, TranscriptionError, type TranscribeRequest, type TranscriptionResult } from './transcriptionClient';

/** The app's transcription client, on the server its build names (`expo.extra.transcriptionHost`). */
export const transcribeAudio = createTranscriber({ baseUrl: appExtra().transcriptionHost?.trim(), files: fileSystem });
