// The sheet in which one text or sticky is written and styled. It works on a copy: the board
// changes only on "Done" or "Delete", through the screen's handlers.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { Button, Chip, Sheet, Txt } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { INK_COLORS, STICKY_COLORS } from '../constants';
import type { TextElement } from '../model';
import { ColorRow } from '../toolbar/ColorRow';
import { bullets, checklist, hasContent } from './textActions';

/**
 * `onSave` receives the whole edited element, not a patch, while `onDelete` needs only the id.
 * Cancel calls `onClose` alone, which leaves the board's element as it was.
 */
export interface TextEditorProps {
  /**
   * Undefined keeps the sheet closed; an element opens it.
   */
  el: TextElement | undefined;
  onSave: (el: TextElement) => void;
  onDelete: (id: string) => void;
  onClose: () => void;
}

/**
 * An element whose size is not in this list keeps that size, and no size chip is shown active
 * until one is pressed.
 */
export const FONT_SIZES: readonly number[] = [14, 18, 24, 32, 44];
/** The editor offers the first eight ink colours. */
const INKS = INK_COLORS.slice(0, 8);

/**
 * Lifts `readonly` from the fields, since TypeScript refuses to delete a read-only property, as
 * `merged` has to.
 */
type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/** The copy with the change laid over; a field set to undefined is left out, never stored as null. */
function merged(el: TextElement, change: Partial<Mutable<TextElement>>): TextElement {
  // The spread copies keys whose value is undefined as well, so after this line a cleared field is
  // still present as a key.
  const next: Partial<Mutable<TextElement>> = { ...el, ...change };
  // Only keys named in the change are looked at. Choosing "none" passes `{ bg: undefined }`, and
  // the result then has no `bg` key at all, while `{ bold: false }` stays as a stored false.
  for (const key of Object.keys(change) as (keyof TextElement)[]) if (change[key] === undefined) delete next[key];
  return next as TextElement;
}

/**
 * `el` is only the starting point: every control edits `copy` through `change`, and `done` or
 * `remove` reports the outcome before closing the sheet.
 */
export function TextEditor({ el, onSave, onDelete, onClose }: TextEditorProps) {
  const { colors, radius } = useTheme();
  // `useState` reads `el` on the first render only, so later elements have to be brought in by the
  // comparison with `source` below.
  const [copy, setCopy] = useState(el);
  // The `el` that `copy` was taken from, compared by identity: a new object resets the copy and
  // drops unsaved edits even if its id is the same.
  const [source, setSource] = useState(el);
  const input = useRef<TextInput>(null);
  // another element, or none, replaces the copy before anything is drawn from it
  if (el !== source) {
    // Setting state while rendering makes React run this component again at once, before its
    // children. Recording the new `source` is what ends the loop, as the comparison is then false.
    setSource(el);
    setCopy(el);
  }

  // The updater form builds on the latest copy, so two changes made before the next render both
  // survive; with no copy it does nothing.
  const change = (patch: Partial<Mutable<TextElement>>) => setCopy((c) => (c ? merged(c, patch) : c));

  // This return has to stay below the hooks, which React needs in the same order on each render.
  // From here on `copy` is known to be defined.
  if (!copy) return <Sheet open={false} onClose={onClose} />;
  const done = () => {
    // A text of only blanks and line breaks is removed instead of saved. A lone "• " or "[ ] "
    // left by the list chips counts as content and is kept.
    if (hasContent(copy.text)) onSave(copy);
    else onDelete(copy.id);
    onClose();
  };
  const remove = () => {
    // No control changes `id`, so the copy's id is still that of the element on the board.
    onDelete(copy.id);
    onClose();
  };

  return (
    <Sheet open onClose={onClose} onOpen={() => input.current?.focus()}>
      <View style={styles.body} testID="text-editor">
        <Txt variant="heading">{copy.bg !== undefined ? 'Sticky note' : 'Text'}</Txt>
        <TextInput
          ref={input}
          autoFocus
          multiline
          value={copy.text}
          onChangeText={(text) => change({ text })}
          placeholder="Type here…"
          placeholderTextColor={colors.textMuted}
          textAlignVertical="top"
          style={[
            styles.field,
            {
              color: colors.text,
              fontWeight: copy.bold ? '800' : '500',
              borderRadius: radius.xs,
              backgroundColor: copy.bg ?? colors.bgSoft,
            },
          ]}
        />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
          {FONT_SIZES.map((size) => (
            <Chip key={size} small label={String(size)} active={copy.fontSize === size} onPress={() => change({ fontSize: size })} />
          ))}
          <Chip small label="Bold" active={copy.bold === true} onPress={() => change({ bold: !copy.bold })} />
          <Chip small label="• List" onPress={() => change({ text: bullets(copy.text), checklist: false })} />
          <Chip
            small
            label="☐ Checklist"
            active={copy.checklist === true}
            onPress={() => change({ text: checklist(copy.text), checklist: true })}
          />
        </ScrollView>
        <View style={styles.swatches}>
          <Txt variant="small" tone="muted">
            Ink
          </Txt>
          <ColorRow colors={INKS} color={copy.color} onPick={(color) => change({ color })} testIDPrefix="ink-" />
        </View>
        <View style={styles.swatches}>
          <Txt variant="small" tone="muted">
            {' Sticky'}
          </Txt>
          <View style={styles.row}>
            <Chip small label="none" active={copy.bg === undefined} onPress={() => change({ bg: undefined })} />
            <ColorRow colors={STICKY_COLORS} color={copy.bg ?? ''} onPick={(bg) => change({ bg })} testIDPrefix="sticky-" />
          </View>
        </View>
        <View style={styles.buttons}>
          <Button title="Delete" kind="ghost" small onPress={remove} />
          <View style={styles.spacer} />
          <Button title="Cancel" kind="ghost" small onPress={onClose} />
          <Button title="Done" small onPress={done} />
        </View>
      </View>
    </Sheet>
  );
}

/**
 * The input stays at size 17 whatever size is chosen, so a 44 point text can still be edited in
 * the sheet; the choice shows on the chips.
 */
const styles = StyleSheet.create({
  body: { gap: 12, paddingBottom: 8 },
  field: { minHeight: 90, padding: 14, fontSize: 17 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  swatches: { gap: 6 },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  spacer: { flex: 1 },
});
