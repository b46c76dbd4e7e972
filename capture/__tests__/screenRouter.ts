// A stand-in for expo-router in the capture screens' tests: a router that records calls, and
// focus effects the test can blur and focus again, as when a pushed screen covers one.
import { useFocusEffect } from '../../test/support/fakeFocusEffect';

export { blur, refocus } from '../../test/support/fakeFocusEffect';

export const router = {
  push: jest.fn(),
  navigate: jest.fn(),
  back: jest.fn(),
  replace: jest.fn(),
  canGoBack: jest.fn(() => true),
};

export const screenRouterMock = {
  useRouter: () => router,
  useFocusEffect,
  useLocalSearchParams: () => ({}),
};

export function resetScreenRouter(): void {
  for (const fn of Object.values(router)) fn.mockClear();
  router.canGoBack.mockImplementation(() => true);
}
