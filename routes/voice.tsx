/*
 * Passes the optional `mode` query parameter, unchecked, on to the voice screen.
 */
import { useLocalSearchParams } from 'expo-router';

import { VoiceScreen } from '../capture/voice/VoiceScreen';

export default function VoiceRoute() {
  const { mode } = useLocalSearchParams<{ mode?: string }>();
  return <VoiceScreen mode={mode} />;
}
