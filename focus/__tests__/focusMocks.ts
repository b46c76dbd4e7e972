// Stand-ins for expo-router and the back button in the focus screens' tests. This module
// imports nothing of the app, so the mocks it backs can be made before anything loads.
import { useFocusEffect } from '../../test/support/fakeFocusEffect';

export const router = {
  push: jest.fn(),
  back: jest.fn(),
  replace: jest.fn(),
  navigate: jest.fn(),
  canGoBack: jest.fn(() => true),
};

export const routerModule = {
  useRouter: () => router,
  useLocalSearchParams: () => ({}),
  usePathname: () => '/',
  useFocusEffect,
};

export const backHandlers: (() => boolean)[] = [];

export const backButtonModule = {
  onBackPress: (handler: () => boolean) => {
    backHandlers.push(handler);
    return () => {
      const at = backHandlers.lastIndexOf(handler);
      if (at >= 0) backHandlers.splice(at, 1);
    };
  },
};
