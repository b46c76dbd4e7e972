import { Linking } from 'react-native';

import type { AppSettings } from './appSettings.types';

export type * from './appSettings.types';

/** The app's own page of the system settings, where a permission refused for good is allowed again. */
export const appSettings: AppSettings = {
  open: () => Linking.openSettings(),
};
