/*
 * Hands the project id from the path to the project screen.
 */
import { useLocalSearchParams } from 'expo-router';

import { ProjectScreen } from '../../projects/ProjectScreen';

export default function ProjectRoute() {
  const { id = '' } = useLocalSearchParams<{ id?: string }>();
  return <ProjectScreen id={id} />;
}
