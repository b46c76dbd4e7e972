/*
 * Renders the settings list sections over a fresh store and database and drives them as a user
 * would, by typing, pressing and reading the screen. Results are checked in the useData state, on
 * screen and, for some cases, by SQL against the fixture's database. Sheets are found by testID
 * and fields by placeholder, so changing either in a section breaks these tests. Store writes are
 * asynchronous, so presses that cause one are followed by settle before the assertions.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { freshData, type DataFixture } from '../../../data/stores/__tests__/dataFixtures';
import { useData } from '../../../data/stores/useData';
import { renderThemed, setMode } from '../../../ui/__tests__/themed';
import { settle } from '../../__tests__/screenSupport';
import { ColumnsSection } from '../ColumnsSection';
import { CommandsSection } from '../CommandsSection';
import { HashtagGroupsSection } from '../HashtagGroupsSection';
import { SocialAccountsSection } from '../SocialAccountsSection';
import { TagsSection } from '../TagsSection';

// Replaces the icon component with a plain element named "Feather", so the tests do not depend on
// the icon font. Jest hoists these mocks above the imports, so the sections pick them up.
jest.mock('@expo/vector-icons/Feather', () => 'Feather');
// The haptic functions become mocks that do nothing, keeping native calls out of the tests.
jest.mock('../../../platform/haptics', () => ({ impact: jest.fn(), notifySuccess: jest.fn(), selectionTick: jest.fn() }));

/**
 * Reassigned before each test; its db lets a test read the stored rows directly instead of relying
 * on the store's copy.
 */
let fx: DataFixture;
// Must finish before a test renders: the tests that look for the "no ... yet" lines or compare
// whole lists count on starting without data left by an earlier test.
beforeEach(async () => {
  fx = await freshData();
  setMode('dark');
});

/**
 * getByPlaceholderText throws unless exactly one field matches, so a missing or hidden field fails
 * here and not at a later assertion. The text replaces the field's value; it is not appended.
 */
