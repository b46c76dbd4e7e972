// The focus screens over a fresh database and fresh stores: the app's own focus store on
// it, a router that records where screens went, and the back key pressed by hand.
// A test file using it mocks expo-router and the back button with `focusMocks`:
//   jest.mock('expo-router', () => require('../../__tests__/focusMocks').routerModule);
//   jest.mock('../../../platform/backButton', () => require('../../__tests__/focusMocks').backButtonModule);
import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { Project, ProjectInput } from '../../data/repos/projectRepo';
import type { Task } from '../../data/repos/taskRepo';
import { freshData, type DataFixture } from '../../data/stores/__tests__/dataFixtures';
import { useData, type CreateTaskInput } from '../../data/stores/useData';
import { Themed } from '../../ui/__tests__/themed';
import { GlobalDialogHost } from '../../ui/dialogs/GlobalDialogHost';
import { useDialogStore } from '../../ui/dialogs/useDialogStore';
import { useFocus } from '../useFocus';
import { backHandlers, router } from './focusMocks';

export { router } from './focusMocks';
export { firstStepOnly } from '../../tasks/__tests__/screenFixture';

/** The back key: the newest listener first; true when one consumed it. */
export function pressBack(): boolean {
  let consumed = false;
  act(() => {
    consumed = [...backHandlers].reverse().some((h) => h());
  });
  return consumed;
}

const initialFocus = useFocus.getState();
const initialDialogs = useDialogStore.getState();

export async function freshFocusScreen(): Promise<DataFixture> {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  for (const fn of Object.values(router)) fn.mockClear();
  router.canGoBack.mockImplementation(() => true);
  backHandlers.length = 0;
  useFocus.setState(initialFocus, true);
  useDialogStore.setState(initialDialogs, true);
  return freshData();
}

export const store = () => useData.getState();
export const focus = () => useFocus.getState();

export function addTask(input: Partial<CreateTaskInput> & { title: string }): Promise<Task> {
  return act(() => store().createTask(input));
}

export function addProject(input: Partial<ProjectInput> & { name: string }): Promise<Project> {
  return act(() => store().createProject({ emoji: '📁', color: '#2979FF', ...input }));
}

export function renderFocus(ui: ReactElement, options?: Omit<RenderOptions, 'wrapper'>) {
  return render(
    <>
      {ui}
      <GlobalDialogHost />
    </>,
    { ...options, wrapper: Themed },
  );
}

/** A text as the screen draws it: a style that upper-cases it does so here too. */
export function drawnText(element: ReactTestInstance): string {
  const text = [element.props.children].flat().join('');
  return StyleSheet.flatten(element.props.style)?.textTransform === 'uppercase' ? text.toUpperCase() : text;
}

/** lets the database queue and the stores settle */
export const flush = () => act(() => new Promise<void>((r) => setImmediate(r)));

/** a few rounds, for chains of awaited writes */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await flush();
}

/** Start-up's background read on the fake clock: its steps give the thread back on a timer. */
export async function loadRest(): Promise<void> {
  await act(async () => {
    let done = false;
    const rest = store().loadRest().finally(() => (done = true));
    while (!done) await jest.advanceTimersByTimeAsync(1);
    await rest;
  });
}

/** moves a fake clock on and lets what it woke run */
export async function tick(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/** the clock ticking second by second, each tick drawn on its own as on the device */
export async function ticks(count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
  await settle();
}
