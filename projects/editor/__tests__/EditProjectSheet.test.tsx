/*
 * Drives the edit sheet through its labels and placeholders, as a user would, over the store and a
 * fixture database, and checks the stored rows as well as the screen. Projects are added first,
 * then the sheet is rendered, mostly through Host, and flush lets the work started by a press
 * finish. Failures and delays are made by spying on store or repository methods.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { UNCLEAR_AMOUNT } from '../../../data/lib/money';
import { projectRepo } from '../../../data/repos/projectRepo';
import { useData } from '../../../data/stores/useData';
import type { DataFixture } from '../../../data/stores/__tests__/dataFixtures';
import { addProject, flush, freshScreenData, project, renderScreen } from '../../__tests__/projectFixture';
import { EditProjectSheet } from '../EditProjectSheet';

// Jest moves this call above the imports, so the factory requires the mock itself instead of using
// an imported name.
jest.mock('expo-router', () => require('../../../tasks/__tests__/routerMock').expoRouterMock);

/**
 * Replaced before each test, so the row helpers below read the database of the test that is
 * running.
 */
let f: DataFixture;
beforeEach(async () => {
  f = await freshScreenData();
});
// Without this, a spy on the shared projectRepo would reach into the next test.
afterEach(() => jest.restoreAllMocks());

/** The sheet as a screen holds it: open on one project until it closes itself. */
function Host({ id, onClosed }: { id: string; onClosed?: () => void }) {
  const [open, setOpen] = useState(true);
  // Read from the store by id, so a change made elsewhere arrives at the open sheet as a new
  // project object.
  const current = useData((s) => s.projects.find((p) => p.id === id));
  return (
    <EditProjectSheet
      open={open}
      project={current}
      onClose={() => {
        // Does what a real owner must do on closing; the optional callback only lets a test count
        // the calls.
        setOpen(false);
        onClosed?.();
      }}
    />
  );
}

/**
 * Reads the columns past the store, so a test sees what was written and not what is held in
 * memory. The id must exist, as the result is asserted to be non-null.
 */
const row = async (id: string) =>
  (await f.db.getFirstAsync<Record<string, unknown>>(
    'SELECT name, slug, work_type, billing_model, hourly_rate_minor, fixed_price_minor, currency, icon_name, show_on_home FROM projects WHERE id = ?',
    [id],
  ))!;
/**
 * Ordered by rowid, since SQL promises no order without a clause for it.
 */
const aliasRows = async (id: string) =>
  (await f.db.getAllAsync<{ alias: string }>('SELECT alias FROM project_aliases WHERE project_id = ? ORDER BY rowid', [id])).map(
    (r) => r.alias,
  );

/**
 * The flush lets the asynchronous owner check finish, so the chip or the message is there when the
 * test looks.
 */
async function typeAlias(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('booking'), text);
  fireEvent.press(screen.getByText('Add'));
  await flush();
}

describe('shortcuts', () => {
  test('an alias joins as typed less its "#"; one of the same matching form is "Already in list"', async () => {
    const p = await addProject({ name: 'Booking' });
    renderScreen(<Host id={p.id} />);
    // The outer spaces and the "#" are dropped, while the inner space and the capitals stay on the
    // chip.
    await typeAlias('  #Book Site ');
    expect(screen.getByText('#Book Site')).toBeTruthy();
    expect(screen.getByText('Tip: "booking" or "#booking" — both work in capture.')).toBeTruthy();
    expect(screen.getByPlaceholderText('booking').props.value).toBe('');
    // Case, the kind of separator and the number of "#" signs make no difference: all three match
    // "Book Site".
    for (const same of ['book-site', '##BOOK SITE', 'book_site']) {
      await typeAlias(same);
      expect(screen.getByText('> Already in list')).toBeTruthy();
    }
    // Typing alone, without a press, has to clear the message.
    fireEvent.changeText(screen.getByPlaceholderText('booking'), 'book');
    expect(screen.queryByText('> Already in list')).toBeNull();
    await typeAlias('!!!'); // only punctuation: ignored without a word
    expect(screen.queryByText(/^> /)).toBeNull();
    expect(await aliasRows(p.id)).toEqual([]); // nothing is written before the save
  });

  test('an alias another project holds is "Already used by: " and its name; removing a chip takes it out', async () => {
    await addProject({ name: 'Other Shop', aliases: ['shop'] });
    const p = await addProject({ name: 'Mine', aliases: ['mine'] });
    renderScreen(<Host id={p.id} />);
    // The capital "S" shows that the check against other projects uses the matching form as well.
    await typeAlias('#Shop');
    expect(screen.getByText('> Already used by: Other Shop')).toBeTruthy();
    await typeAlias('mine'); // its own alias is already in the list
    expect(screen.getByText('> Already in list')).toBeTruthy();
    // The message on screen is about "mine", so it has to go together with that chip.
    fireEvent.press(screen.getByLabelText('Remove #mine'));
    expect(screen.queryByText('#mine')).toBeNull();
    expect(screen.queryByText('> Already in list')).toBeNull();
  });

  test('a failing check adds nothing and says nothing', async () => {
    const p = await addProject({ name: 'Mine' });
    renderScreen(<Host id={p.id} />);
    // The editor looks the method up through getState at the press, so a spy set after rendering
    // still takes effect.
    jest.spyOn(useData.getState(), 'getAliasOwner').mockRejectedValueOnce(new Error('gone'));
    await typeAlias('later');
    expect(screen.queryByText('#later')).toBeNull();
    expect(screen.queryByText(/^> /)).toBeNull();
  });
});

