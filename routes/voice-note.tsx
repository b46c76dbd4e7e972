/*
 * Shows the voice note screen; it takes nothing from the route.
 */
import { VoiceNoteScreen } from '../capture/voice/VoiceNoteScreen';

export default function VoiceNoteRoute() {
  return <VoiceNoteScreen />;
}
