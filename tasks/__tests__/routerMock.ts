// A stand-in for expo-router's hooks: the router records where screens sent it, and a
// focus effect runs like a mount effect, cleaned up by `blur` and run again by `refocus`.
import { useFocusEffect } from '../../test/support/fakeFocusEffect';

export { blur, refocus } from '../../test/support/fakeFocusEffect';

export const router = {
  push: jest.fn(),
  back: jest.fn(),
  replace: jest.fn(),
  canGoBack: jest.fn(() => true),
};

export const expoRouterMock = {
  useRouter: () => router,
  useFocusEffect,
  useLocalSearchParams: () => ({}),
};

export function resetRouter(): void {
  router.push.mockClear();
  router.back.mockClear();
  router.replace.mockClear();
}
