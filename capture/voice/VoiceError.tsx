import { useUI } from '../../data/stores/useUI';
import { appSettings } from '../../platform/appSettings';
import { Button, Txt } from '../../ui/kit';
import { ALLOW_MICROPHONE } from '../speech/recognitionErrors';
import { SaveError } from '../SaveError';
import { adviceFor, SETTINGS_DID_NOT_OPEN, TURN_ON_IN_SETTINGS } from './errorAdvice';

function openSettings(): void {
  appSettings.open?.().catch((error: unknown) => {
    console.warn('[VOICE] the app settings did not open', error);
    useUI.getState().showToast(SETTINGS_DID_NOT_OPEN);
  });
}

/**
 * An error of the voice screens, with what to do where its message doesn't say. A microphone
 * refused for good can only be allowed in the app's settings: where they can be opened (the
 * phone), the screen offers to.
 */
export function VoiceError({ message, microphoneBlocked = false, testID }: { message?: string; microphoneBlocked?: boolean; testID: string }) {
  const usual = adviceFor(message);
  const offer = microphoneBlocked && usual === ALLOW_MICROPHONE && appSettings.open !== undefined;
  const advice = offer ? TURN_ON_IN_SETTINGS : usual;
  return (
    <>
      <SaveError message={message} testID={testID} />
      {advice !== undefined && (
        <Txt variant="small" tone="muted" testID={`${testID}-advice`}>
          {advice}
        </Txt>
      )}
      {offer && <Button title="Open settings" kind="soft" small onPress={openSettings} testID={`${testID}-settings`} />}
    </>
  );
}
