import type { AlertPresenter } from '../../platform/systemAlert';
import { useDialogStore } from './useDialogStore';

let shown = 0;

/** A system alert drawn by the dialog host, where the platform draws none. */
export const presentAlert: AlertPresenter = (title, message, buttons) => {
  shown += 1;
  useDialogStore.getState()._showDialog({
    id: `alert-${shown}`,
    title,
    message,
    actions: buttons.map((b) => ({ label: b.text, role: b.style === 'default' ? undefined : b.style, onPress: b.onPress })),
    dismissable: true,
    onClose: () => undefined,
  });
};
