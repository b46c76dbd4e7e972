/*
 * Passes the optional `projectId` and `add` query parameters on to the campaigns screen.
 */
import { useLocalSearchParams } from 'expo-router';

import { CampaignsScreen } from '../business/campaigns/CampaignsScreen';

export default function CampaignsRoute() {
  const { projectId, add } = useLocalSearchParams<{ projectId?: string; add?: string }>();
  return <CampaignsScreen projectId={projectId} add={add} />;
}
