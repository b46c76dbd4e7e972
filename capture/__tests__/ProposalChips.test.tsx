/*
 * Drives the proposal chips the way a finger would and checks the proposals they hand back. Three
 * projects in different states are made before each test, and a small parent holds the current
 * proposal, so one tap's result is the next tap's starting point. Each reported change also lands
 * in a shared list, which lets a test look at the data passed on as well as at the text drawn.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { freshData } from '../../data/stores/__tests__/dataFixtures';
import { useData } from '../../data/stores/useData';
import { renderThemed } from '../../ui/__tests__/themed';
import type { Proposal } from '../proposal';
import { ProposalChips } from '../ProposalChips';

const HINT = '? = guessed — tap to correct';
/**
 * Project ids are known only after creation, so they are kept here under short names and looked up
 * when a test runs.
 */
const ids: Record<string, string> = {};
let changes: Proposal[];

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await freshData();
  changes = [];
  // One project per status that matters to the picker: active and waiting ones are offered, a
  // paused one is not.
  await act(async () => {
    const make = (name: string, status: string) =>
      useData.getState().createProject({ name, emoji: '📁', color: '#00CC6A', status });
    ids.bakery = (await make('Bakery Shop', 'active')).id;
    ids.garden = (await make('Garden Plan', 'paused')).id;
    ids.site = (await make('Site', 'waiting')).id;
  });
});
afterEach(() => jest.restoreAllMocks());

function proposal(over: Partial<Proposal> = {}): Proposal {
  // The overrides are spread last and so win. Without any, the proposal is a plain task with
  // nothing guessed, which shows neither an entity chip nor the hint.
  return { title: 'Fix bug', raw: 'fix bug', entity: 'task', tagNames: [], platforms: [], confidence: 1, uncertain: [], ...over };
}

/** Holds the proposal as a parent does, and records every change it is handed. */
function Parent({ start }: { start: Proposal }) {
  const [p, setP] = useState(start);
  return (
    <ProposalChips
      proposal={p}
      onChange={(next) => {
        // Recorded before the state is set, so `last()` gives the very object the chips passed on.
        changes.push(next);
        setP(next);
      }}
    />
  );
}

const show = (start: Proposal) => renderThemed(<Parent start={start} />);
const tap = (text: string) => fireEvent.press(screen.getByText(text));
const last = () => changes[changes.length - 1];

