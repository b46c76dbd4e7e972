/*
 * Lists hashtag groups as pressable cards and edits them in one sheet, where the hashtags are a
 * single comma-separated text. Stored groups hold an array, so the text is joined on opening and
 * parsed again on confirm. submitHg writes the result through the useData store and closes the
 * sheet once the write has succeeded. A rejected write leaves the sheet open, with the failure
 * shown by ListSheet.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { HashtagGroup } from '../../data/repos/hashtagGroupRepo';
import { useData } from '../../data/stores/useData';
import { Button, Card, IconControl, ListSheet, Section, SheetField, Txt, WithControls } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { hashtagPreview, parseHashtags } from './listRules';
import { useListDraft } from './useListDraft';
import { attempt } from '../../data/stores/attempt';

/**
 * hashtags is a string here although a group stores an array, because the draft holds exactly what
 * the text field shows.
 */
const BLANK = { name: '', hashtags: '' };

/**
 * The delete control is passed as the corner of WithControls and not placed inside the Pressable,
 * which keeps deleting apart from the press that opens the edit sheet. The empty deleteRoom view
 * reserves space in the heading so a long name does not run beneath the icon.
 */
function GroupCard({ group, onEdit }: { group: HashtagGroup; onEdit: () => void }) {
  const theme = useTheme();
  return (
    <WithControls
      corner={
        <IconControl
          icon="trash-2"
          label={`Delete ${group.name}`}
          color={theme.colors.danger}
          onPress={() => attempt(useData.getState().deleteHashtagGroup(group.id))}
        />
      }
      cornerStyle={styles.corner}
    >
      <Pressable accessibilityRole="button" onPress={onEdit} testID={`hashtag-group-${group.name}`}>
        <Card style={styles.card}>
          <View style={styles.head}>
            <Txt variant="heading" style={styles.name}>{group.name}</Txt>
            <View style={styles.deleteRoom} />
          </View>
          <Text numberOfLines={1} style={[theme.type.mono, { color: theme.colors.onCardMuted }]}>
            {hashtagPreview(group.hashtags)}
          </Text>
        </Card>
      </Pressable>
    </WithControls>
  );
}

/** Named sets of hashtags for content planning; these belong to no project. */
export function HashtagGroupsSection() {
  const groups = useData((s) => s.hashtagGroups);
  const { draft, editing, openNew, openEdit, close, change } = useListDraft<HashtagGroup, typeof BLANK>(BLANK);

  // The separator must contain a comma because parseHashtags splits there: ['a', 'b'] opens as "a,
  // b" and parses back to the same two entries.
  const openEditHg = (group: HashtagGroup) => openEdit(group, { name: group.name, hashtags: group.hashtags.join(', ') });

  const submitHg = async () => {
    const name = draft.name.trim();
    const hashtags = parseHashtags(draft.hashtags);
    // The confirm button tests just for non-blank text, so " #, ," enables it yet parses to an
    // empty list. This check stops such input: nothing is stored and the sheet stays open.
    if (!name || hashtags.length === 0) return;
    const store = useData.getState();
    if (editing) await store.updateHashtagGroup(editing.id, { name, hashtags });
    else await store.createHashtagGroup({ name, hashtags });
    close();
  };

  return (
    <Section label="hashtag.groups">
      {groups.map((group) => (
        <GroupCard key={group.id} group={group} onEdit={() => openEditHg(group)} />
      ))}
      {groups.length === 0 && <Txt variant="mono" tone="muted">{'// no hashtag groups yet'}</Txt>}
      <Button kind="ghost" icon="hash" title="Add group" onPress={openNew} style={styles.add} />

      <ListSheet
        testID="hashtag-sheet"
        open={draft.open}
        onClose={close}
        title={editing ? 'edit_hashtag_group' : 'new_hashtag_group'}
        confirm={editing ? 'Save group' : 'Add group'}
        confirmDisabled={!draft.name.trim() || !draft.hashtags.trim()}
        onConfirm={submitHg}
      >
        <SheetField
          placeholder="Group name (e.g. Rebrand)"
          value={draft.name}
          onChangeText={(name) => change({ name })}
        />
        <SheetField
          mono
          lines={3}
          autoCapitalize="none"
          placeholder="#rebrand, #brand2024, #amberquill"
          value={draft.hashtags}
          onChangeText={(hashtags) => change({ hashtags })}
        />
        <Txt variant="small" tone="muted">Separate hashtags with commas. # is optional.</Txt>
      </ListSheet>
    </Section>
  );
}

/**
 * The sizes depend on each other: 16 of icon plus 4 of padding on both sides gives the 24 of
 * deleteRoom, and 12 of card padding plus 1 of border gives the 13 of corner. A change to the icon
 * or the card's padding has to be carried into both.
 */
const styles = StyleSheet.create({
  card: { gap: 4 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flexShrink: 1 },
  // the delete control (a 16 icon in 4 of padding) lies over this room, inside the card's 12 of padding and its border
  deleteRoom: { width: 24, height: 24 },
  corner: { top: 13, right: 13 },
  add: { alignSelf: 'flex-start' },
});
