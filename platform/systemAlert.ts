import { Alert } from 'react-native';

import type { AlertButton, AlertPresenter } from './systemAlert.types';

export type { AlertButton, AlertPresenter } from './systemAlert.types';

/** A system alert; without buttons it has the platform's default one. */
export function systemAlert(title: string, message?: string, buttons?: readonly AlertButton[]): void {
  if (buttons) Alert.alert(title, message, [...buttons]);
  else Alert.alert(title, message);
}

/** The device draws its own alerts: a presenter is only taken where it can't (the browser). */
export function setAlertPresenter(_present: AlertPresenter | undefined): void {}
