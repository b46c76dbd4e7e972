// The capture screens over a fresh store and database: quiet logs, a cleared router, and a
// create that can be held open to catch what a screen does while it saves.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Project } from '../../data/repos/projectRepo';
import { freshData, type DataFixture } from '../../data/stores/__tests__/dataFixtures';
import { useData, type ProposalInput, type ProposalResult } from '../../data/stores/useData';
import { resetRouter } from '../../shell/__tests__/routerMock';
import { fileWorkRunning } from '../../test/support/nodeFileSystem';

export async function freshCaptureScreen(): Promise<DataFixture> {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  resetRouter();
  return freshData();
}

export const flush = () => act(() => new Promise<void>((r) => setImmediate(r)));

/** Lets file work that nobody waits for finish: a few turns of the event loop, and more while the disk is busy. */
export async function settleFiles(): Promise<void> {
  for (let i = 0; i < 10 || fileWorkRunning(); i += 1) await flush();
}

/** Presses the button of that name (inside `scope` when given) and lets what it started settle. */
export async function press(name: string | RegExp, scope?: ReturnType<typeof within>): Promise<void> {
  const target = (scope ?? screen).getByRole('button', { name });
  await act(async () => fireEvent.press(target));
  await flush();
}

export function makeProject(name: string, aliases: string[] = []): Promise<Project> {
  return act(() => useData.getState().createProject({ name, emoji: '📁', color: '#00CC6A', aliases }));
}

/** `createFromProposal`, counted, each call waiting for `finish` before it saves. */
export function holdCreates(): { creates: jest.Mock; finish: () => Promise<void> } {
  const real = useData.getState().createFromProposal;
  let release: () => void = () => undefined;
  const creates = jest.fn(
    (p: ProposalInput) => new Promise<ProposalResult>((resolve) => (release = () => resolve(real(p)))),
  );
  useData.setState({ createFromProposal: creates });
  return {
    creates,
    finish: async () => {
      await act(async () => release());
      await flush();
    },
  };
}
