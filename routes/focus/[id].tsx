import { useLocalSearchParams } from 'expo-router';

import { StandInScreen } from '../../shell/StandInScreen';

export default function FocusSessionScreen() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <StandInScreen title="focus" back detail={id ? `id: ${id}` : undefined} />;
}
