import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback } from 'react';

import { Projects } from '../../projects/grid/ProjectsScreen';

export default function ProjectsRoute() {
  const { create } = useLocalSearchParams<{ create?: string }>();
  const router = useRouter();
  // dropped once acted on, so the next arrival with it opens the sheet again
  const seen = useCallback(() => router.setParams({ create: undefined }), [router]);
  return <Projects create={create} onCreateSeen={seen} />;
}
