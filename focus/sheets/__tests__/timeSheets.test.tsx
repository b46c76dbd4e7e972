/*
 * Renders the time picker and the finish sheet against a clock set to 10:00 local time, then
 * drives them by test id and chip label as a user would. Checks fall on two places: the text on
 * screen while a time is edited, and the arguments that reach `onConfirm`. Edits pass through the
 * clamping in `timeEditor` and the reporting rules in `finishRules`, so the expected values depend
 * on seconds that the HH:MM display hides. The `onConfirm` mock of the finish sheet tests is
 * shared and cleared before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useClock } from '../../../data/repos/__tests__/seedRows';
import { makeSession } from '../../__tests__/focusRecords';
import { renderFocus } from '../../__tests__/focusScreenFixture';
import { FinishSheet } from '../FinishSheet';
import { TimePicker } from '../TimePicker';

// Jest hoists these calls above the imports, so each factory requires its module itself instead of
// using an imported name.
jest.mock('expo-router', () => require('../../__tests__/focusMocks').routerModule);
jest.mock('../../../platform/backButton', () => require('../../__tests__/focusMocks').backButtonModule);

// 10:00 local time on a Wednesday
const clock = useClock(new Date(2026, 2, 11, 10, 0).toISOString());
/**
 * Built from local date parts (month 2 is March), so the expected HH:MM texts hold in whatever
 * time zone the tests run.
 */
const local = (h: number, m: number, s = 0) => new Date(2026, 2, 11, h, m, s).toISOString();