describe('saving', () => {
  test('the draft is written in one update: a comma rate, the currency, aliases; the slug stays after a rename', async () => {
    const p = await addProject({ name: 'Web Shop' });
    const closed = jest.fn();
    renderScreen(<Host id={p.id} onClosed={closed} />);
    fireEvent.changeText(screen.getByPlaceholderText('Project name'), '  Web Store  ');
    await typeAlias('store');
    // The order of these presses matters: the model chips show only for client work, and the rate
    // field only once "hourly" is chosen.
    fireEvent.press(screen.getByText('Client Work'));
    fireEvent.press(screen.getByText('hourly'));
    fireEvent.changeText(screen.getByLabelText('Hourly rate'), '12,50');
    fireEvent.changeText(screen.getByLabelText('Currency'), 'usdollar');
    expect(screen.getByLabelText('Currency').props.value).toBe('USD');
    fireEvent.press(screen.getByText('Visible in the Home Projects widget'));
    expect(screen.getByText('Hidden from Home widget')).toBeTruthy();
    // A spy without a replacement counts the calls and still lets the row be written.
    const update = jest.spyOn(projectRepo, 'update');
    fireEvent.press(screen.getByText('Save changes'));
    await flush();

    expect(update).toHaveBeenCalledTimes(1);
    expect(closed).toHaveBeenCalledTimes(1);
    // The name is stored trimmed, and "12,50" becomes 1250 minor units. The slug still reflects
    // the first name, "Web Shop".
    expect(await row(p.id)).toEqual({
      name: 'Web Store', slug: 'web-shop', work_type: 'client_work', billing_model: 'hourly', hourly_rate_minor: 1250,
      fixed_price_minor: null, currency: 'USD', icon_name: null, show_on_home: 0,
    });
    expect(await aliasRows(p.id)).toEqual(['store']);
    // The store has to agree with the database without the test reloading it.
    expect(project(p.id)).toMatchObject({ name: 'Web Store', slug: 'web-shop', aliases: ['store'], hourlyRateMinor: 1250 });
  });

  // With both a group mark and a decimal mark the reading is clear, so "1,234.50" and "1 234,50"
  // both give 123450. "1,234" alone could mean 1234 or 1.234, so it is refused.
  test.each<[string, number | null, string | undefined]>([
    ['1,234.50', 123450, undefined],
    ['1 234,50', 123450, undefined],
    ['1,234', null, UNCLEAR_AMOUNT],
    // a rate that can't be read is refused rather than dropped on save
    ['€45', null, 'Write the number first, like 12.50, with no currency before it'],
    ['soon', null, 'Not a number: write it like 12.50'],
  ])('a rate typed %j saves %p, or is refused with the reason under it', async (typed, minor, hint) => {
    // The project starts without a rate, so a null in the row at the end shows that nothing was
    // written. An empty rate is no problem in itself, hence no hint before typing.
    const p = await addProject({ name: 'Web Shop', workType: 'client_work', billingModel: 'hourly' });
    renderScreen(<Host id={p.id} />);
    expect(screen.queryByTestId('project-amount-problem')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Hourly rate'), typed);
    const refused = hint !== undefined;
    if (refused) expect(screen.getByTestId('project-amount-problem')).toHaveTextContent(hint);
    else expect(screen.queryByTestId('project-amount-problem')).toBeNull();
    if (refused) expect(screen.getByText('Save changes')).toBeDisabled();
    else expect(screen.getByText('Save changes')).toBeEnabled();
    // Pressed in the refused cases too, to show that the disabled button starts no save.
    fireEvent.press(screen.getByText('Save changes'));
    await flush();
    expect((await row(p.id)).hourly_rate_minor).toBe(refused ? null : minor);
  });

  test('switching a client project to my work clears its billing; a zero rate opens as an empty field', async () => {
    const p = await addProject({ name: 'Client', workType: 'client_work', billingModel: 'hourly', hourlyRateMinor: 0 });
    renderScreen(<Host id={p.id} />);
    expect(screen.getByLabelText('Hourly rate').props.value).toBe('');
    // Hides the rate field at once, but the stored billing is cleared only by the save; the
    // currency stays "EUR".
    fireEvent.press(screen.getByText('My Work'));
    expect(screen.queryByLabelText('Hourly rate')).toBeNull();
    fireEvent.press(screen.getByText('Save changes'));
    await flush();
    expect(await row(p.id)).toMatchObject({ work_type: 'my_work', billing_model: null, hourly_rate_minor: null, currency: 'EUR' });
  });

  test('a second press while saving writes nothing more; "Saving…" disables both buttons', async () => {
    const p = await addProject({ name: 'Once' });
    renderScreen(<Host id={p.id} />);
    // Assigned when the mocked update is called; the "!" tells TypeScript that this happens before
    // it is used.
    let finish!: () => void;
    // Holds the save open until finish is called, so the state in between can be examined.
    const update = jest.spyOn(projectRepo, 'update').mockImplementationOnce(
      () => new Promise((resolve) => (finish = () => resolve(undefined))),
    );
    fireEvent.press(screen.getByText('Save changes'));
    await flush();
    expect(screen.getByText('Saving…')).toBeTruthy();
    // The same button under its new label, so this is the second press.
    fireEvent.press(screen.getByText('Saving…'));
    expect(screen.getByText('Cancel')).toBeDisabled();
    // Wrapped in act so that the state changes following the save settle before the calls are
    // counted.
    await act(async () => finish());
    expect(update).toHaveBeenCalledTimes(1);
  });

  test('a failed save shows why and keeps the draft open; the store keeps the stored values', async () => {
    const p = await addProject({ name: 'Keep' });
    renderScreen(<Host id={p.id} />);
    jest.spyOn(projectRepo, 'update').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.changeText(screen.getByPlaceholderText('Project name'), 'Kept draft');
    fireEvent.press(screen.getByText('Save changes'));
    await flush();
    // The cause, "disk full", does not reach the user; a general message takes its place.
    expect(screen.getByTestId('edit-project-error')).toHaveTextContent("> Couldn't save that change.");
    expect(screen.getByDisplayValue('Kept draft')).toBeTruthy();
    expect(project(p.id)?.name).toBe('Keep');
    // The label is back from "Saving…", so the save can be tried again.
    expect(screen.getByText('Save changes')).toBeTruthy();
  });

  test('a blank name keeps "Save changes" disabled; a store change while open leaves the draft alone', async () => {
    // Without an icon or an emoji the preview has to show the "●".
    const p = await addProject({ name: 'Draft', emoji: '' });
    renderScreen(<Host id={p.id} />);
    expect(screen.getByLabelText('Icon preview')).toHaveTextContent('●');
    fireEvent.changeText(screen.getByPlaceholderText('Project name'), '   ');
    expect(screen.getByText('Save changes')).toBeDisabled();
    // Host hands the sheet the changed project, but its id is the same, so the load key does not
    // change and the draft is not filled again.
    await act(() => useData.getState().updateProject(p.id, { description: 'from elsewhere' }));
    expect(screen.getByPlaceholderText('What is this project about?').props.value).toBe('');
  });

  test('without a project the fields show empty and nothing can be saved', async () => {
    // Watches the store method instead of the repository, because the save must stop before it
    // gets that far.
    const update = jest.spyOn(useData.getState(), 'updateProject');
    renderScreen(<EditProjectSheet open onClose={() => undefined} />);
    expect(screen.getByPlaceholderText('Project name').props.value).toBe('');
    expect(screen.getByText('Select icon')).toBeTruthy();
    // A name is typed so that the missing project is the one reason left for the button to be
    // disabled.
    fireEvent.changeText(screen.getByPlaceholderText('Project name'), 'Nowhere');
    expect(screen.getByText('Save changes')).toBeDisabled();
    fireEvent.press(screen.getByText('Save changes'));
    await flush();
    expect(update).not.toHaveBeenCalled();
  });
});
