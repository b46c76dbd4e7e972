// The bar over the canvas while elements are selected: duplicate, delete and recolour them,
// export the board, or turn the selection into a task, an idea or a note.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Whiteboard } from '../../data/repos/whiteboardRepo';
import { Chip, haptic, Txt } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import type { BoardElement, ElementList, Updater } from '../model';
import { ColorRow } from '../toolbar/ColorRow';
import { ConvertSheet, type ConvertKind } from './ConvertSheet';
import { deleteSelection, duplicateSelection, hasInk, recolorSelection, typedText } from './selectionOps';

export interface SelectionActionsProps {
  board: Whiteboard;
  /** in list order; at least one */
  selected: readonly BoardElement[];
  /**
   * The bar passes only updaters, which pick elements by id from whatever list they are applied
   * to.
   */
  onCommit: (next: ElementList | Updater) => void;
  /**
   * Called here only with an empty list, to clear the selection.
   */
  onSelect: (ids: string[]) => void;
  onExport: () => void;
  /** the bar's top edge, below the editor's header */
  top: number;
}

export function SelectionActions({ board, selected, onCommit, onSelect, onExport, top }: SelectionActionsProps) {
  const { colors, shadow } = useTheme();
  // Undefined keeps the sheet unmounted. Each opening mounts a new one, so its line starts again
  // from the selection's current texts.
  const [kind, setKind] = useState<ConvertKind>();
  const [colorsOpen, setColorsOpen] = useState(false);
  const ids = selected.map((el) => el.id);

  const duplicate = () => {
    // The copies get their ids inside the updater and this handler selects nothing, so the
    // originals stay the target: with the same selection, a second press on an element at x = 100
    // puts another copy at x = 124, on top of the first.
    onCommit(duplicateSelection(ids));
    haptic.tick();
  };
  const remove = () => {
    // The updater already holds the ids, so clearing the selection next doesn't change what is
    // deleted.
    onCommit(deleteSelection(ids));
    onSelect([]);
    haptic.drop();
  };
  const recolor = (color: string) => {
    // The selection is kept, so the recoloured elements can be acted on again; only the colour row
    // closes.
    onCommit(recolorSelection(ids, color));
    setColorsOpen(false);
  };

  // Shared by the bar and the colour row, which nests this array in its own style to add padding.
  const surface = [styles.surface, { backgroundColor: colors.card, borderColor: colors.border }, shadow(colors.text)];
  // With box-none the wrapper takes no touches itself, so the gaps around its children leave the
  // canvas reachable.
  return (
    <View style={[styles.wrap, { top }]} pointerEvents="box-none" testID="selection-actions">
      <View style={surface}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
          <Txt variant="small" tone="muted">{`${selected.length} selected · drag to move`}</Txt>
          <Chip small label="Duplicate" onPress={duplicate} />
          <Chip small label="Delete" onPress={remove} />
          <Chip small label="Colour" active={colorsOpen} onPress={() => setColorsOpen((open) => !open)} />
          <Chip small label="→ Task" active onPress={() => setKind('task')} />
          <Chip small label="→ Idea" onPress={() => setKind('idea')} />
          <Chip small label="→ Note" onPress={() => setKind('note')} />
          <Chip small label="Export PNG" onPress={onExport} />
          <Chip small label="✕" onPress={() => onSelect([])} testID="selection-clear" />
        </ScrollView>
      </View>
      {colorsOpen && (
        <View style={[surface, styles.colors]}>
          <ColorRow color="" onPick={recolor} />
        </View>
      )}
      {kind && (
        <ConvertSheet
          kind={kind}
          board={board}
          selected={selected}
          typed={typedText(selected)}
          hasInk={hasInk(selected)}
          onClose={() => setKind(undefined)}
          onDone={() => {
            // After a success the sheet calls onDone without onClose, so it has to be closed here
            // too. Cancelling goes through onClose alone and keeps the selection.
            setKind(undefined);
            onSelect([]);
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 8, right: 8, gap: 6 },
  surface: { borderRadius: 12, borderWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 10, paddingVertical: 8 },
  colors: { padding: 10 },
});
