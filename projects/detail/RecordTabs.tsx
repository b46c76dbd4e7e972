// The content, social, ideas and notes tabs: lists of the store's records of this project,
// each with the control that adds one.
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ContentItem } from '../../data/repos/contentRepo';
import type { Idea } from '../../data/repos/ideaRepo';
import type { Note } from '../../data/repos/noteRepo';
import type { Project } from '../../data/repos/projectRepo';
import type { SocialAccount } from '../../data/repos/socialAccountRepo';
import { useData } from '../../data/stores/useData';
import { useUI } from '../../data/stores/useUI';
import { Button, Chip, EmptyState, type DialogSpec, type IconName } from '../../ui/kit';
import { BOTTOM_PADDING, useTheme } from '../../ui/theme';
import { useGuardedTap } from '../useGuardedTap';
import { accountChoiceLabel, handleText, statusColor } from './collections';

/** A tab's frame: its button on top, then its rows, or the empty state. */
export function TabList({ button, empty, children }: { button: ReactNode; empty?: ReactNode; children?: ReactNode }) {
  // The test is ??, so a caller with rows must pass undefined or null as empty; false would count
  // as a value and hide the rows. The button stays in both cases, so the first record can be added
  // from an empty tab.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.start}>{button}</View>
      {empty ?? children}
    </ScrollView>
  );
}

/**
 * Fixes the kind and size so the tabs' buttons look alike. Leaving disabled out gives a button
 * that can be pressed, which suits the tabs that only navigate or open something.
 */
export function AddButton({ title, icon, onPress, disabled }: {
  title: string;
  icon: IconName;
  onPress: () => void;
  disabled?: boolean;
}) {
  return <Button kind="soft" small title={title} icon={icon} onPress={onPress} disabled={disabled} />;
}

/**
 * A card in the theme's colours except for its left edge, which is 4 wide and takes the colour
 * passed in. Text inside should use the onCard colours, as the background is the card's and not
 * the page's.
 */
function Bordered({ color, children, testID }: { color: string; children: ReactNode; testID?: string }) {
  const { colors } = useTheme();
  return (
    <View testID={testID} style={[styles.row, { backgroundColor: colors.card, borderColor: colors.border, borderLeftColor: color }]}>
      {children}
    </View>
  );
}

/**
 * Makes the item at once for one account; asks which for several; sends the user to link one
 * for none. `run` carries the create, so one guard covers the tap and the dialog's choice.
 */
export function startNewContent(
  project: Project,
  accounts: readonly SocialAccount[],
  goToSocial: () => void,
  run: (work: () => Promise<unknown>) => void,
): DialogSpec | undefined {
  // Nothing is created here directly: the work is wrapped in a function and run decides when to
  // call it. A dialog button reaches this long after startNewContent has returned, and still goes
  // through the same guard. The platform is read from the chosen account, so it agrees with
  // accountId.
  const create = (account: SocialAccount) =>
    run(() =>
      useData.getState().createContent({
        projectId: project.id,
        platform: account.platform,
        type: 'post',
        status: 'idea',
        title: 'New post',
        accountId: account.id,
      }),
    );
  // With one account there is nothing to ask. The undefined tells the caller that no dialog is
  // needed, not that nothing happened, as the create has already been handed to run.
  if (accounts.length === 1) {
    create(accounts[0]);
    return undefined;
  }
  // Content made here always carries an account id, so without an account the only ways on are to
  // add one or to cancel.
  if (accounts.length === 0)
    return {
      title: 'No social accounts',
      message: 'Link a social account to this project before creating content.',
      actions: [
        { label: 'Add account', role: 'primary', onPress: goToSocial },
        { label: 'Cancel', role: 'cancel' },
      ],
    };
  // One action for each account, in the order given, then Cancel: three accounts make four
  // buttons. Cancel has no onPress, so choosing it creates nothing.
  return {
    title: 'Select account',
    message: 'Which account is this content for?',
    actions: [
      ...accounts.map((account) => ({ label: accountChoiceLabel(account), onPress: () => create(account) })),
      { label: 'Cancel', role: 'cancel' },
    ],
  };
}

/**
 * The dialog is passed up through onDialog, since this tab draws none itself. An empty title shows
 * as "Untitled". The date is the first ten characters of scheduledAt, so 2026-01-01T10:00:00.000Z
 * shows as 2026-01-01, with no shift to the local time zone.
 */
export function ContentTab({ project, items, accounts, onDialog }: {
  project: Project;
  items: readonly ContentItem[];
  accounts: readonly SocialAccount[];
  onDialog: (dialog: DialogSpec) => void;
}) {
  const theme = useTheme();
  const { colors } = theme;
  const router = useRouter();
  const creating = useGuardedTap();
  // Both paths share creating.run, so the button is disabled while a create is running, whether it
  // came from the tap itself or from a choice in the dialog.
  const start = () => {
    const dialog = startNewContent(project, accounts, () => router.push('/social'), creating.run);
    if (dialog) onDialog(dialog);
  };
  return (
    <TabList
      button={<AddButton title="New content item" icon="plus" onPress={start} disabled={creating.running} />}
      empty={items.length === 0 ? <EmptyState title="no_content" hint="Capture content ideas for this project" /> : undefined}
    >
      {items.map((item) => (
        <Bordered key={item.id} color={project.color} testID={`content-${item.id}`}>
          <View style={styles.meta}>
            <Text style={[theme.type.label, { color: colors.onCardMuted }]}>{`${item.platform} ${item.type}`.toUpperCase()}</Text>
            <Text style={[theme.type.label, { color: statusColor(item.status, colors) }]}>{item.status.toUpperCase()}</Text>
          </View>
          <Text numberOfLines={2} style={[theme.type.body, { color: colors.onCard }]}>{item.title || 'Untitled'}</Text>
          {item.scheduledAt !== undefined && (
            <Text style={[theme.type.mono, { color: colors.onCardMuted }]}>{item.scheduledAt.slice(0, 10)}</Text>
          )}
        </Bordered>
      ))}
    </TabList>
  );
}

