import { useRouter } from 'expo-router';
import { useCallback } from 'react';

/** Leaving a focus screen: back along the stack, else to the tabs. */
export function useLeave(): () => void {
  const router = useRouter();
  return useCallback(() => (router.canGoBack() ? router.back() : router.replace('/(tabs)')), [router]);
}
