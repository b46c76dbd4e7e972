// How Android answers a runtime permission request, as expo's modules report it: each request
// shows the dialog and takes the user's answer until the second "Don't allow"; from then on no
// dialog shows and every request answers no, "can't ask again", until the user allows it in
// the app's settings.
import type { PermissionAnswer } from '../../platform/permission.types';

export function createAndroidPermission() {
  return {
    /** dialogs the system showed */
    dialogs: 0,
    refusals: 0,
    /** the user turned it on in the app's settings */
    allowedInSettings: false,

    /** A request, answered `allow` by the user when the dialog shows. */
    request(allow: boolean): PermissionAnswer {
      if (this.allowedInSettings) return { granted: true, canAskAgain: true };
      if (this.refusals >= 2) return { granted: false, canAskAgain: false };
      this.dialogs += 1;
      if (allow) return { granted: true, canAskAgain: true };
      this.refusals += 1;
      return { granted: false, canAskAgain: this.refusals < 2 };
    },

    reset(): void {
      this.dialogs = 0;
      this.refusals = 0;
      this.allowedInSettings = false;
    },
  };
}