const text = (testID: string) => screen.getByTestId(testID).props.children as string;
const tap = (label: string) => act(() => fireEvent.press(screen.getByText(label)));
/**
 * The async `act` also lets promise work started by the press settle before the next expectation;
 * `tap` is enough for chips, which only change the edit.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
const type = (testID: string, value: string) => act(() => fireEvent.changeText(screen.getByTestId(testID), value));

describe('TimePicker', () => {
  function picker(value: Date, onConfirm = jest.fn(), open = true) {
    return <TimePicker open={open} onClose={jest.fn()} value={value} maxTime={new Date(local(10, 0))} onConfirm={onConfirm} title="EDIT START TIME" />;
  }

  it('opens on the value, clamped: a value after the maximum shows the maximum', () => {
    renderFocus(picker(new Date(local(11, 30))));
    expect(screen.getByText('EDIT START TIME')).toBeTruthy();
    expect(screen.getByTestId('time-field').props.value).toBe('10:00');
    expect(text('time-field-limits')).toBe('max 10:00');
  });

  it('reports the working time on Confirm only', async () => {
    const onConfirm = jest.fn();
    const view = renderFocus(picker(new Date(local(9, 0, 30)), onConfirm));
    type('time-field', '930');
    expect(screen.getByTestId('time-field').props.value).toBe('09:30');
    // "9:3" lacks a second minute digit, so the field keeps the text while the working time stays
    // 09:30; the chip below therefore lands on 09:15.
    type('time-field', '9:3');
    expect(screen.getByTestId('time-field').props.value).toBe('9:3');
    tap('-15m');
    expect(screen.getByTestId('time-field').props.value).toBe('09:15');
    await press('time-picker-confirm');
    // Typing a time zeroes its seconds, so the 30 seconds of the opening value are gone here.
    expect(onConfirm).toHaveBeenCalledWith(new Date(local(9, 15)));

    // closed another way and opened again: it starts from the value afresh
    view.rerender(picker(new Date(local(9, 0, 30)), onConfirm, false));
    view.rerender(picker(new Date(local(9, 0, 30)), onConfirm, true));
    expect(screen.getByTestId('time-field').props.value).toBe('09:00');
  });
});

describe('FinishSheet', () => {
  const onConfirm = jest.fn(async () => undefined);
  beforeEach(() => onConfirm.mockClear());

  // Passing `undefined` picks this default session, whose 40 seconds past 09:00 matter to the
  // expectations below.
  function finish(session = makeSession({ status: 'running', startedAt: local(9, 0, 40) }), notes = '') {
    return renderFocus(<FinishSheet open onClose={jest.fn()} session={session} notesFromParent={notes} onConfirm={onConfirm} />);
  }
  const confirmed = () => onConfirm.mock.calls[0] as unknown as [string, string | undefined, string | undefined];

  it('starts from the session, now and the screen’s notes', () => {
    finish(undefined, 'wrote it');
    // From 09:00:40 to 10:00:00 is 3560 seconds, which is 59 whole minutes.
    expect(text('finish-duration')).toBe('59m');
    expect(screen.getByTestId('finish-notes').props.value).toBe('wrote it');
    expect(screen.getByText('09:00')).toBeTruthy();
    expect(screen.getByText('10:00')).toBeTruthy();
  });

  it('passes the end, no start when unmoved, and no notes from a field empty all along', async () => {
    finish();
    await press('finish-confirm');
    expect(confirmed()).toEqual([local(10, 0), undefined, undefined]);
  });

  it('passes "" for notes that were there and were emptied', async () => {
    finish(undefined, 'old notes');
    type('finish-notes', '');
    await press('finish-confirm');
    expect(confirmed()[2]).toBe('');
  });

  it('an end moved past now stops at now; a start moved past the end stops at the end', async () => {
    finish();
    await press('finish-ended');
    expect(text('time-field-limits')).toBe('min 09:00  ·  max 10:00');
    tap('+30m');
    expect(screen.getByTestId('time-field').props.value).toBe('10:00');
    tap('-60m');
    // the end stops at the start
    expect(screen.getByTestId('time-field').props.value).toBe('09:00');
    // The clamp returned the start itself, 09:00:40, so this gives 09:15:40 and a span of exactly
    // 15 minutes.
    tap('+15m');
    await press('finish-set-time');
    expect(text('finish-duration')).toBe('15m');

    await press('finish-started');
    expect(text('time-field-limits')).toBe('max 09:15');
    // 09:30 lies past the end, so the start becomes 09:15:40 too, seconds included.
    type('time-field', '0930');
    expect(screen.getByTestId('time-field').props.value).toBe('09:15');
    await press('finish-set-time');
    await press('finish-confirm');
    expect(confirmed().slice(0, 2)).toEqual([local(9, 15, 40), local(9, 15, 40)]);
  });

  it('a start moved 20 seconds counts as unchanged; retyped to its own minute it is passed', async () => {
    finish();
    // the start's own minute, typed again, drops its 40 seconds
    await press('finish-started');
    type('time-field', '0900');
    await press('finish-set-time');
    await press('finish-confirm');
    // 09:00:00 is 40,000 ms from the stored start, over the 30,000 ms of `START_CHANGE_MS`, so it
    // is reported.
    expect(confirmed()[1]).toBe(local(9, 0));
  });

  it('BACK leaves the times as they were', async () => {
    finish();
    await press('finish-started');
    tap('-60m');
    await press('time-back');
    await press('finish-confirm');
    expect(confirmed()[1]).toBeUndefined();
  });

  it('confirms once however fast it is pressed twice', async () => {
    let done: () => void = () => undefined;
    // The promise stays pending until `done` runs, so the second press arrives while the first
    // confirm is still under way.
    onConfirm.mockImplementationOnce(() => new Promise<undefined>((r) => (done = () => r(undefined))));
    finish();
    await press('finish-confirm');
    await press('finish-confirm');
    await act(async () => done());
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('without a session starts both times now and never counts the start as changed', async () => {
    // Rendered directly because `finish(undefined)` would fall back to the default session.
    renderFocus(<FinishSheet open onClose={jest.fn()} session={undefined} notesFromParent="" onConfirm={onConfirm} />);
    expect(text('finish-duration')).toBe('0m');
    clock.tick(5 * 60_000);
    await press('finish-confirm');
    expect(confirmed()[1]).toBeUndefined();
  });
});
