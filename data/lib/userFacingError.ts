/**
 * A failure whose message is written for the user (a name taken, a rule broken), unlike a
 * driver's error, whose text means nothing to them.
 */
export class UserFacingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UserFacingError';
  }
}
