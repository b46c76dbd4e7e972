import { NativeModules } from 'react-native';
import { findNativeModule } from '../nativeModules';

const registry = NativeModules as Record<string, unknown>;

afterEach(() => {
  delete registry.VornTestModule;
});

test('a registered module is found by its name', () => {
  const module = { update: jest.fn() };
  registry.VornTestModule = module;
  expect(findNativeModule('VornTestModule')).toBe(module);
});

test.each([undefined, null])('an absent module (%p) answers undefined', (value) => {
  registry.VornTestModule = value;
  expect(findNativeModule('VornTestModule')).toBeUndefined();
});
