// The page of the adapter checks: the app's own browser adapters and speech service, as the
// web build bundles them (the ".web" forms first), with nothing else of the app.
import { getSpeechService } from '../../capture/speech/speechService';
import { fileSystem } from '../../platform/fileSystem';
import { createPlayer } from '../../platform/player';
import { audioRecorder } from '../../platform/recorder';

Object.assign(window, { vornProbe: { fileSystem, createPlayer, audioRecorder, getSpeechService } });
document.body.textContent = 'adapters ready';
