// A stand-in for expo-router's hooks: the path a test sets, and a router that records calls.
export const mockNav = {
  pathname: '/',
  router: {
    navigate: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    back: jest.fn(),
    canGoBack: jest.fn(() => true),
  },
};

export function resetRouter(pathname = '/'): void {
  mockNav.pathname = pathname;
  for (const fn of Object.values(mockNav.router)) fn.mockClear();
}
