// Screens of this folder over a fresh store and database, drawn under the theme.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { Task } from '../../data/repos/taskRepo';
import { useData, type CreateTaskInput } from '../../data/stores/useData';
import { freshData, type DataFixture } from '../../data/stores/__tests__/dataFixtures';
import { Themed } from '../../ui/__tests__/themed';
import { useTheme } from '../../ui/theme/ThemeProvider';
import type { Theme } from '../../ui/theme/buildTheme';

export async function freshScreenData(): Promise<DataFixture> {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  return freshData();
}

export const store = () => useData.getState();

/** The store as start-up's first step leaves it: the small lists whole and the first tab's newest tasks. */
export async function firstStepOnly(): Promise<void> {
  useData.setState(useData.getInitialState(), true);
  await act(() => store().loadFirst());
}
export const stored = (id: string) => store().tasks.find((t) => t.id === id);

export function addTask(input: CreateTaskInput): Promise<Task> {
  return act(() => store().createTask(input));
}

/** The theme the screens draw with, read once under the same provider. */
export function currentTheme(): Theme {
  let theme: Theme | undefined;
  function Probe() {
    theme = useTheme();
    return null;
  }
  render(<Probe />, { wrapper: Themed }).unmount();
  return theme!;
}

export function renderScreen(ui: ReactElement) {
  return render(ui, { wrapper: Themed });
}

export function flatStyle(node: { props: { style?: unknown } }) {
  return StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;
}

/** lets the database queue and the store settle */
export const flush = () => act(() => new Promise<void>((r) => setImmediate(r)));
