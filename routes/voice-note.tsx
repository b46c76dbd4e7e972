import { StandInScreen } from '../shell/StandInScreen';

export default function VoiceNoteScreen() {
  return <StandInScreen title="voice note" back />;
}
