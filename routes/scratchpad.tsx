import { useRouter } from 'expo-router';
import { useEffect } from 'react';

/**
 * The scratchpad is the boards list: it gives way to it at once. Going back to the tab group
 * rather than replacing keeps one tab group on the stack.
 */
export default function ScratchpadScreen() {
  const router = useRouter();
  useEffect(() => {
    router.dismissTo('/whiteboards');
  }, [router]);
  return null;
}