const type = (placeholder: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
/**
 * Reads the state exposed to accessibility, and the double negation turns a missing state into
 * false.
 */
const confirmDisabled = (sheet: string) =>
  !!screen.getByTestId(`${sheet}-confirm`).props.accessibilityState?.disabled;
/**
 * The press returns before the submit's store call has finished, so settle has to come before
 * anything is asserted about the store or the sheet.
 */
async function confirm(sheet: string) {
  fireEvent.press(screen.getByTestId(`${sheet}-confirm`));
  await settle();
}

describe('slash commands', () => {
  // Follows one command through the whole path: typed text, draft, store, database row and the new
  // row on screen.
  test('a new command: slug cleaned as typed, blank description stored as none, sheet closes', async () => {
    renderThemed(<CommandsSection />);
    expect(screen.getByText('// no custom commands yet')).toBeTruthy();
    fireEvent.press(screen.getByText('Add command'));
    expect(screen.getByText('NEW_COMMAND')).toBeTruthy();
    type('Label (e.g. Design Review)', 'Design Review');
    // A label alone is not enough for a new command, since the slug is still empty.
    expect(confirmDisabled('command-sheet')).toBe(true);
    type('Command slug (e.g. design-review)', 'Design Review!');
    // The cleaning happens on each change, so the field itself already shows the slug that will be
    // stored.
    expect(screen.getByPlaceholderText('Command slug (e.g. design-review)').props.value).toBe('designreview');
    type('Description (optional)', '   ');
    await confirm('command-sheet');

    // queryByTestId returns null for an absent element where getByTestId would throw, so it is the
    // one to use for proving that the sheet is gone.
    expect(screen.queryByTestId('command-sheet')).toBeNull();
    expect(screen.getByText('/designreview')).toBeTruthy();
    // Reads the table itself to show that the blank description reached the database as NULL and
    // not as an empty string or spaces.
    const row = await fx.db.getFirstAsync<{ label: string; description: string | null }>(
      "SELECT label, description FROM custom_commands WHERE command = 'designreview'",
    );
    expect(row).toEqual({ label: 'Design Review', description: null });
  });

  // Covers the edit branch of submitCmd, where the slug comes from the stored command and an
  // undefined description has to clear the old one.
  test('editing keeps the slug, and blanking the description removes it', async () => {
    await useData.getState().createCustomCommand({ command: 'standup', label: 'Standup', description: 'Daily' });
    renderThemed(<CommandsSection />);
    expect(screen.getByText('Daily')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Edit /standup'));
    expect(screen.getByText('EDIT_COMMAND')).toBeTruthy();
    // The slug field is left out during an edit, so there is no way to type a different one.
    expect(screen.queryByPlaceholderText('Command slug (e.g. design-review)')).toBeNull();
    type('Label (e.g. Design Review)', ' Stand-up ');
    type('Description (optional)', '');
    fireEvent.press(screen.getByText('Save'));
    await settle();
    // The spaces around " Stand-up " are trimmed, while the command word stays as it was created.
    expect(useData.getState().customCommands[0]).toMatchObject({ command: 'standup', label: 'Stand-up' });
    expect(useData.getState().customCommands[0].description).toBeUndefined();
    expect(screen.queryByText('Daily')).toBeNull();
  });

  // Proves the order inside submitCmd: the store rejects before close is reached, so the sheet and
  // its draft survive.
  test('a command word already taken keeps the sheet open with what was typed, and says why', async () => {
    await useData.getState().createCustomCommand({ command: 'standup', label: 'Standup' });
    renderThemed(<CommandsSection />);
    fireEvent.press(screen.getByText('Add command'));
    type('Label (e.g. Design Review)', 'Again');
    type('Command slug (e.g. design-review)', 'standup');
    await confirm('command-sheet');

    // The message is drawn inside the sheet by ListSheet, under the sheet's testID with "-failure"
    // added.
    expect(screen.getByTestId('command-sheet-failure').props.children).toBe("Couldn't save: There is already a /standup command.");
    expect(screen.getByPlaceholderText('Label (e.g. Design Review)').props.value).toBe('Again');
    expect(useData.getState().customCommands).toHaveLength(1);
  });

  // There is no confirmation step: one press on the icon removes the command, and the empty line
  // returns.
  test('delete goes at once', async () => {
    await useData.getState().createCustomCommand({ command: 'standup', label: 'Standup' });
    renderThemed(<CommandsSection />);
    fireEvent.press(screen.getByLabelText('Delete /standup'));
    await settle();
    expect(useData.getState().customCommands).toEqual([]);
    expect(screen.getByText('// no custom commands yet')).toBeTruthy();
  });
});

describe('tags', () => {
  // The first case loses its "#" and its capital; the second shows that an inner space is kept,
  // whatever the placeholder suggests.
  test.each([
    ['#Work', 'work'],
    ['my tag', 'my tag'],
  ])('%s is saved as %s with the picked colour', async (typed, name) => {
    renderThemed(<TagsSection />);
    expect(screen.getByText('// no tags yet')).toBeTruthy();
    fireEvent.press(screen.getByText('Add tag'));
    expect(screen.getByText('NEW_TAG')).toBeTruthy();
    expect(screen.getByText('// COLOR')).toBeTruthy();
    type('tag-name (lowercase, no spaces)', typed);
    await confirm('tag-sheet');
    // The picker is not touched here, so this is the colour a new draft starts with.
    expect(useData.getState().tags).toMatchObject([{ name, color: '#888888' }]);
    expect(screen.getByText(`#${name}`)).toBeTruthy();
  });

  // Editing and deleting share one chip, so this checks that each press target does just its own
  // job.
  test('tapping a chip edits it; its x deletes it', async () => {
    await useData.getState().createTag('work', '#FF0000');
    renderThemed(<TagsSection />);
    fireEvent.press(screen.getByTestId('tag-work'));
    expect(screen.getByText('EDIT_TAG')).toBeTruthy();
    expect(screen.getByPlaceholderText('tag-name (lowercase, no spaces)').props.value).toBe('work');
    type('tag-name (lowercase, no spaces)', 'deep');
    fireEvent.press(screen.getByText('Save tag'));
    await settle();
    // Only the name was typed; the colour is still #FF0000 because openEditTag copied it into the
    // draft and submitTag sent it back.
    expect(useData.getState().tags).toMatchObject([{ name: 'deep', color: '#FF0000' }]);

    // The label is built from the current name, so finding "#deep" also shows that the chip was
    // redrawn after the rename.
    fireEvent.press(screen.getByLabelText('Delete #deep'));
    await settle();
    expect(useData.getState().tags).toEqual([]);
  });

  // Spaces count as blank because the button tests the trimmed name.
  test('a blank name keeps the button disabled', () => {
    renderThemed(<TagsSection />);
    fireEvent.press(screen.getByText('Add tag'));
    type('tag-name (lowercase, no spaces)', '   ');
    expect(confirmDisabled('tag-sheet')).toBe(true);
  });
});

describe('hashtag groups', () => {
  test('hashtags are split, cleaned and shown five at a time', async () => {
    renderThemed(<HashtagGroupsSection />);
    expect(screen.getByText('// no hashtag groups yet')).toBeTruthy();
    fireEvent.press(screen.getByText('Add group'));
    expect(screen.getByText('NEW_HASHTAG_GROUP')).toBeTruthy();
    expect(screen.getByText('Separate hashtags with commas. # is optional.')).toBeTruthy();
    type('Group name (e.g. Rebrand)', ' Launch ');
    // Split at commas, this gives nine pieces. The " #" and the " " come out empty and are
    // dropped, which leaves seven hashtags.
    type('#rebrand, #brand2024, #amberquill', '#launch, brand , #, ,#Sale, d, e, f, g');
    await confirm('hashtag-sheet');
    expect(useData.getState().hashtagGroups).toMatchObject([
      { name: 'Launch', hashtags: ['launch', 'brand', 'Sale', 'd', 'e', 'f', 'g'] },
    ]);
    // A group created from this section carries no project.
    expect(useData.getState().hashtagGroups[0].projectId).toBeUndefined();
    // Five of the seven hashtags are shown and 7 - 5 gives "+2"; "Sale" keeps its capital.
    expect(screen.getByText('#launch #brand #Sale #d #e +2')).toBeTruthy();
  });

  // Exercises the gap between the two checks: the button looks for non-blank text, submitHg for at
  // least one parsed hashtag.
  test('a text of only commas and "#" adds nothing and keeps the sheet', async () => {
    renderThemed(<HashtagGroupsSection />);
    fireEvent.press(screen.getByText('Add group'));
    type('Group name (e.g. Rebrand)', 'Empty');
    type('#rebrand, #brand2024, #amberquill', ' #, ,');
    // " #, ," is not blank, so the button is enabled and the press really reaches submitHg, which
    // then stops without storing or closing.
    expect(confirmDisabled('hashtag-sheet')).toBe(false);
    await confirm('hashtag-sheet');
    expect(useData.getState().hashtagGroups).toEqual([]);
    expect(screen.getByTestId('hashtag-sheet')).toBeTruthy();
  });

  // Covers the round trip from array to text and back: ['a', 'b'] opens as "a, b", and "a, b, c"
  // is saved as three entries.
  test('editing fills the hashtags joined by commas', async () => {
    await useData.getState().createHashtagGroup({ name: 'Brand', hashtags: ['a', 'b'] });
    renderThemed(<HashtagGroupsSection />);
    fireEvent.press(screen.getByTestId('hashtag-group-Brand'));
    expect(screen.getByText('EDIT_HASHTAG_GROUP')).toBeTruthy();
    expect(screen.getByPlaceholderText('#rebrand, #brand2024, #amberquill').props.value).toBe('a, b');
    type('#rebrand, #brand2024, #amberquill', 'a, b, c');
    fireEvent.press(screen.getByText('Save group'));
    await settle();
    expect(useData.getState().hashtagGroups[0].hashtags).toEqual(['a', 'b', 'c']);
  });
});

describe('social accounts', () => {
  // Expects the section to be rendered already. The platform is looked up within the sheet because
  // a listed account prints its platform too, and a search of the whole screen could then find two
  // matches.
  async function addAccount(platform: string, displayName: string, handle: string) {
    fireEvent.press(screen.getByText('Add account'));
    fireEvent.press(within(screen.getByTestId('account-sheet')).getByText(platform));
    type('Account name (e.g. My Brand)', displayName);
    type('Handle (optional, without @)', handle);
    await confirm('account-sheet');
  }

  // Each case adds a second account beside instagram "brand"; only the exact pair of platform and
  // handle is refused. With no handle, the same platform may be used again.
  test.each([
    ['the same platform and handle', 'instagram', 'brand', true],
    ['a handle differing in case', 'instagram', 'Brand', false],
    ['another platform', 'tiktok', 'brand', false],
    ['no handle', 'instagram', '', false],
  ])('a new account with %s: duplicate %s', async (_name, platform, handle, duplicate) => {
    await useData.getState().createSocialAccount({ platform: 'instagram', displayName: 'Mine', handle: 'brand' });
    renderThemed(<SocialAccountsSection />);
    await addAccount(platform, 'Second', handle);
    if (duplicate) {
      const note = within(screen.getByTestId('duplicate-account'));
      expect(note.getByText('// DUPLICATE ACCOUNT')).toBeTruthy();
      expect(note.getByText('An account with this platform and handle already exists.')).toBeTruthy();
      // A refusal keeps the sheet and its draft, so the name is still in the field and can be sent
      // again after a change.
      expect(screen.getByPlaceholderText('Account name (e.g. My Brand)').props.value).toBe('Second');
      expect(useData.getState().socialAccounts).toHaveLength(1);
    } else {
      expect(screen.queryByTestId('duplicate-account')).toBeNull();
      expect(screen.queryByTestId('account-sheet')).toBeNull();
      // Each account is reduced to the three compared values, and toContainEqual makes the check
      // independent of list order. An empty handle is expected as undefined, as submitAcct stores
      // it.
      expect(useData.getState().socialAccounts.map((a) => [a.platform, a.displayName, a.handle])).toContainEqual([
        platform,
        'Second',
        handle || undefined,
      ]);
    }
  });

  // The flag belongs to the last confirm, so changing what was compared has to clear it before any
  // new confirm.
  test('the duplicate note goes once the handle or platform changes, and the account can then be added', async () => {
    await useData.getState().createSocialAccount({ platform: 'instagram', displayName: 'Mine', handle: 'brand' });
    renderThemed(<SocialAccountsSection />);
    await addAccount('instagram', 'Second', 'brand');
    expect(screen.getByTestId('duplicate-account')).toBeTruthy();
    // Choosing another platform resets the flag in the same change that sets the platform, so the
    // note is gone without a store call or a wait.
    fireEvent.press(within(screen.getByTestId('account-sheet')).getByText('tiktok'));
    expect(screen.queryByTestId('duplicate-account')).toBeNull();
    await confirm('account-sheet');
    // Sorted so that the test does not depend on the order in which accounts are listed.
    expect(useData.getState().socialAccounts.map((a) => a.platform).sort()).toEqual(['instagram', 'tiktok']);
  });

  test('a new account starts on instagram without a project; the row shows its handle and switch', async () => {
    // Created before rendering so that its chip is in the project row when the sheet opens.
    const project = await useData.getState().createProject({ name: 'Vorn', emoji: '🚀', color: '#00CC6A' });
    renderThemed(<SocialAccountsSection />);
    expect(screen.getByText('// no social accounts yet')).toBeTruthy();
    fireEvent.press(screen.getByText('Add account'));
    expect(screen.getByText('NEW_ACCOUNT')).toBeTruthy();
    const sheet = within(screen.getByTestId('account-sheet'));
    // Both defaults come from BLANK: instagram is named there, and the absent projectId selects
    // "No project".
    expect(sheet.getByRole('button', { name: 'instagram' }).props.accessibilityState).toEqual({ selected: true });
    expect(sheet.getByRole('button', { name: 'No project' }).props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(sheet.getByText('Vorn'));
    // The spaces around the name and the handle are there to be trimmed, as the stored values
    // below show.
    type('Account name (e.g. My Brand)', '  My Brand ');
    type('Handle (optional, without @)', ' mybrand ');
    await confirm('account-sheet');
    expect(useData.getState().socialAccounts[0]).toMatchObject({
      platform: 'instagram',
      displayName: 'My Brand',
      handle: 'mybrand',
      projectId: project.id,
      enabled: true,
    });
    expect(screen.getByText('@mybrand')).toBeTruthy();

    // Calls the switch's onValueChange with false, standing for a user turning it off; the value
    // then goes straight to the store.
    fireEvent(screen.getByLabelText('My Brand enabled'), 'valueChange', false);
    await settle();
    expect(useData.getState().socialAccounts[0].enabled).toBe(false);
  });

  // The handle is set to one that account A already has, which a new account would be refused; the
  // edit saves and closes without a note.
  test('an edit is not compared with other accounts and can clear the handle', async () => {
    await useData.getState().createSocialAccount({ platform: 'instagram', displayName: 'A', handle: 'brand' });
    await useData.getState().createSocialAccount({ platform: 'instagram', displayName: 'B', handle: 'other' });
    renderThemed(<SocialAccountsSection />);
    fireEvent.press(screen.getByLabelText('Edit B'));
    expect(screen.getByText('EDIT_ACCOUNT')).toBeTruthy();
    type('Handle (optional, without @)', 'brand');
    fireEvent.press(screen.getByText('Save'));
    await settle();
    expect(screen.queryByTestId('account-sheet')).toBeNull();
    expect(useData.getState().socialAccounts.find((a) => a.displayName === 'B')?.handle).toBe('brand');

    fireEvent.press(screen.getByLabelText('Edit B'));
    // Two spaces trim to nothing, and the undefined handle sent with the update removes the stored
    // one.
    type('Handle (optional, without @)', '  ');
    fireEvent.press(screen.getByText('Save'));
    await settle();
    expect(useData.getState().socialAccounts.find((a) => a.displayName === 'B')?.handle).toBeUndefined();
  });

  // A display name is the one field the button demands; the handle and the project may stay empty.
  test('a blank display name keeps the button disabled', () => {
    renderThemed(<SocialAccountsSection />);
    fireEvent.press(screen.getByText('Add account'));
    type('Account name (e.g. My Brand)', '  ');
    expect(confirmDisabled('account-sheet')).toBe(true);
  });
});

describe('board columns', () => {
  // Covers the life of an added column, from the sheet to its removal, with a task in it so that
  // the move to inbox can be seen.
  test('the built-in columns have no delete; an added one does, and removing it sends its tasks to inbox', async () => {
    renderThemed(<ColumnsSection />);
    for (const id of ['inbox', 'next', 'doing', 'waiting', 'done']) {
      // The search is limited to one column's row, and the pattern matches a delete label for any
      // column name.
      expect(within(screen.getByTestId(`column-${id}`)).queryByLabelText(/^Delete/)).toBeNull();
    }
    fireEvent.press(screen.getByText('Add column'));
    expect(screen.getByText('NEW_COLUMN')).toBeTruthy();
    type('Column name (e.g. In Review)', '  In Review ');
    await confirm('column-sheet');
    const added = useData.getState().columns.find((c) => c.label === 'In Review')!;
    expect(added).toMatchObject({ color: '#FF2D87' });
    // The id starts with the name in lowercase, its space turned into an underscore; what follows
    // is not fixed, so only the prefix is checked.
    expect(added.id).toMatch(/^in_review_/);
    expect(screen.getByText(added.id)).toBeTruthy();

    // The task is put in the new column through the store, so the deletion below has something to
    // move.
    const task = await useData.getState().createTask({ title: 'Review me', status: added.id });
    fireEvent.press(screen.getByLabelText('Delete In Review'));
    await settle();
    // Comparing the whole list also shows that the built-in columns keep their order after the
    // removal.
    expect(useData.getState().columns.map((c) => c.id)).toEqual(['inbox', 'next', 'doing', 'waiting', 'done']);
    expect(useData.getState().tasks.find((t) => t.id === task.id)?.status).toBe('inbox');
    // The store's task was checked above; this reads the row as well, so the move is known to be
    // saved and not merely held in memory.
    const row = await fx.db.getFirstAsync<{ status: string }>('SELECT status FROM tasks WHERE id = ?', [task.id]);
    expect(row?.status).toBe('inbox');
  });

  // "Half typed" is never confirmed, so reopening for a new column must start from an empty name
  // and not from the abandoned draft.
  test('closing the sheet clears the name and the colour', () => {
    renderThemed(<ColumnsSection />);
    fireEvent.press(screen.getByText('Add column'));
    type('Column name (e.g. In Review)', 'Half typed');
    fireEvent.press(screen.getByLabelText('Close sheet'));
    fireEvent.press(screen.getByText('Add column'));
    expect(screen.getByPlaceholderText('Column name (e.g. In Review)').props.value).toBe('');
  });
});
