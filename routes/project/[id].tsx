import { useLocalSearchParams } from 'expo-router';

import { StandInScreen } from '../../ui/shell/StandInScreen';

export default function ProjectScreen() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <StandInScreen title="project" back detail={id ? `id: ${id}` : undefined} />;
}
