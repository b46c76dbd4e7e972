// Home widget views drawn from props alone, under the dark or the neon theme.
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { GlobalDialogHost } from '../../../ui/dialogs/GlobalDialogHost';
import { renderThemed, setMode } from '../../../ui/__tests__/themed';

export { router, resetRouter } from '../../../tasks/__tests__/routerMock';
export { makeProject, makeSession, makeTask } from '../../../focus/__tests__/focusRecords';

export const MODES = ['dark', 'neon'] as const;
export type Mode = (typeof MODES)[number];
/** the neon colour of these tests; its ink is white */
export const NEON = '#FF2D87';

export function draw(mode: Mode, ui: ReactElement) {
  setMode(mode, NEON);
  return renderThemed(
    <>
      {ui}
      <GlobalDialogHost />
    </>,
  );
}

export const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

export const colorOf = (text: string) => styleOf(screen.getByText(text)).color;


// the dialog host and the task card log their steps
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());
