/*
 * Checks that the hook gives the projects, types and tags of the data store as one object. Much of
 * this is about identity: the object must survive unrelated changes, be shared between callers,
 * and be replaced when one of its three lists changes. References are therefore compared with
 * `toBe` and contents with `toEqual`.
 */
import { act, renderHook } from '@testing-library/react-native';

import { freshData } from '../../data/stores/__tests__/dataFixtures';
import { useData } from '../../data/stores/useData';
import { useUI } from '../../data/stores/useUI';
import { useParseContext } from '../useParseContext';

describe('useParseContext', () => {
  beforeEach(async () => {
    await freshData();
    await act(async () => {
      await useData.getState().createProject({ name: 'Bakery Shop', emoji: '🥐', color: '#FF2D87', aliases: ['bakery'] });
    });
  });

  test('hands out the store lists as one value', () => {
    const { result } = renderHook(() => useParseContext());
    const { projects, types, tags } = useData.getState();
    expect(result.current).toEqual({ projects, types, tags });
    expect(result.current.projects[0].aliases).toEqual(['bakery']);
  });

  test('stays the same object across unrelated changes, and is shared by every screen', async () => {
    const { result, rerender } = renderHook(() => useParseContext());
    const first = result.current;
    // Neither change touches the three lists, though the note does go through the same data store
    // as they do.
    act(() => useUI.getState().openCapture('/idea '));
    await act(async () => {
      await useData.getState().createNote({ title: 'shopping list' });
    });
    rerender({});
    expect(result.current).toBe(first);
    // A second, separate hook instance gets the same object, so the value cannot be cached per
    // component.
    expect(renderHook(() => useParseContext()).result.current).toBe(first);
  });

  // Each change is a function, so it runs inside `act` after the store has been seeded, and
  // `projects[0]` is looked up only then.
  test.each([
    ['a new tag', () => useData.getState().createTag('errands')],
    ['a project alias', () => useData.getState().updateProject(useData.getState().projects[0].id, { aliases: ['bakery', 'shop'] })],
    ['a new project', () => useData.getState().createProject({ name: 'Garden', emoji: '🌱', color: '#FF2D87' })],
    ['the task types', async () => useData.setState({ types: [...useData.getState().types, { id: 'call', label: 'Call', emoji: '📞', isBuiltIn: false }] })],
  ])('is a new object after %s', async (_name, change) => {
    const { result } = renderHook(() => useParseContext());
    const first = result.current;
    await act(async () => {
      await change();
    });
    expect(result.current).not.toBe(first);
    // A new identity is not enough: the new object must also hold the lists as they are after the
    // change.
    expect(result.current).toEqual({ projects: useData.getState().projects, types: useData.getState().types, tags: useData.getState().tags });
  });
});
