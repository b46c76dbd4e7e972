/*
 * Passes the optional `projectId` and `add` query parameters on to the billing screen.
 */
import { useLocalSearchParams } from 'expo-router';

import { BillingScreen } from '../business/billing/BillingScreen';

export default function BillingRoute() {
  const { projectId, add } = useLocalSearchParams<{ projectId?: string; add?: string }>();
  return <BillingScreen projectId={projectId} add={add} />;
}