describe('ProposalChips', () => {
  test('one chip per part, in order', () => {
    show(proposal({ projectId: ids.bakery, typeId: 'bug', priority: 'high', status: 'later', entity: 'idea', tagNames: ['home', 'errands'] }));
    // `getByText(/./)` throws when a button holds no text or more than one, so this line also
    // checks that each chip carries a single text.
    const texts = screen.getAllByRole('button').map((b) => within(b).getByText(/./).props.children);
    expect(texts).toEqual(['#bakery-shop', '/bug', '!high', 'no date', '→later', 'idea', '#home', '#errands']);
  });

  // The project in a row is a short name, not an id: the table is built before `beforeEach` has
  // made any project.
  test.each([
    ['nothing set', {}, ['#project', '/task', '!normal', 'no date']],
    ['a waiting project is on offer', { projectId: 'site' }, ['#site']],
    ['a paused project is not: the chip reads "#project" though it is set', { projectId: 'garden' }, ['#project']],
    ['an unknown type reads "/task"', { typeId: 'nope' }, ['/task']],
    ['guessed project and type', { uncertain: ['project', 'type'] }, ['#project?', '/task?']],
    ['an inbox status has no chip', { status: 'inbox' }, ['!normal']],
  ])('%s', (_name, over, texts) => {
    const resolved = { ...over } as Partial<Proposal>;
    if (resolved.projectId) resolved.projectId = ids[resolved.projectId];
    show(proposal(resolved));
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // These two hold for every row: an inbox status and a task entity get no chip. The match is on
    // the whole text, so a "/task" type chip does not count as "task".
    expect(screen.queryByText('→inbox')).toBeNull();
    expect(screen.queryByText('task')).toBeNull();
  });

  test('the priority chip steps from unset to high', () => {
    show(proposal());
    tap('!normal');
    expect(last().priority).toBe('high');
    // The parent has fed the first change back, so the chip now reads "!high" and the second tap
    // steps on from there.
    tap('!high');
    expect(last().priority).toBe('urgent');
  });

  test('the entity chip cycles on, and from "project" back to task, which hides it', () => {
    show(proposal({ entity: 'payment' }));
    tap('payment');
    expect(last().entity).toBe('project');
    tap('project');
    expect(last().entity).toBe('task');
    expect(screen.queryByText('project')).toBeNull();
  });

  test('the status chip clears the status; a tag chip removes every occurrence of its tag', () => {
    show(proposal({ status: 'waiting', tagNames: ['home', 'errands', 'home'] }));
    // The list names "home" twice, yet one chip stands for both; tapping it has to take out both
    // entries and leave only "errands".
    expect(screen.getAllByText('#home')).toHaveLength(1);
    tap('→waiting');
    // The key itself must be gone: a status present but set to undefined would fail this check.
    expect(last()).not.toHaveProperty('status');
    tap('#home');
    expect(last().tagNames).toEqual(['errands']);
    expect(screen.queryByText('#home')).toBeNull();
  });

  test('the date chip starts the cycle with today', () => {
    show(proposal());
    tap('no date');
    expect(screen.getByText('Today')).toBeTruthy();
    tap('Today');
    expect(screen.getByText('Tomorrow')).toBeTruthy();
  });

  test('the hint shows exactly while something is guessed, and the picker choices clear the guess', () => {
    show(proposal({ uncertain: ['project'] }));
    expect(screen.getByText(HINT)).toBeTruthy();
    tap('#project?');
    // the project picker offers None and the active and waiting projects, not the paused one
    expect(screen.getByTestId('project-picker')).toBeTruthy();
    // Paused projects are left out of the choices, which matches the chip reading "#project" when
    // such a project is set.
    expect(screen.queryByText('Garden Plan')).toBeNull();
    tap('Bakery Shop');
    // Picking a project settles the guess too, so "project" leaves `uncertain`; with nothing else
    // guessed, the hint goes as well.
    expect(last()).toMatchObject({ projectId: ids.bakery, uncertain: [] });
    expect(screen.queryByTestId('project-picker')).toBeNull();
    expect(screen.queryByText(HINT)).toBeNull();
    expect(screen.getByText('#bakery-shop')).toBeTruthy();

    tap('#bakery-shop');
    tap('None');
    expect(last()).not.toHaveProperty('projectId');
  });

  test('the type picker sets a type, and choosing the set one clears it; a second tap on the chip closes it', () => {
    show(proposal({ typeId: 'bug', uncertain: ['type'] }));
    // While the picker is open, the same text can stand on the chip and on a choice. The chip is
    // taken as the first match, and a choice is looked up inside the picker only.
    const chip = (text: string) => fireEvent.press(screen.getAllByText(text)[0]);
    const choice = (text: string) => fireEvent.press(within(screen.getByTestId('type-picker')).getByText(text));
    chip('/bug?');
    choice('/feature');
    expect(last()).toMatchObject({ typeId: 'feature', uncertain: [] });
    expect(screen.queryByTestId('type-picker')).toBeNull();
    // The picker closed after the last choice, so the chip has to be tapped again to reopen it.
    chip('/feature');
    choice('/feature');
    expect(last()).not.toHaveProperty('typeId');
    chip('/task');
    expect(screen.getByTestId('type-picker')).toBeTruthy();
    chip('/task');
    expect(screen.queryByTestId('type-picker')).toBeNull();
  });

  test('onChange gets a copy; the given proposal stays as it was', () => {
    const given = proposal({ tagNames: ['home'], uncertain: ['project'], priority: 'low' });
    const before = JSON.stringify(given);
    // No parent state here: the callback only records, so every tap starts from the same given
    // proposal and would expose a change made in place.
    renderThemed(<ProposalChips proposal={given} onChange={(next) => changes.push(next)} />);
    for (const text of ['!low', '#home', 'no date', '#project?']) tap(text);
    tap('Bakery Shop');
    // Five taps before this, but four changes: priority, tag, date and the chosen project. Tapping
    // "#project?" only opens the picker and reports nothing.
    expect(changes).toHaveLength(4);
    // The inner arrays have to be new as well. A shallow copy would still share `tagNames` and
    // `uncertain` with the given proposal, and a later edit could reach back into it.
    expect(changes.every((c) => c !== given && c.tagNames !== given.tagNames && c.uncertain !== given.uncertain)).toBe(true);
    expect(JSON.stringify(given)).toBe(before);
  });
});
