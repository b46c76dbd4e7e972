/** @jest-environment node */
import { act, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Db } from '../../data/db';
import { useFreshDb } from '../../test/support/db';
import { renderThemed, setMode } from '../../ui/__tests__/themed';
import { PetWidget } from '../PetWidget';
import { usePet } from '../usePet';

/**
 * The pet store lives at module level and outlasts a single test, so its untouched state is kept
 * here, before any test runs, for the setup below to put back.
 */
const initial = usePet.getState();
let db: Db;
beforeEach(async () => {
  // The second argument replaces the whole state instead of merging into it, so nothing a previous
  // test loaded or granted stays behind.
  usePet.setState(initial, true);
  setMode('dark');
  ({ db } = await useFreshDb());
});

/**
 * The pet goes in as one JSON string under a single key. Tests may leave fields out: a pet stored
 * without a mood still shows as happy.
 */
const storePet = (pet: object) => db.runAsync("INSERT INTO settings VALUES ('pet_state', ?)", [JSON.stringify(pet)]);
/**
 * Flattening resolves a style given as an array or nested list, so the width is found however the
 * bar composes its styles. It is a percentage string, not a number.
 */
const barWidth = () => StyleSheet.flatten(screen.getByTestId('pet-bar').props.style).width;

describe('PetWidget', () => {
  it('shows the defaults while nothing is stored', async () => {
    renderThemed(<PetWidget />);
    expect(screen.getByText('🐱')).toBeTruthy();
    expect(screen.getByText('Vorn')).toBeTruthy();
    expect(screen.getByText('LVL 1 · happy')).toBeTruthy();
    expect(screen.getByText('0 XP')).toBeTruthy();
    expect(barWidth()).toBe('0%');
  });

  // The bar shows the points within the current hundred: 250 gives 50%, 199 gives 99%, and exactly
  // 100 starts again at 0%.
  it.each([
    [{ kind: 'fox', name: 'Pip', xp: 250, level: 3, mood: 'sleepy' }, '🦊', 'LVL 3 · sleepy', '250 XP', '50%'],
    [{ kind: 'dog', xp: 100, level: 2 }, '🐶', 'LVL 2 · happy', '100 XP', '0%'],
    [{ kind: 'rabbit', xp: 199, level: 2 }, '🐰', 'LVL 2 · happy', '199 XP', '99%'],
    // a level that does not match the points shows as stored, until the next grant
    [{ kind: 'bear', xp: 40, level: 5 }, '🐻', 'LVL 5 · happy', '40 XP', '40%'],
  ])('loads the stored pet when it mounts: %j', async (pet, emoji, line, xp, width) => {
    await storePet(pet);
    renderThemed(<PetWidget />);
    // The row is read asynchronously, so the test waits for the points first; the lookups after it
    // do not wait.
    expect(await screen.findByText(xp)).toBeTruthy();
    expect(screen.getByText(emoji)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    expect(barWidth()).toBe(width);
  });

  it('shows no emoji for a kind it does not know, and the rest of the card as ever', async () => {
    await storePet({ kind: 'dragon', name: 'Ash', xp: 30 });
    renderThemed(<PetWidget />);
    await screen.findByText('30 XP');
    expect(screen.queryByText(/🐱|🐶|🦊|🐻|🐰/)).toBeNull();
    expect(screen.getByText('Ash')).toBeTruthy();
  });

  it('follows a grant made while it shows', async () => {
    renderThemed(<PetWidget />);
    await waitFor(() => expect(screen.getByText('0 XP')).toBeTruthy());
    // The grant goes through the store and not the widget, so the new text proves that the mounted
    // widget is subscribed.
    await act(() => usePet.getState().addXp(10));
    expect(await screen.findByText('10 XP')).toBeTruthy();
    expect(barWidth()).toBe('10%');
  });
});
