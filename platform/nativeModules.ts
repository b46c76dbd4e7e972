import { requireOptionalNativeModule } from 'expo';
import { NativeModules } from 'react-native';

/** Where a native module can be registered: the Expo modules registry and the old bridge. */
export interface NativeModuleSources {
  expoModule(name: string): unknown;
  bridgeModule(name: string): unknown;
}

const deviceSources: NativeModuleSources = {
  expoModule: (name) => requireOptionalNativeModule(name),
  bridgeModule: (name) => (NativeModules as Record<string, unknown>)[name],
};

/**
 * One of the app's own native modules by its registered name, or undefined where this
 * build or platform (the web, a plain Expo Go) lacks it. A module written with the Expo
 * modules API is registered apart from one written for the old bridge, so both are asked:
 * the bridge first, whose modules the Expo lookup would hand back wrapped.
 * Bridges fall back to doing nothing.
 */
export function findNativeModule<T extends object>(
  name: string,
  sources: NativeModuleSources = deviceSources,
): T | undefined {
  const found = sources.bridgeModule(name) ?? sources.expoModule(name);
  return found == null ? undefined : (found as T);
}
