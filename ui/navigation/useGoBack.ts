import { type Href, useRouter } from 'expo-router';
import { useCallback } from 'react';

/**
 * Leaving a screen: back along the stack, or, for a screen opened with nothing behind it (a
 * reload, a link, the quick hub), a replace by `fallback`, so the screen is not left beneath.
 */
export function useGoBack(fallback: Href = '/(tabs)'): () => void {
  const router = useRouter();
  return useCallback(() => (router.canGoBack() ? router.back() : router.replace(fallback)), [router, fallback]);
}
