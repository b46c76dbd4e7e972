/*
 * Checks that WithControls draws its controls beside the press target in each of the three places,
 * and that pressing a control and pressing the card run separate actions.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderThemed } from '../../__tests__/themed';
import { IconControl } from '../IconControl';
import { WithControls } from '../WithControls';

const control = (label: string, onPress: () => void) => <IconControl icon="x" label={label} color="#000" onPress={onPress} />;

describe('a card with controls of its own', () => {
  test.each(['leading', 'trailing', 'corner'] as const)('a control placed %s is no part of the press target, and its press opens nothing', (place) => {
    const open = jest.fn();
    const remove = jest.fn();
    // The computed key hands the control to the slot named by the row.
    renderThemed(
      <WithControls {...{ [place]: control('Delete Work', remove) }} testID="frame">
        <Pressable accessibilityRole="button" onPress={open} testID="target">
          <Text>Work</Text>
        </Pressable>
      </WithControls>,
    );
    // The presses below can't prove this alone: fireEvent calls the nearest handler up the tree
    // and stops, so a control nested in the target would also leave open uncalled.
    expect(within(screen.getByTestId('target')).queryByLabelText('Delete Work')).toBeNull();
    expect(within(screen.getByTestId('frame')).getByLabelText('Delete Work')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Delete Work'));
    expect(remove).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Work'));
    expect(open).toHaveBeenCalledTimes(1);
  });
});
