/*
 * Checks the text editor at three levels: the pure functions that put bullets and marks on lines,
 * the editor sheet driven by presses and typing, and the screen's functions that write the result
 * into the element list. The editor works on a copy of its element and reports once at the end, by
 * save, by delete or by closing alone. The open helper plays the screen's part, so closing really
 * removes the sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, StyleSheet } from 'react-native';

import { renderThemed } from '../../ui/__tests__/themed';
import { STICKY_COLORS } from '../constants';
import type { ElementList, TextElement } from '../model';
import { TextEditor } from '../textEditor/TextEditor';
import { bullets, checklist, hasContent } from '../textEditor/textActions';
import { deleteTextIn, saveTextIn } from '../WhiteboardScreen';
import { text } from './fixtures';

describe('the list and checklist actions', () => {
  // Each row gives one input and both results. In 'milk\n• eggs' the list action adds a bullet to
  // the first line only, while the checklist action swaps the existing bullet for a mark.
  test.each([
    ['an empty text is one empty line', '', '• ', '[ ] '],
    ['lines get a bullet they lack', 'milk\n• eggs', '• milk\n• eggs', '[ ] milk\n[ ] eggs'],
    ['marks stay, ticked ones included, and bullets give way to marks', '[x] done\n• todo\n[X] also', '• [x] done\n• todo\n• [X] also', '[x] done\n[ ] todo\n[X] also'],
    ['a mark without a blank after it is a mark', '[ ]tight', '• [ ]tight', '[ ]tight'],
  ])('%s', (_, input, listed, checked) => {
    expect(bullets(input)).toBe(listed);
    expect(checklist(input)).toBe(checked);
  });

  test('checklist then list gives bullets in front of the marks', () => {
    // The two are not mirror images: a checklist replaces bullets, but a list keeps the marks as
    // part of the text.
    expect(bullets(checklist('a\nb'))).toBe('• [ ] a\n• [ ] b');
  });

  test.each([
    ['', false],
    [' \n\t ', false],
    [' x ', true],
  ])('%j has content: %p', (value, expected) => {
    // Blanks, tabs and line breaks alone do not count as content; this is the test that decides
    // between save and delete on "Done".
    expect(hasContent(value)).toBe(expected);
  });
});

/**
 * Size 20 is not one of the size chips, which is why a new text shows none of them active.
 */
const NEW_TEXT = text('n1', 10, 20, '', { fontSize: 20, color: '#FF2D87' });
const NEW_STICKY = text('n2', 10, 20, '', { fontSize: 18, color: '#FF2D87', bg: STICKY_COLORS[0] });

/**
 * Renders the editor on an element and returns the three callbacks as mocks for the test to
 * inspect.
 */
function open(el: TextElement) {
  const onSave = jest.fn();
  const onDelete = jest.fn();
  const onClose = jest.fn();
  // Holds the element in state as the screen does, so that onClose sets it to undefined and the
  // sheet goes away.
  function Host() {
    const [edited, setEdited] = useState<TextElement | undefined>(el);
    return (
      <TextEditor
        el={edited}
        onSave={onSave}
        onDelete={onDelete}
        onClose={() => {
          onClose();
          setEdited(undefined);
        }}
      />
    );
  }
  renderThemed(<Host />);
  return { onSave, onDelete, onClose };
}

const field = () => screen.getByPlaceholderText('Type here…');
const chipActive = (label: string) =>
  // an active chip is drawn on its colour; read it off the pressable around the label
  StyleSheet.flatten(screen.getByText(label).parent?.parent?.props.style)?.backgroundColor;

