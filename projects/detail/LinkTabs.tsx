// The whiteboard and links tabs: what the page reads on focus rather than from the store.
import Feather from '@expo/vector-icons/Feather';
import { useRouter } from 'expo-router';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openWebLink } from '../../platform/openWebLink';
import type { ProjectLink } from '../../data/repos/linkRepo';
import type { Project } from '../../data/repos/projectRepo';
import type { Whiteboard } from '../../data/repos/whiteboardRepo';
import { attempt } from '../../data/stores/attempt';
import { useData } from '../../data/stores/useData';
import { useUI } from '../../data/stores/useUI';
import { Chip, EmptyState } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { useOpenNewBoard } from '../../whiteboard/useOpenNewBoard';
import { useGuardedTap } from '../useGuardedTap';
import { AddButton, TabList, tabStyles } from './RecordTabs';

export const LINK_REFUSED = "This link can't be opened.";

/**
 * Lays the boards out as tiles 48% wide, two to a line, with the project's colour on the top edge
 * and the theme's on the other three. A board without an element count reads "0 items". The list
 * is a prop, so a new board shows here once the parent passes a fresh one.
 */
export function BoardsTab({ project, boards }: { project: Project; boards: readonly Whiteboard[] }) {
  const theme = useTheme();
  const { colors } = theme;
  const router = useRouter();
  const openNewBoard = useOpenNewBoard();
  // The guard takes the whole creation as its work, and its running flag disables the button in
  // the meantime.
  const creating = useGuardedTap();
  return (
    <TabList
      button={
        <AddButton
          title="New whiteboard"
          icon="edit-2"
          disabled={creating.running}
          onPress={() => creating.run(() => openNewBoard({ projectId: project.id }))}
        />
      }
      empty={
        boards.length === 0 ? (
          <EmptyState title="no_boards" hint="Sketch flows, screens, architecture — then lasso anything into a task." />
        ) : undefined
      }
    >
      <View style={styles.grid}>
        {boards.map((board) => (
          <Pressable
            key={board.id}
            accessibilityRole="button"
            onPress={() => router.push({ pathname: '/whiteboard/[id]', params: { id: board.id } })}
            style={[styles.board, { backgroundColor: colors.card, borderColor: colors.border, borderTopColor: project.color }]}
          >
            <Text numberOfLines={2} style={[theme.type.body, { color: colors.onCard }]}>{board.title}</Text>
            <Text style={[theme.type.mono, { color: colors.onCardMuted }]}>{`${board.elementCount ?? 0} items`}</Text>
          </Pressable>
        ))}
      </View>
    </TabList>
  );
}

/** Opens a stored link in the browser, or says it can't when its scheme is not a web one. */
export function openLink(url: string): void {
  // The toast appears only when openWebLink answers falsy. The store is read with getState because
  // this is a plain function, where a hook can't be called.
  if (!openWebLink(url)) useUI.getState().showToast(LINK_REFUSED);
}

/**
 * Each row has two press targets side by side: the text opens the link and the trash deletes it.
 * The links belong to the parent, so a deleted row stays on screen until onDeleted leads it to
 * pass a list without that link.
 */
export function LinksTab({ links, onAdd, onDeleted }: {
  links: readonly ProjectLink[];
  onAdd: () => void;
  onDeleted: (id: string) => void;
}) {
  const theme = useTheme();
  const { colors } = theme;
  // a second tap on the trash while the first delete runs deletes nothing more
  const deleting = useRef(new Set<string>());
  // The id goes into the set before the delete starts, so a second tap in the same frame already
  // finds it. A ref serves better than state here, since state would only change at the next
  // render. Deletes of different links can overlap, as each id is held separately.
  const remove = (link: ProjectLink) => {
    if (deleting.current.has(link.id)) return;
    deleting.current.add(link.id);
    // The order of the chain matters: onDeleted runs only if the delete succeeded, while finally
    // frees the id either way. After a failure the row is therefore still there and its trash can
    // be tapped again.
    const work = useData
      .getState()
      .deleteLink(link.id)
      .then(() => onDeleted(link.id))
      .finally(() => deleting.current.delete(link.id));
    // The promise still rejects when the delete fails, because finally passes the failure on, so
    // it is handed to attempt rather than left floating.
    attempt(work);
  };
  return (
    <TabList
      button={<AddButton title="Add link" icon="link" onPress={onAdd} />}
      empty={links.length === 0 ? <EmptyState title="no_links" hint="Add project URLs: GitHub, Figma, staging, production…" /> : undefined}
    >
      {links.map((link) => (
        <View key={link.id} testID={`link-${link.id}`} style={[tabStyles.plain, { backgroundColor: colors.card, borderColor: colors.border }]}>
          <Feather name="link" size={14} color={colors.onCardMuted} />
          <Pressable accessibilityRole="link" style={styles.grow} onPress={() => openLink(link.url)}>
            <Text numberOfLines={1} style={[theme.type.body, styles.bold, { color: colors.onCard }]}>{link.label}</Text>
            <Text numberOfLines={1} style={[theme.type.mono, { color: colors.onCardMuted }]}>{link.url}</Text>
          </Pressable>
          {link.kind !== undefined && <Chip label={link.kind} small technical />}
          <Pressable accessibilityRole="button" accessibilityLabel={`Delete ${link.label}`} hitSlop={8} onPress={() => remove(link)}>
            <Feather name="trash-2" size={16} color={colors.danger} />
          </Pressable>
        </View>
      ))}
    </TabList>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  board: { width: '48%', padding: 12, gap: 6, borderWidth: 1, borderTopWidth: 4 },
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
});
