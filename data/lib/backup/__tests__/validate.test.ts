/*
 * Checks which texts are accepted as a backup document and the exact message given for each
 * refusal. The refusal cases go through `failureOf`, which turns a thrown error into its message,
 * while the accepted cases compare the returned document directly.
 */
import { validateBackupJson } from '../validate';

function failureOf(text: string): string {
  try {
    validateBackupJson(text);
  } catch (error) {
    return (error as Error).message;
  }
  // Stands outside the `try`, so this error fails the test instead of being caught and returned as
  // if it were a refusal message.
  throw new Error('expected the text to be refused');
}

describe('validateBackupJson', () => {
  const NOT_JSON = 'Invalid JSON — could not parse the backup file.';
  const NOT_OBJECT = 'Backup must be a JSON object.';
  const NO_VERSION = 'Backup is missing a version field.';
  const NO_DATA = 'Backup is missing a data field.';

  // Some rows fix the order of the checks: `{"version": 0}` also lacks data, yet the version is
  // what gets reported. Zero counts as a version that is present but unsupported, whereas the text
  // `"5"` counts as missing.
  it.each([
    ['broken JSON', '{"version": 5,', NOT_JSON],
    ['empty text', '', NOT_JSON],
    ['a list', '[{"version": 5, "data": {}}]', NOT_OBJECT],
    ['a text', '"backup"', NOT_OBJECT],
    ['a number', '5', NOT_OBJECT],
    ['true', 'true', NOT_OBJECT],
    ['null', 'null', NOT_OBJECT],
    ['no version', '{"data": {}}', NO_VERSION],
    ['the version as text', '{"version": "5", "data": {}}', NO_VERSION],
    ['a null version', '{"version": null, "data": {}}', NO_VERSION],
    ['version 6', '{"version": 6, "data": {}}', 'Unsupported backup version 6. Expected 3, 4, or 5.'],
    ['version 2.5', '{"version": 2.5, "data": {}}', 'Unsupported backup version 2.5. Expected 3, 4, or 5.'],
    ['an unsupported version before a missing data', '{"version": 0}', 'Unsupported backup version 0. Expected 3, 4, or 5.'],
    ['no data', '{"version": 5}', NO_DATA],
    ['a list as data', '{"version": 5, "data": []}', NO_DATA],
    ['null as data', '{"version": 4, "data": null}', NO_DATA],
    ['a text as data', '{"version": 3, "data": "tasks"}', NO_DATA],
  ])('refuses %s with its exact message', (_, text, message) => {
    expect(failureOf(text)).toBe(message);
  });

  it.each([3, 4, 5])('accepts version %i and hands back the document', (version) => {
    const doc = validateBackupJson(JSON.stringify({ version, exportedAt: '2024-05-01T09:00:00.000Z', data: { tasks: [] } }));
    expect(doc).toEqual({ version, exportedAt: '2024-05-01T09:00:00.000Z', data: { tasks: [] } });
  });

  it('looks no further than the envelope: empty data and malformed lists pass', () => {
    // The content of `data` is judged later: `importV5` throws for a required list that is missing
    // and for a member that isn't a list.
    expect(validateBackupJson('{"version": 5, "data": {}}').data).toEqual({});
    expect(validateBackupJson('{"version": 5, "data": {"tasks": "nope"}}').data).toEqual({ tasks: 'nope' });
  });
});