describe('TextEditor', () => {
  it('a new text starts at 20 with no size chip active; a new sticky starts at 18, and "18" is active', () => {
    open(NEW_TEXT);
    expect(screen.getByText('Text')).toBeTruthy();
    // Taken from the same render as a reference, so the test needs no colour value. Size 14 is
    // compared with the other four, and all five must look alike.
    const inactive = chipActive('14');
    expect(['18', '24', '32', '44'].map(chipActive)).toEqual(Array(4).fill(inactive));
    // The second editor needs a clean screen, or the lookups by label would find two of each.
    screen.unmount();

    open(NEW_STICKY);
    expect(screen.getByText('Sticky note')).toBeTruthy();
    expect(chipActive('18')).not.toBe(chipActive('14'));
  });

  it('"none" turns a sticky into plain text and a sticky colour turns it back', () => {
    const { onSave } = open({ ...NEW_STICKY, text: 'hi' });
    expect(StyleSheet.flatten(field().props.style).backgroundColor).toBe(STICKY_COLORS[0]);
    fireEvent.press(screen.getByText('none'));
    expect(screen.getByText('Text')).toBeTruthy();
    // Only says that the sticky colour is gone, as a plain text's background belongs to the theme.
    expect(StyleSheet.flatten(field().props.style).backgroundColor).not.toBe(STICKY_COLORS[0]);
    fireEvent.press(screen.getByTestId(`sticky-${STICKY_COLORS[1]}`));
    expect(screen.getByText('Sticky note')).toBeTruthy();
    expect(StyleSheet.flatten(field().props.style).backgroundColor).toBe(STICKY_COLORS[1]);
    // Goes back to plain text after a second colour, so the saved element comes from a full round
    // of changes.
    fireEvent.press(screen.getByText('none'));
    fireEvent.press(screen.getByText('Done'));

    const saved = onSave.mock.calls[0][0];
    // The key itself must be gone: toHaveProperty also finds a key whose value is undefined.
    expect(saved).not.toHaveProperty('bg');
    expect(JSON.stringify(saved)).not.toContain('null');
  });

  it('styles a copy and saves it on "Done" with the text as typed', () => {
    const { onSave, onClose } = open(NEW_TEXT);
    // The blanks at both ends are there to show that saving does not trim.
    fireEvent.changeText(field(), '  milk\neggs ');
    fireEvent.press(screen.getByText('32'));
    fireEvent.press(screen.getByText('Bold'));
    expect(StyleSheet.flatten(field().props.style).fontWeight).toBe('800');
    fireEvent.press(screen.getByText('☐ Checklist'));
    fireEvent.press(screen.getByTestId(`sticky-${STICKY_COLORS[2]}`));
    fireEvent.press(screen.getByTestId('ink-#A855F7'));
    fireEvent.press(screen.getByText('Done'));

    // The mark '[ ] ' goes in front of the two typed blanks, which makes three blanks before
    // "milk". The id and position come through unchanged from NEW_TEXT.
    expect(onSave).toHaveBeenCalledWith({
      ...NEW_TEXT,
      text: '[ ]   milk\n[ ] eggs ',
      fontSize: 32,
      bold: true,
      checklist: true,
      bg: STICKY_COLORS[2],
      color: '#A855F7',
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('"• List" after the checklist keeps the marks as text and turns the checklist off', () => {
    const { onSave } = open({ ...NEW_TEXT, text: 'a' });
    fireEvent.press(screen.getByText('☐ Checklist'));
    fireEvent.press(screen.getByText('☐ Checklist')); // again: changes nothing
    fireEvent.press(screen.getByText('• List'));
    fireEvent.press(screen.getByText('Done'));
    // The mark stays as plain text behind the bullet, and the flag is saved as false, not left
    // out.
    expect(onSave.mock.calls[0][0]).toMatchObject({ text: '• [ ] a', checklist: false });
  });

  it.each([
    ['"Done" on blanks and line breaks deletes', 'Done'],
    ['"Delete" deletes', 'Delete'],
  ])('%s the element and closes', (_, button) => {
    const { onSave, onDelete, onClose } = open({ ...NEW_TEXT, text: 'old' });
    // Blank text makes "Done" act as a delete; for the "Delete" row it makes no difference.
    fireEvent.changeText(field(), ' \n  \n');
    fireEvent.press(screen.getByText(button));
    expect(onSave).not.toHaveBeenCalled();
    expect(onDelete).toHaveBeenCalledWith('n1');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('text-editor')).toBeNull();
  });

  it.each([
    ['Cancel', () => fireEvent.press(screen.getByText('Cancel'))],
    ['the back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
    ['a tap above the sheet', () => fireEvent.press(screen.getByLabelText('Close sheet'))],
  ])('%s drops the edits and adds nothing', (_, close) => {
    const { onSave, onDelete, onClose } = open(NEW_TEXT);
    fireEvent.changeText(field(), 'typed');
    close();
    expect(onSave).not.toHaveBeenCalled();
    // The element was never on the board, so dropping it needs no delete.
    expect(onDelete).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe("the screen's save and delete", () => {
  // The middle entry shares the id 'a' but has a type the board does not know, so it must survive
  // both a save and a delete.
  const list: ElementList = [text('a', 0, 0, 'one'), { id: 'a', type: 'comet' }, text('b', 0, 0, 'two')];

  it('save replaces the element with the same id, or appends a new one', () => {
    const edited = text('a', 0, 0, 'changed');
    // Only the first entry changes and the order stays, so an edited text keeps its place in the
    // list.
    expect(saveTextIn(list, edited)).toEqual([edited, list[1], list[2]]);
    expect(saveTextIn(list, text('c', 0, 0, 'new'))).toEqual([...list, text('c', 0, 0, 'new')]);
  });

  it('delete removes the element with that id; an unknown id leaves the content as it was', () => {
    expect(deleteTextIn(list, 'b')).toEqual([list[0], list[1]]);
    // This is the case of deleting a new text before it was ever saved.
    expect(deleteTextIn(list, 'never-saved')).toEqual(list);
  });
});
