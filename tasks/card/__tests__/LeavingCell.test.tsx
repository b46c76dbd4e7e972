/*
 * Checks when the animated view of a `LeavingCell` has an exit animation. A test card inside the
 * cell takes its leave function from context and hands it out through a module variable, so a test
 * can call it with an action and read the rendered tree before, during and after.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { useCardLeave, type LeaveWith } from '../cardLeave';
import { LeavingCell } from '../LeavingCell';

/**
 * Assigned again on each render of `Card`, so it belongs to the card drawn last.
 */
let leave: LeaveWith;
function Card() {
  leave = useCardLeave();
  return <Text>card</Text>;
}

/** The exit animation the cell's animated view carries now. */
const exiting = () => screen.UNSAFE_root.findAll((n) => 'exiting' in n.props)[0].props.exiting as unknown;

function Cell({ item }: { item: { id: string } }) {
  return (
    <LeavingCell cellKey={item.id} index={0} item={item} style={undefined}>
      <View>
        <Card />
      </View>
    </LeavingCell>
  );
}

test('a cell carries no exit until its card leaves, and has it set before the action runs', () => {
  const item = { id: 'a' };
  render(<Cell item={item} />);
  expect(exiting()).toBeUndefined();

  let seenByAction: unknown;
  act(() => leave(() => (seenByAction = exiting())));
  expect(seenByAction).toBeDefined();
});

test('a card that stays, as a changed record, loses the exit again', () => {
  const view = render(<Cell item={{ id: 'a' }} />);
  act(() => leave(() => undefined));
  expect(exiting()).toBeDefined();
  // A new object with the same id: the cell keeps its key, and only the record's identity differs.
  view.rerender(<Cell item={{ id: 'a' }} />);
  expect(exiting()).toBeUndefined();
});

test('every leave runs its action, the same one twice too; outside a cell it runs at once', () => {
  const runs: number[] = [];
  render(<Cell item={{ id: 'a' }} />);
  const action = () => void runs.push(runs.length);
  act(() => leave(action));
  act(() => leave(action));
  expect(runs).toEqual([0, 1]);

  render(<Card />);
  // With no cell around it, the card gets the context's default, which calls the action
  // synchronously, so no `act` is needed.
  leave(action);
  expect(runs).toEqual([0, 1, 2]);
});
