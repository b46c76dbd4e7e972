// Test support for the business screens: a screen rendered under the theme beside the one
// dialog host, pressing dialog actions, and letting store writes settle.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderThemed } from '../../ui/__tests__/themed';
import { GlobalDialogHost } from '../../ui/dialogs';

export function renderWithDialogs(ui: ReactElement) {
  return renderThemed(
    <>
      {ui}
      <GlobalDialogHost />
    </>,
  );
}

/** Lets pending promises (store writes, repository reads) settle inside act. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await act(async () => new Promise((r) => setTimeout(r, 0)));
}

/** The dialog on show: its title line and a press on one of its actions. */
export const dialog = {
  title: () => within(screen.getByTestId('dialog-panel')).getByText(/^\/\/ /).props.children as string,
  labels: () =>
    within(screen.getByTestId('dialog-panel'))
      .getAllByRole('button')
      .map((b) => within(b).getByText(/.+/).props.children as string),
  press: async (label: string) => {
    fireEvent.press(within(screen.getByTestId('dialog-panel')).getByText(label));
    await settle();
  },
};

export const type = (placeholder: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

export const isDisabled = (testID: string) => !!screen.getByTestId(testID).props.accessibilityState?.disabled;

/** Two presses in one frame: the second lands before the first one's re-render. */
export function doubleTap(testID: string): void {
  act(() => {
    fireEvent.press(screen.getByTestId(testID));
    fireEvent.press(screen.getByTestId(testID));
  });
}
