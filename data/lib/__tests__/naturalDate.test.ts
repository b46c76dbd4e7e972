import { todayKey } from '../dates';
import { parseNaturalDate } from '../naturalDate';

// Reference moments at awkward local hours: late evening and just after midnight are where
// a UTC-based day would differ from the local one in the zones the suite runs under.
const REF = {
  fri: new Date(2026, 2, 6, 23, 45), // Friday 6 March 2026
  sun: new Date(2026, 2, 8, 0, 30), // Sunday 8 March 2026, the day US clocks go forward
  sunMonthEnd: new Date(2026, 4, 31, 12, 0), // Sunday 31 May 2026
  satMonthEnd: new Date(2026, 1, 28, 8, 0), // Saturday 28 February 2026
  mon: new Date(2026, 2, 30, 0, 5), // Monday 30 March 2026, the day after EU clocks go forward
  wed: new Date(2026, 3, 15, 18, 0), // Wednesday 15 April 2026
  thuYearEnd: new Date(2026, 11, 31, 23, 59), // Thursday 31 December 2026
};
type Ref = keyof typeof REF;

const cases: [string, Ref, string | undefined][] = [
  // today
  ['today', 'fri', '2026-03-06'],
  ['tonight', 'sun', '2026-03-08'],
  ['danes', 'thuYearEnd', '2026-12-31'],
  ['danes zvečer', 'mon', '2026-03-30'],
  ['DANES ZVEČER', 'wed', '2026-04-15'],
  // tomorrow
  ['tomorrow', 'thuYearEnd', '2027-01-01'],
  ['tmr', 'satMonthEnd', '2026-03-01'],
  ['tmrw', 'fri', '2026-03-07'],
  ['jutri', 'sunMonthEnd', '2026-06-01'],
  ['  Tomorrow  ', 'fri', '2026-03-07'],
  ['TMRW', 'mon', '2026-03-31'],
  ['\tjutri\n', 'fri', '2026-03-07'],
  // two days ahead
  ['day after tomorrow', 'thuYearEnd', '2027-01-02'],
  ['day after tmr', 'satMonthEnd', '2026-03-02'],
  ['in two days', 'sunMonthEnd', '2026-06-02'],
  ['in 2 days', 'fri', '2026-03-08'],
  ['pojutrišnjem', 'mon', '2026-04-01'],
  // the coming Friday
  ['end of week', 'fri', '2026-03-13'],
  ['end of this week', 'satMonthEnd', '2026-03-06'],
  ['ta teden', 'sun', '2026-03-13'],
  ['ta teden', 'thuYearEnd', '2027-01-01'],
  // Monday after the reference day's Sunday-to-Saturday week
  ['next week', 'fri', '2026-03-09'],
  ['in 1 week', 'fri', '2026-03-09'],
  ['next week', 'sun', '2026-03-16'],
  ['next week', 'mon', '2026-04-06'],
  ['next week', 'satMonthEnd', '2026-03-02'],
  ['in one week', 'thuYearEnd', '2027-01-04'],
  ['naslednji teden', 'sunMonthEnd', '2026-06-08'],
  // the coming Saturday
  ['weekend', 'fri', '2026-03-07'],
  ['weekend', 'sun', '2026-03-14'],
  ['this weekend', 'satMonthEnd', '2026-03-07'],
  ['za vikend', 'thuYearEnd', '2027-01-02'],
  // in N days / weeks
  ['in 0 days', 'fri', '2026-03-06'],
  ['in 11 days', 'fri', '2026-03-17'],
  ['in 1 day', 'thuYearEnd', '2027-01-01'],
  ['in 365 days', 'sunMonthEnd', '2027-05-31'],
  ['in three days', 'satMonthEnd', '2026-03-03'],
  ['in ten day', 'fri', '2026-03-16'],
  ['in eleven days', 'fri', undefined],
  ['in 2 weeks', 'fri', '2026-03-20'],
  ['in 1 weeks', 'fri', '2026-03-13'],
  ['in 3 week', 'thuYearEnd', '2027-01-21'],
  ['in two weeks', 'sunMonthEnd', '2026-06-14'],
  ['in one weeks', 'fri', '2026-03-13'],
  ['in  3 days', 'fri', undefined],
  ['in 3 days.', 'fri', undefined],
  ['in 99999999999999999999 days', 'fri', undefined],
  ['in 3000000 days', 'fri', undefined],
  // čez N dni / tednov
  ['čez 5 dni', 'fri', '2026-03-11'],
  ['čez 2 dn', 'thuYearEnd', '2027-01-02'],
  ['ČEZ 10 DNI', 'satMonthEnd', '2026-03-10'],
  ['čez 2 tedna', 'fri', '2026-03-20'],
  ['čez 1 teden', 'sunMonthEnd', '2026-06-07'],
  ['čez 5 tednov', 'thuYearEnd', '2027-02-04'],
  ['čez pet dni', 'fri', '2026-03-11'],
  ['čez ena dni', 'satMonthEnd', '2026-03-01'],
  ['čez štiri dn', 'mon', '2026-04-03'],
  ['čez deset dni', 'thuYearEnd', '2027-01-10'],
  ['čez dva tedna', 'fri', '2026-03-20'],
  ['čez dve tedna', 'sun', '2026-03-22'],
  ['čez en teden', 'thuYearEnd', '2027-01-07'],
  ['čez en dan', 'fri', undefined],
  ['čez tri tedne', 'fri', undefined],
  // English weekdays: always ahead, a week on for the reference weekday itself
  ['this friday', 'fri', '2026-03-13'],
  ['next friday', 'fri', '2026-03-13'],
  ['next monday', 'sun', '2026-03-09'],
  ['this sunday', 'sunMonthEnd', '2026-06-07'],
  ['next fri', 'fri', undefined],
  ['fri', 'fri', '2026-03-13'],
  ['friday', 'fri', '2026-03-13'],
  ['mon', 'sun', '2026-03-09'],
  ['saturday', 'thuYearEnd', '2027-01-02'],
  ['Sun', 'satMonthEnd', '2026-03-01'],
  ['wed', 'wed', '2026-04-22'],
  ['tues', 'fri', undefined],
  ['thurs', 'fri', undefined],
  // naslednji / naslednjo: the next such weekday and a week more
  ['naslednji petek', 'fri', '2026-03-20'],
  ['naslednji ponedeljek', 'sun', '2026-03-16'],
  ['naslednji   torek', 'fri', '2026-03-17'],
  ['naslednji\ttorek', 'fri', '2026-03-17'],
  ['naslednjo sredo', 'thuYearEnd', '2027-01-13'],
  ['naslednjo nedeljo', 'sunMonthEnd', '2026-06-14'],
  ['naslednji sreda', 'fri', undefined],
  // v + accusative, nominative alone
  ['v petek', 'fri', '2026-03-13'],
  ['v soboto', 'satMonthEnd', '2026-03-07'],
  ['v nedeljo', 'thuYearEnd', '2027-01-03'],
  ['v sreda', 'fri', undefined],
  ['v  petek', 'fri', undefined],
  ['petek', 'fri', '2026-03-13'],
  ['sreda', 'wed', '2026-04-22'],
  ['nedelja', 'sun', '2026-03-15'],
  ['četrtek', 'thuYearEnd', '2027-01-07'],
  ['ČETRTEK', 'thuYearEnd', '2027-01-07'],
  ['sredo', 'fri', undefined],
  // a typed key is taken as written
  ['2026-02-30', 'fri', '2026-02-30'],
  ['2027-01-15', 'thuYearEnd', '2027-01-15'],
  ['2026-2-03', 'fri', undefined],
  // day.month[.year], "." or "/" in any mix
  ['5.3', 'fri', '2026-03-05'],
  ['5.3', 'thuYearEnd', '2026-03-05'],
  ['5/3/26', 'fri', '2026-03-05'],
  ['5.3.2026', 'thuYearEnd', '2026-03-05'],
  ['05/03.2027', 'fri', '2027-03-05'],
  ['31.12', 'thuYearEnd', '2026-12-31'],
  ['1.1.27', 'thuYearEnd', '2027-01-01'],
  ['31.12.99', 'fri', '2099-12-31'],
  ['29.2.2028', 'fri', '2028-02-29'],
  ['5.3.1000', 'fri', '1000-03-05'],
  ['5-3', 'fri', undefined],
  ['5.3.', 'fri', undefined],
  ['5.3.6', 'fri', undefined],
  ['123.4', 'fri', undefined],
  // a day or month outside the calendar names no date, so amounts and times stay words
  ['31.2.2026', 'fri', undefined],
  ['30.2', 'satMonthEnd', undefined],
  ['29.2.2026', 'fri', undefined],
  ['31.4', 'fri', undefined],
  ['1.13.2026', 'fri', undefined],
  ['32.12.2026', 'fri', undefined],
  ['12.50', 'fri', undefined],
  ['19.99', 'fri', undefined],
  ['7.45', 'fri', undefined],
  ['31.12.2026', 'fri', '2026-12-31'],
  ['30.4', 'fri', '2026-04-30'],
  // no key that would break text ordering: years below 1000 or past 9999, day or month 0
  ['5.3.999', 'fri', undefined],
  ['5.3.0999', 'fri', undefined],
  ['5.3.126', 'fri', undefined],
  ['99.99.9999', 'fri', undefined],
  ['0.3', 'fri', undefined],
  ['5.0', 'fri', undefined],
  // not date phrases
  ['', 'fri', undefined],
  ['   ', 'fri', undefined],
  ['tomorrow please', 'fri', undefined],
  ['buy milk', 'fri', undefined],
];

describe('parseNaturalDate', () => {
  test.each(cases)('%j from %s gives %s', (phrase, ref, expected) => {
    expect(parseNaturalDate(phrase, REF[ref])).toBe(expected);
  });

  test('counts from now when no reference is given', () => {
    expect(parseNaturalDate('today')).toBe(todayKey());
  });

  test('leaves the reference moment unchanged', () => {
    const ref = new Date(REF.fri.getTime());
    parseNaturalDate('in 3 days', ref);
    expect(ref.getTime()).toBe(REF.fri.getTime());
  });
});
