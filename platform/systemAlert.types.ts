/** One button of a system alert; the style decides how it is drawn. */
export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** Draws an alert where the system draws none (the browser): the app's dialog host. */
export type AlertPresenter = (title: string, message: string | undefined, buttons: readonly AlertButton[]) => void;
