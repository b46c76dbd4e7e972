/*
 * Checks how a recogniser error code becomes the sentence a user reads. Named codes need a
 * sentence of their own, Android's numbers must give the same one as the name they stand for, and
 * whatever is left gets the general error.
 */
import { RECOGNITION_FAILED, recognitionErrorMessage } from '../recognitionErrors';

// every code the installed recogniser module names, and Android's numbers behind them
const NAMED = ['aborted', 'audio-capture', 'interrupted', 'bad-grammar', 'language-not-supported', 'network', 'no-speech', 'not-allowed', 'service-not-allowed', 'busy', 'client', 'speech-timeout', 'too-many-requests'];

test.each(NAMED)('"%s" gets a sentence of its own that says what to do', (code) => {
  const shown = recognitionErrorMessage(code);
  expect(shown).not.toBe(RECOGNITION_FAILED);
  expect(shown).not.toBe(code);
  // what happened, then what to do: at least two sentences
  expect(shown.split(/(?<=\.) /).length).toBeGreaterThanOrEqual(2);
});

test.each([
  ['3', 'audio-capture'],
  ['2', 'network'],
  ['9', 'service-not-allowed'],
  ['8', 'busy'],
  ['12', 'language-not-supported'],
  ['13', 'language-not-supported'],
  ['7', 'no-speech'],
])("Android's number %s reads as %s", (number, named) => {
  expect(recognitionErrorMessage(number)).toBe(recognitionErrorMessage(named));
});

// "constructor" is a name that plain objects inherit, so a bare property lookup would find a
// function there instead of nothing.
test.each(['unknown', '', '42', 'constructor'])('anything else, such as "%s", is the general recognition error', (code) => {
  expect(recognitionErrorMessage(code)).toBe(RECOGNITION_FAILED);
});
