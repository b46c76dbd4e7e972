/*
 * Mounts two probe components that each select a different slice of the store, then checks that
 * creating a note redraws the notes probe once and the projects probe not at all.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useData } from '../useData';
import { freshData } from './dataFixtures';

function counter(select: (s: ReturnType<typeof useData.getState>) => unknown) {
  const renders = { count: 0 };
  function Probe() {
    const slice = useData(select) as unknown[];
    renders.count += 1;
    return <Text>{slice.length}</Text>;
  }
  return { Probe, renders };
}

it('redraws only the screens whose slice changed', async () => {
  await freshData();
  const projects = counter((s) => s.projects);
  const notes = counter((s) => s.notes);
  render(
    <>
      <projects.Probe />
      <notes.Probe />
    </>,
  );
  // Mounting has already rendered both probes, so the later counts are compared with these rather
  // than with fixed numbers.
  const [p0, n0] = [projects.renders.count, notes.renders.count];
  await act(() =>
    useData
      .getState()
      .createNote({ title: 'n' })
      .then(() => undefined),
  );
  expect(projects.renders.count).toBe(p0);
  expect(notes.renders.count).toBe(n0 + 1);
});
