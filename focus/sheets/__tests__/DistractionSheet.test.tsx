/*
 * Drives the sheet through typing, mock dictation and button presses, with records created by the
 * data store, and checks what lands in the database by reading its tables with SQL. Each test
 * starts from a fresh fixture. The first group covers what a save writes and when it must write
 * nothing; the second covers the sheet's modes, its chip corrections and its reset on closing.
 * Time moves only when a test advances the timers, so a dictation can be stopped at a known word.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { MOCK_SAMPLE, MOCK_WORD_MS } from '../../../capture/speech/mockSpeechService';
import { useClock } from '../../../data/repos/__tests__/seedRows';
import type { DataFixture } from '../../../data/stores/__tests__/dataFixtures';
import { useData, type ProposalInput, type ProposalResult } from '../../../data/stores/useData';
import { freshFocusScreen, renderFocus, settle } from '../../__tests__/focusScreenFixture';
import { DistractionSheet } from '../DistractionSheet';
import { focusCapture } from '../distractionSave';

jest.mock('expo-router', () => require('../../__tests__/focusMocks').routerModule);
jest.mock('../../../platform/backButton', () => require('../../__tests__/focusMocks').backButtonModule);

// jest has no recogniser: dictation plays the speech service's own sample, one word every 180 ms
useClock('2027-01-01T10:00:00.000Z');

let f: DataFixture;
beforeEach(async () => {
  f = await freshFocusScreen();
});
afterEach(() => jest.restoreAllMocks());

const onSaved = jest.fn();
/**
 * Reads the tables directly and not through the store, so the tests see what was written. It looks
 * up the fixture at each call, because that is replaced before each test.
 */
const rows = (sql: string) => f.binding.raw.prepare(sql).all() as Record<string, unknown>[];
const field = () => screen.getByTestId('distraction-field');
/**
 * Waits for the work behind the press to settle, so that the assertions after it see a finished
 * save.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
};

/**
 * The default for create is read at each call, after the fixture has been set up, not once when
 * the module loads. onClose does nothing, so a test closes the sheet by rerendering it with open
 * as false.
 */
function sheet(open: boolean, mode?: 'quick_task', create = useData.getState().createFromProposal) {
  return <DistractionSheet open={open} onClose={() => undefined} onSaved={onSaved} createFromProposal={create} mode={mode} />;
}

function openSheet(mode?: 'quick_task', create?: (p: ProposalInput) => Promise<ProposalResult>) {
  // Cleared at each opening, so a call from an earlier test cannot satisfy or spoil an assertion.
  onSaved.mockClear();
  return renderFocus(sheet(true, mode, create));
}

/**
 * Three word steps of 180 ms make 540 ms and show the first three words. The second advance covers
 * the full word count although three are already out, which leaves time to spare for the end of
 * the dictation.
 */
async function dictateTheSample() {
  await press('distraction-mic');
  expect(screen.getByLabelText('Stop dictation')).toBeTruthy();
  await act(async () => {
    jest.advanceTimersByTime(MOCK_WORD_MS * 3);
  });
  expect(field().props.value).toBe('Fernwick bug, calendar');
  // the mock ends by itself after its last word
  await act(async () => {
    jest.advanceTimersByTime(MOCK_WORD_MS * MOCK_SAMPLE.split(' ').length);
  });
  await settle();
  expect(field().props.value).toBe(MOCK_SAMPLE);
}

