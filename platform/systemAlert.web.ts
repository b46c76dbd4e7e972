import type { AlertButton, AlertPresenter } from './systemAlert.types';

export type { AlertButton, AlertPresenter } from './systemAlert.types';

// react-native-web's Alert draws nothing. The app's dialog host draws alerts once it is
// mounted; before that the browser's own alert stands in for one without choices.
let presenter: AlertPresenter | undefined;

export function setAlertPresenter(present: AlertPresenter | undefined): void {
  presenter = present;
}

export function systemAlert(title: string, message?: string, buttons?: readonly AlertButton[]): void {
  const choices = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  if (presenter) {
    presenter(title, message, choices);
    return;
  }
  if (choices.length > 1) throw new Error(`No dialog host to ask: ${title}`);
  window.alert(message ? `${title}\n\n${message}` : title);
  choices[0].onPress?.();
}
