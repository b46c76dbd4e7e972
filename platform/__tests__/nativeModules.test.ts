/*
 * Tests the lookup of a native module by name in two registries, Expo's and React Native's older
 * bridge. The first tests use the real NativeModules object, the later ones pass in sources of
 * their own.
 */
import { NativeModules } from 'react-native';
import { findNativeModule, type NativeModuleSources } from '../nativeModules';

const registry = NativeModules as Record<string, unknown>;

afterEach(() => {
  // NativeModules is shared by the tests of this run, so the entry must not outlive its test.
  delete registry.VornTestModule;
});

test('a module registered on the old bridge is found by its name', () => {
  const module = { update: jest.fn() };
  registry.VornTestModule = module;
  expect(findNativeModule('VornTestModule')).toBe(module);
});

test.each([undefined, null])('an absent module (%p) answers undefined', (value) => {
  registry.VornTestModule = value;
  expect(findNativeModule('VornTestModule')).toBeUndefined();
});

describe('the two registries', () => {
  const expoModule = { update: jest.fn() };
  const bridgeModule = { update: jest.fn() };
  const sources = (expo: unknown, bridge: unknown): NativeModuleSources => ({
    expoModule: (name) => (name === 'VornTestModule' ? expo : undefined),
    bridgeModule: (name) => (name === 'VornTestModule' ? bridge : undefined),
  });

  // The bridge wins when both have the module. Null and undefined both count as absent, and the
  // result is then undefined.
  test.each([
    ['only an Expo module', expoModule, undefined, expoModule],
    ['only a bridge module', null, bridgeModule, bridgeModule],
    ['both: the bridge module', expoModule, bridgeModule, bridgeModule],
    ['neither', null, null, undefined],
  ])('%s', (_name, expo, bridge, expected) => {
    expect(findNativeModule('VornTestModule', sources(expo, bridge))).toBe(expected);
  });
});
