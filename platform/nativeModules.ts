import { NativeModules } from 'react-native';

/**
 * One of the app's own native modules by its registered name, or undefined where this
 * build or platform (the web, a plain Expo Go) lacks it. Bridges fall back to doing nothing.
 */
export function findNativeModule<T extends object>(name: string): T | undefined {
  const found: unknown = NativeModules[name];
  return found == null ? undefined : (found as T);
}
