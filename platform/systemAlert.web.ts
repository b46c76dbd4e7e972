// react-native-web's Alert draws nothing; the browser's own alert is the system one here.
export function systemAlert(title: string, message: string): void {
  window.alert(`${title}\n\n${message}`);
}
