import { Txt } from '../../ui/kit';
import { SaveError } from '../SaveError';
import { adviceFor } from './errorAdvice';

/** An error of the voice screens, with what to do where its message doesn't say. */
export function VoiceError({ message, testID }: { message?: string; testID: string }) {
  const advice = adviceFor(message);
  return (
    <>
      <SaveError message={message} testID={testID} />
      {advice !== undefined && (
        <Txt variant="small" tone="muted" testID={`${testID}-advice`}>
          {advice}
        </Txt>
      )}
    </>
  );
}
