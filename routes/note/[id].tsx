import { useLocalSearchParams } from 'expo-router';

import { StandInScreen } from '../../shell/StandInScreen';

export default function NoteScreen() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <StandInScreen title="note" back detail={id ? `id: ${id}` : undefined} />;
}