/**
 * The button leads to the social screen with this project's id in the params, and no account is
 * made here. The handle is tested with !! because && alone would leave an empty string directly
 * inside a View, where React Native wants text wrapped in Text.
 */
export function SocialTab({ project, accounts }: { project: Project; accounts: readonly SocialAccount[] }) {
  const theme = useTheme();
  const { colors } = theme;
  const router = useRouter();
  return (
    <TabList
      button={
        <AddButton
          title="Add Account"
          icon="plus"
          onPress={() => router.push({ pathname: '/social', params: { projectId: project.id } })}
        />
      }
      empty={
        accounts.length === 0 ? (
          <EmptyState title="no_accounts" hint="Tap Add Account to link a social account to this project" />
        ) : undefined
      }
    >
      {accounts.map((account) => (
        <Bordered key={account.id} color={project.color}>
          <Text style={[theme.type.label, { color: colors.onCardMuted }]}>{account.platform.toUpperCase()}</Text>
          <Text style={[theme.type.body, styles.bold, { color: colors.onCard }]}>{account.displayName}</Text>
          {!!account.handle && <Text style={[theme.type.mono, { color: colors.onCardMuted }]}>{handleText(account.handle)}</Text>}
        </Bordered>
      ))}
    </TabList>
  );
}

/**
 * Nothing is stored by the button. It opens the capture box already filled in, so with a tag of
 * #site it starts as "/idea #site " and the user types on from there. The tag comes ready-made
 * from the parent and is used as it stands.
 */
export function IdeasTab({ ideas, tag }: { ideas: readonly Idea[]; tag: string }) {
  const theme = useTheme();
  const { colors } = theme;
  return (
    <TabList
      button={<AddButton title="New idea" icon="plus" onPress={() => useUI.getState().openCapture(`/idea ${tag} `)} />}
      empty={ideas.length === 0 ? <EmptyState title="no_ideas" /> : undefined}
    >
      {ideas.map((idea) => (
        <View key={idea.id} style={[styles.plain, { backgroundColor: colors.card, borderColor: colors.border }]}>
          <Text style={[theme.type.body, styles.grow, { color: colors.onCard }]}>{idea.title}</Text>
          <Chip label={idea.status} small technical />
        </View>
      ))}
    </TabList>
  );
}

/**
 * The title is drawn as it is, while an empty body shows a dash so the card keeps its second line.
 */
export function NotesTab({ project, notes }: { project: Project; notes: readonly Note[] }) {
  const theme = useTheme();
  const { colors } = theme;
  const router = useRouter();
  const creating = useGuardedTap();
  // The guard covers the create and the navigation together, since both sit in the one async
  // function given to run.
  const create = () =>
    creating.run(async () => {
      // The route needs the id of the stored note, so the create has to finish first. If it fails,
      // the push is never reached and the user stays on this tab.
      const note = await useData.getState().createNote({ title: 'New note', projectId: project.id });
      router.push({ pathname: '/note/[id]', params: { id: note.id } });
    });
  return (
    <TabList
      button={<AddButton title="New note" icon="file-text" onPress={create} disabled={creating.running} />}
      empty={notes.length === 0 ? <EmptyState title="no_notes" /> : undefined}
    >
      {notes.map((note) => (
        <Pressable
          key={note.id}
          accessibilityRole="button"
          onPress={() => router.push({ pathname: '/note/[id]', params: { id: note.id } })}
          style={[styles.note, { backgroundColor: colors.card, borderColor: colors.border }]}
        >
          <Text style={[theme.type.body, styles.bold, { color: colors.onCard }]}>{note.title}</Text>
          <Text numberOfLines={2} style={[theme.type.small, { color: colors.onCardMuted }]}>{note.body || '—'}</Text>
        </Pressable>
      ))}
    </TabList>
  );
}

/**
 * Exported because the links tab draws its rows with the same style. It has to be declared before
 * the styles below, which read tabStyles.plain as soon as the module loads.
 */
export const tabStyles = StyleSheet.create({
  plain: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12, borderWidth: 1 },
});

/**
 * The components above can use this constant before its declaration, because they read it only
 * when they render.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: BOTTOM_PADDING, gap: 8 },
  start: { alignItems: 'flex-start', marginBottom: 4 },
  row: { padding: 12, gap: 4, borderWidth: 1, borderLeftWidth: 4 },
  meta: { flexDirection: 'row', justifyContent: 'space-between' },
  plain: tabStyles.plain,
  note: { padding: 12, gap: 4, borderWidth: 1 },
  bold: { fontWeight: '700' },
  grow: { flex: 1 },
});
