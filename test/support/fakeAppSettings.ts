// Stands in for platform/appSettings in every jest test (test/jest.setup.js): the phone's page
// of the app's settings, counted. `fails` makes opening it fail; `available = false` is the
// browser, which has none. Call `reset()` before each test.
import type { AppSettings } from '../../platform/appSettings.types';

export type * from '../../platform/appSettings.types';

export const fakeAppSettings = {
  available: true,
  opened: 0,
  fails: undefined as Error | undefined,
  reset(): void {
    this.available = true;
    this.opened = 0;
    this.fails = undefined;
  },
};

async function open(): Promise<void> {
  if (fakeAppSettings.fails) throw fakeAppSettings.fails;
  fakeAppSettings.opened += 1;
}

export const appSettings: AppSettings = {
  get open() {
    return fakeAppSettings.available ? open : undefined;
  },
};
