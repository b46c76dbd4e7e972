/*
 * Hands the `create` query parameter to the projects screen, with a callback that clears it from
 * the route once seen.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback } from 'react';

import { Projects } from '../../projects/grid/ProjectsScreen';

export default function ProjectsRoute() {
  const { create } = useLocalSearchParams<{ create?: string }>();
  const router = useRouter();
  const seen = useCallback(() => router.setParams({ create: undefined }), [router]);
  return <Projects create={create} onCreateSeen={seen} />;
}
