/*
 * Passes the optional `projectId` query parameter on to the social screen.
 */
import { useLocalSearchParams } from 'expo-router';

import { SocialScreen } from '../business/social/SocialScreen';

export default function SocialRoute() {
  const { projectId } = useLocalSearchParams<{ projectId?: string }>();
  return <SocialScreen projectId={projectId} />;
}