describe('parking a line', () => {
  it('dictated and parked as an idea writes the idea and one voice capture of it', async () => {
    openSheet();
    await dictateTheSample();
    await press('park-idea');
    const ideas = rows('SELECT id, title FROM ideas');
    expect(ideas).toEqual([{ id: expect.any(String), title: "Fernwick calendar doesn't update after adding a pet" }]);
    // The capture keeps the raw sample while the idea gets the parsed title. created_task_ids
    // holds the new record's id even though that is an idea, and the confidence of 0.9 is high
    // enough for needs_review to be 0.
    expect(rows('SELECT transcript, mode, created_task_ids, confidence, needs_review, transcription_provider FROM voice_captures')).toEqual([
      {
        transcript: MOCK_SAMPLE,
        mode: 'focus',
        created_task_ids: JSON.stringify([ideas[0].id]),
        confidence: 0.9,
        needs_review: 0,
        transcription_provider: null,
      },
    ]);
    expect(rows('SELECT id FROM tasks')).toEqual([]);
    expect(onSaved).toHaveBeenCalledWith('Parked in Inbox. Back to it.');
  });

  it('typed writes its record and no voice capture', async () => {
    openSheet();
    fireEvent.changeText(field(), 'buy milk !high');
    await press('park-task');
    // "!high" is taken out of the title and becomes the priority, and the title gets a capital.
    expect(rows('SELECT title, priority, status FROM tasks')).toEqual([{ title: 'Buy milk', priority: 'high', status: 'inbox' }]);
    expect(rows('SELECT id FROM voice_captures')).toEqual([]);
    expect(onSaved).toHaveBeenCalledWith('Parked in Inbox. Back to it.');
  });

  it('a dictated line retyped to one read with little confidence is kept for review', async () => {
    openSheet();
    await dictateTheSample();
    // The transcript is still there after the retyping, so the line counts as dictated and the
    // capture stores the new text. With nothing beside the marker, the marker itself becomes the
    // title, read at 0.7.
    fireEvent.changeText(field(), '!high');
    await press('park-note');
    expect(rows('SELECT title FROM notes')).toEqual([{ title: '!high' }]);
    expect(rows('SELECT transcript, confidence, needs_review FROM voice_captures')).toEqual([
      { transcript: '!high', confidence: 0.7, needs_review: 1 },
    ]);
  });

  // Review is needed strictly below 0.8. The middle value is the nearest number under 0.8 that a
  // double can hold, so rounding or a tolerance in the comparison would fail the test.
  it.each([
    [0.75, true],
    [0.7999999999999999, true],
    [0.8, false],
  ])('a capture read at confidence %d needs review: %s', (confidence, review) => {
    const proposal = { title: 'x', entity: 'task' as const, tagNames: [], platforms: [], confidence, uncertain: [], raw: 'x' };
    expect(focusCapture('x', proposal, 'id1')).toEqual({
      transcript: 'x',
      mode: 'focus',
      createdTaskIds: ['id1'],
      confidence,
      needsReview: review,
    });
  });

  it('a blank line saves nothing and says nothing', async () => {
    openSheet();
    fireEvent.changeText(field(), '   ');
    await press('park-task');
    expect(rows('SELECT id FROM tasks')).toEqual([]);
    expect(onSaved).not.toHaveBeenCalled();
  });

  // The line asks for an idea but the Task button is pressed, and the button has to win.
  it('the chosen entity overrules the one the line names', async () => {
    openSheet();
    fireEvent.changeText(field(), '/idea call the bank');
    await press('park-task');
    expect(rows('SELECT title FROM tasks')).toEqual([{ title: 'Call the bank' }]);
    expect(rows('SELECT id FROM ideas')).toEqual([]);
  });

  it('saves once however fast Idea is pressed twice', async () => {
    let release: () => void = () => undefined;
    const real = useData.getState().createFromProposal;
    // Holds the save open until release is called. The real release is assigned only when create
    // runs, so the first press has to come before it.
    const create = jest.fn((p: ProposalInput) => new Promise<ProposalResult>((resolve) => (release = () => resolve(real(p)))));
    openSheet(undefined, create);
    fireEvent.changeText(field(), 'podcast intro');
    await act(async () => {
      fireEvent.press(screen.getByTestId('park-idea'));
    });
    expect(screen.getByTestId('park-idea').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('park-note').props.accessibilityState).toMatchObject({ disabled: true });
    // The second press comes while the first save is still pending, and only then is that save let
    // through.
    await act(async () => {
      fireEvent.press(screen.getByTestId('park-idea'));
      release();
    });
    await settle();
    expect(create).toHaveBeenCalledTimes(1);
    expect(rows('SELECT title FROM ideas')).toEqual([{ title: 'Podcast intro' }]);
  });

  it('a failed save keeps the sheet and its text, and says why', async () => {
    // The create function rejects without touching the store, so the run stops before any capture
    // or message.
    openSheet(undefined, () => Promise.reject(new Error('disk full')));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fireEvent.changeText(field(), 'podcast intro');
    await press('park-idea');
    expect(screen.getByTestId('distraction-error').props.children).toBe("Couldn't save that change.");
    expect(field().props.value).toBe('podcast intro');
    expect(onSaved).not.toHaveBeenCalled();
  });
});

describe('the sheet', () => {
  it('in quick_task mode offers Task alone', async () => {
    openSheet('quick_task');
    // The sheet passes "save_task" in lower case and the label draws it in capitals.
    expect(screen.getByText('SAVE_TASK')).toBeTruthy();
    expect(screen.queryByTestId('park-idea')).toBeNull();
    expect(screen.queryByTestId('park-note')).toBeNull();
    fireEvent.changeText(field(), 'renew domain');
    await press('park-task');
    expect(onSaved).toHaveBeenCalledWith('Task saved to Inbox.');
  });

  it('drops a chip correction once the text changes, by typing or by dictation', async () => {
    openSheet();
    fireEvent.changeText(field(), 'fix login');
    const chips = () => within(screen.getByTestId('proposal-chips'));
    await act(async () => {
      // A tap moves the priority one step on: normal to high here, and high to urgent further
      // down.
      fireEvent.press(chips().getByText('!normal'));
    });
    expect(chips().getByText('!high')).toBeTruthy();
    fireEvent.changeText(field(), 'fix login now');
    expect(chips().getByText('!normal')).toBeTruthy();

    // Typed text goes before the transcript once dictation ends, so it is cleared for the sample
    // to show.
    fireEvent.changeText(field(), '');
    await dictateTheSample();
    await act(async () => {
      fireEvent.press(chips().getByText('!high'));
    });
    expect(chips().getByText('!urgent')).toBeTruthy();
    // dictating again shows new words, parsed afresh
    await press('distraction-mic');
    await act(async () => {
      jest.advanceTimersByTime(MOCK_WORD_MS * 3);
    });
    expect(field().props.value).toBe('Fernwick bug, calendar');
    // The first three words carry no priority, so a normal chip shows that the urgent correction
    // was not carried over.
    expect(chips().getByText('!normal')).toBeTruthy();
  });

  it('opens empty again after a close, the dictation gone', async () => {
    const view = openSheet();
    await dictateTheSample();
    // Closing unmounts the body, and the typed text and speech state go with it. Settling before
    // the reopening lets the close finish; otherwise the same body might still be mounted.
    view.rerender(sheet(false));
    await settle();
    view.rerender(sheet(true));
    await settle();
    expect(field().props.value).toBe('');
    expect(screen.getByLabelText('Dictate')).toBeTruthy();
  });
});
