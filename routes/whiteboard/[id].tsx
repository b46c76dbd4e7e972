import { useLocalSearchParams } from 'expo-router';

import { StandInScreen } from '../../shell/StandInScreen';

export default function WhiteboardScreen() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <StandInScreen title="whiteboard" back detail={id ? `id: ${id}` : undefined} />;
}
