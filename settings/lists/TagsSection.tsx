/*
 * Shows tags as coloured chips and adds or edits them in one sheet with a name field and a colour
 * picker. Pressing a chip copies its tag into the useListDraft draft; confirming runs the name
 * through tagNameFrom and writes name and colour to the useData store. The sheet closes after the
 * write succeeds, so a rejected write leaves the draft in view. The chip's "x" deletes through the
 * store at once.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import type { Tag } from '../../data/repos/tagRepo';
import { useData } from '../../data/stores/useData';
import { Button, ListSheet, Section, SheetField, Txt, WithControls } from '../../ui/kit';
import { ColorPicker } from '../../ui/pickers';
import { useInk, useTheme } from '../../ui/theme';
import { NEW_TAG_COLOR, tagNameFrom } from './listRules';
import { useListDraft } from './useListDraft';
import { attempt } from '../../data/stores/attempt';

/**
 * NEW_TAG_COLOR gives the picker a valid starting value, so a tag can be added without touching
 * it.
 */
const BLANK = { name: '', color: NEW_TAG_COLOR };

/**
 * The "x" goes in as the trailing control of WithControls, beside the edit target and not within
 * it. Its icon is 12 wide, and the hitSlop of 8 on each side widens the touch area to 28. For the
 * background, the first seven characters of the colour are kept and an alpha of 1A (26 of 255,
 * about 10%) is added: "#FF0000" gives "#FF00001A". The slice drops any alpha already there, which
 * would otherwise make the string too long to be a colour.
 */
function TagChip({ tag, onEdit }: { tag: Tag; onEdit: () => void }) {
  const theme = useTheme();
  const ink = useInk();
  const color = tag.color;
  return (
    <WithControls
      style={[
        styles.chip,
        {
          borderColor: color ?? theme.colors.border,
          backgroundColor: color ? color.slice(0, 7) + '1A' : 'transparent',
          borderRadius: theme.radius.sm,
        },
      ]}
      trailing={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Delete #${tag.name}`}
          hitSlop={8}
          onPress={() => attempt(useData.getState().deleteTag(tag.id))}
        >
          <Feather name="x" size={12} color={color ?? ink.muted} />
        </Pressable>
      }
    >
      <Pressable testID={`tag-${tag.name}`} accessibilityRole="button" onPress={onEdit} style={styles.chipTarget}>
        <View style={[styles.dot, { backgroundColor: color ?? ink.muted }]} />
        <Text numberOfLines={1} style={[theme.type.mono, styles.name, { color: color ?? ink.text }]}>{`#${tag.name}`}</Text>
      </Pressable>
    </WithControls>
  );
}

/** Tags as chips; tapping one edits it, its "x" deletes it. */
export function TagsSection() {
  const theme = useTheme();
  const tags = useData((s) => s.tags);
  const { draft, editing, openNew, openEdit, close, change } = useListDraft<Tag, typeof BLANK>(BLANK);
  // Focused from the sheet's onOpen, since the field has to be mounted before the ref points at
  // anything; this happens for new tags and edits alike.
  const nameField = useRef<TextInput>(null);

  // A tag without a colour opens with NEW_TAG_COLOR so the picker has a value to show; saving
  // stores whatever colour the draft then holds.
  const openEditTag = (tag: Tag) => openEdit(tag, { name: tag.name, color: tag.color ?? NEW_TAG_COLOR });

  const submitTag = async () => {
    // "#Work" becomes "work". A lone "#" passes the button's blank test but comes out as '', so
    // the next line stops it with the sheet still open.
    const name = tagNameFrom(draft.name);
    if (!name) return;
    const store = useData.getState();
    if (editing) await store.updateTag(editing.id, { name, color: draft.color });
    else await store.createTag(name, draft.color);
    close();
  };

  return (
    <Section label="tags">
      {tags.length > 0 && (
        <View style={styles.chips}>
          {tags.map((tag) => (
            <TagChip key={tag.id} tag={tag} onEdit={() => openEditTag(tag)} />
          ))}
        </View>
      )}
      {tags.length === 0 && <Txt variant="mono" tone="muted">{'// no tags yet'}</Txt>}
      <Button kind="ghost" icon="hash" title="Add tag" onPress={openNew} style={styles.add} />

      <ListSheet
        testID="tag-sheet"
        open={draft.open}
        onClose={close}
        onOpen={() => nameField.current?.focus()}
        title={editing ? 'edit_tag' : 'new_tag'}
        confirm={editing ? 'Save tag' : 'Add tag'}
        confirmDisabled={!draft.name.trim()}
        onConfirm={submitTag}
      >
        <SheetField
          ref={nameField}
          mono
          autoCapitalize="none"
          autoCorrect={false}
          placeholder="tag-name (lowercase, no spaces)"
          value={draft.name}
          onChangeText={(name) => change({ name })}
        />
        <Text style={[theme.type.label, { color: theme.colors.onCardMuted }]}>{'// COLOR'}</Text>
        <ColorPicker value={draft.color} onChange={(color) => change({ color })} />
      </ListSheet>
    </Section>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  // a long name is cut short so the chip, and its delete control, stay within the row
  chip: { gap: 6, borderWidth: 1, paddingRight: 10, maxWidth: '100%' },
  // the press target takes the chip's padding, so a tap anywhere but the "x" edits the tag
  chipTarget: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingLeft: 10, paddingVertical: 5 },
  name: { flexShrink: 1 },
  dot: { width: 7, height: 7, borderRadius: 4 },
  add: { alignSelf: 'flex-start' },
});
