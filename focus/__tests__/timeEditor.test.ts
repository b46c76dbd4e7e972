/*
 * Checks the helpers behind a field for editing a time of day: reading typed text, holding a time
 * within bounds and moving it by minutes. The editor's state is a time and the text shown for it,
 * and the two may differ while the text is unreadable.
 */
import {
  MINUTE_OFFSETS, clampDate, editAt, fmtHHMM, limitsLine, minuteChipLabel, nudgeTime, parseHHMM, typeTime,
} from '../timeEditor';

/**
 * The 33 seconds are there on purpose: a parser that kept them would fail the exact comparison
 * below.
 */
const day = new Date(2026, 2, 11, 14, 47, 33);
const time = (h: number, m: number, s = 0, d = 11) => new Date(2026, 2, d, h, m, s);

describe('parseHHMM', () => {
  it.each<[string, string | undefined]>([
    ['930', '09:30'],
    ['0930', '09:30'],
    ['9:30', '09:30'],
    ['09:30', '09:30'],
    ['9.30', '09:30'],
    [' 9 h 30 ', '09:30'],
    ['23:59', '23:59'],
    ['0000', '00:00'],
    ['9:3', undefined],
    ['2500', undefined],
    ['2400', undefined],
    ['24:00', undefined],
    ['12:60', undefined],
    ['7:5', undefined],
    ['12345', undefined],
    ['', undefined],
    ['9::30', undefined],
  ])('%j gives %s', (text, hhmm) => {
    const parsed = parseHHMM(text, day);
    // Undefined passes through the && and is compared as it is, so refused texts share the table
    // with accepted ones.
    expect(parsed && fmtHHMM(parsed)).toBe(hhmm);
  });

  it('lands on the given local day with seconds and milliseconds 0', () => {
    expect(parseHHMM('930', day)).toEqual(time(9, 30));
  });
});

describe('clampDate', () => {
  const min = time(9, 0);
  const max = time(10, 0);
  it.each<[string, Date, Date | undefined, Date | undefined, Date]>([
    ['before the minimum', time(8, 0), min, max, min],
    ['after the maximum', time(11, 0), min, max, max],
    ['between', time(9, 30), min, max, time(9, 30)],
    ['no bounds', time(23, 0), undefined, undefined, time(23, 0)],
    ['only a maximum', time(8, 0), undefined, max, time(8, 0)],
  ])('%s', (_, t, lo, hi, expected) => expect(clampDate(t, lo, hi)).toEqual(expected));
});

describe('the minute chips', () => {
  it('are nine, with no zero, labelled with their sign', () => {
    expect(MINUTE_OFFSETS.map(minuteChipLabel)).toEqual(['-60m', '-30m', '-15m', '-10m', '-5m', '+5m', '+10m', '+15m', '+30m']);
  });

  it.each<[string, Date, number, { min?: Date; max?: Date }, Date]>([
    ['keep the seconds', time(14, 47, 33), 5, {}, time(14, 52, 33)],
    ['cross midnight backwards', time(0, 30), -60, {}, time(23, 30, 0, 10)],
    ['stop at a minimum', time(0, 30), -60, { min: time(0, 0) }, time(0, 0)],
    ['stop at a maximum', time(9, 50), 30, { max: time(10, 0) }, time(10, 0)],
  ])('%s', (_, from, offset, bounds, expected) => {
    const moved = nudgeTime(editAt(from), offset, bounds);
    // The text is rewritten from the bounded time, not the requested one: 09:50 plus 30 minutes
    // with a maximum of 10:00 shows 10:00. Without a bound the date moves too, so 00:30 less an
    // hour is 23:30 the day before.
    expect(moved).toEqual({ time: expected, text: fmtHHMM(expected) });
  });
});

describe('typing into the editor', () => {
  const start = editAt(time(14, 47, 33));
  it.each<[string, string, { min?: Date; max?: Date }, Date, string]>([
    ['a time replaces the text by its HH:MM', '930', {}, time(9, 30), '09:30'],
    ['an unreadable text is kept and changes nothing', '9:3', {}, time(14, 47, 33), '9:3'],
    ['a time past the maximum shows the maximum', '2359', { max: time(15, 0) }, time(15, 0), '15:00'],
    ['its own hour and minute drop the seconds', '1447', {}, time(14, 47), '14:47'],
  ])('%s', (_, text, bounds, expectedTime, expectedText) => {
    // A half-typed 9:3 must stay in the field so that typing can go on, while the time keeps its
    // last good value. Typing 1447 over 14:47:33 is a real edit and gives 14:47:00.
    expect(typeTime(start, text, bounds)).toEqual({ time: expectedTime, text: expectedText });
  });
});

it('names the bounds it has', () => {
  expect(limitsLine({ min: time(9, 5), max: time(17, 0) })).toBe('min 09:05  ·  max 17:00');
  expect(limitsLine({ max: time(17, 0) })).toBe('max 17:00');
  // No bounds give an empty line, without a stray separator.
  expect(limitsLine({})).toBe('');
});
