import { useLocalSearchParams } from 'expo-router';

import { StandInScreen } from '../shell/StandInScreen';

export default function VoiceScreen() {
  const { mode } = useLocalSearchParams<{ mode?: string }>();
  return <StandInScreen title="voice" back detail={mode ? `mode: ${mode}` : undefined} />;
}
