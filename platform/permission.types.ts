/** What a runtime permission request answered. */
export interface PermissionAnswer {
  granted: boolean;
  /**
   * False once the system shows no dialog any more (Android, after the second "Don't allow"):
   * every request then answers no, and only the app's settings can allow it.
   */
  canAskAgain: boolean;
}

/** The answer in an expo permission response; a response that doesn't say may ask again. */
export const permissionAnswer = ({ granted, canAskAgain }: { granted: boolean; canAskAgain?: boolean }): PermissionAnswer => ({
  granted,
  canAskAgain: canAskAgain !== false,
});

/** Refused for good: asking again shows nothing. */
export const refusedForGood = (answer: PermissionAnswer): boolean => !answer.granted && !answer.canAskAgain;
