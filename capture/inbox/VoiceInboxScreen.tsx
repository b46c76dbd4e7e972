/*
 * Lists the captures from `useVoiceInbox` and joins them with the tasks and projects in the data
 * store. Card actions come back here: organizing and deleting set state that opens the sheet or
 * the dialog, while the others go to the hook, the UI store or the router. For both overlays
 * undefined means closed. Maps and callbacks are memoized because the cards compare their props by
 * identity.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { VoiceCapture } from '../../data/repos/voiceRepo';
import { attempt } from '../../data/stores/attempt';
import { useData } from '../../data/stores/useData';
import { useUI } from '../../data/stores/useUI';
import { EmptyState, Screen, SpecDialog, TerminalLabel, type DialogSpec } from '../../ui/kit';
import { BOTTOM_PADDING } from '../../ui/theme/tokens';
import { CaptureCard } from './CaptureCard';
import { OrganizeSheet } from './OrganizeSheet';
import { useVoiceInbox } from './useVoiceInbox';

/** The stored voice captures, newest first, to check, play, organise, send back to capture or delete. */
export function VoiceInboxScreen() {
  const router = useRouter();
  const inbox = useVoiceInbox();
  const tasks = useData((s) => s.tasks);
  const projects = useData((s) => s.projects);
  const tasksById = useMemo(() => new Map(tasks.map((t) => [t.id, t])), [tasks]);
  const projectsById = useMemo(() => new Map(projects.map((p) => [p.id, p])), [projects]);
  // Holds the record as it was pressed, not its id, so a reload replaces the rows without changing
  // which object the sheet was given.
  const [organizing, setOrganizing] = useState<VoiceCapture>();
  const [dialog, setDialog] = useState<DialogSpec>();
  // Taken out one by one so the callbacks below depend on single functions and not on the whole
  // `inbox` object.
  const { play, markReviewed, remove, reload } = inbox;

  const onPlay = useCallback((c: VoiceCapture) => void play(c.id), [play]);
  const onReviewed = useCallback((c: VoiceCapture) => attempt(markReviewed(c.id)), [markReviewed]);
  // Hands over the transcript text alone, with no link back to this capture. The store is read at
  // the press, without subscribing, so the callback needs no dependencies.
  const onRecapture = useCallback((c: VoiceCapture) => useUI.getState().openCapture(c.transcript), []);
  // a save that failed part way has written what it made: the card must not offer it again
  const closeOrganize = useCallback(() => {
    // Closes the sheet at once; the reload runs on without being awaited. Cancelling and
    // discarding pass through here too.
    setOrganizing(undefined);
    void reload();
  }, [reload]);
  const onOpenTask = useCallback((id: string) => router.push({ pathname: '/task/[id]', params: { id } }), [router]);
  // Removes nothing by itself. The dialog's action keeps hold of this capture, so a list that
  // changes meanwhile can't alter which one is deleted.
  const onDelete = useCallback(
    (c: VoiceCapture) =>
      setDialog({
        title: 'Delete voice capture?',
        message: 'This audio memo will be permanently removed.',
        actions: [
          { label: 'Cancel', role: 'cancel' },
          { label: 'Delete', role: 'destructive', onPress: () => attempt(remove(c.id)) },
        ],
      }),
    [remove],
  );

  // A new `playingId` makes a new function, so the list renders its rows again, but `memo` limits
  // the work: when playback moves from "a" to "b", those two cards get a changed `playing` flag
  // and the rest get equal props. `setOrganizing` keeps its identity, so it is not listed.
  const renderItem = useCallback<ListRenderItem<VoiceCapture>>(
    ({ item }) => (
      <CaptureCard
        capture={item}
        tasksById={tasksById}
        projectsById={projectsById}
        playable={inbox.recordings.has(item.id)}
        playing={inbox.playingId === item.id}
        onPlay={onPlay}
        onOrganize={setOrganizing}
        onReviewed={onReviewed}
        onRecapture={onRecapture}
        onDelete={onDelete}
        onOpenTask={onOpenTask}
      />
    ),
    [tasksById, projectsById, inbox.recordings, inbox.playingId, onPlay, onReviewed, onRecapture, onDelete, onOpenTask],
  );

  // The sheet and the dialog sit beside the list, not in a row, because a row can unmount when it
  // scrolls far out of view.
  return (
    <Screen style={styles.screen} testID="voice-inbox">
      <FlatList
        data={inbox.captures}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={<TerminalLabel text="voice_inbox" prefix=">" style={styles.header} />}
        ListEmptyComponent={<EmptyState title="no_captures" hint="Voice captures appear here after speaking." />}
        contentContainerStyle={styles.content}
      />
      <OrganizeSheet
        capture={organizing}
        open={organizing !== undefined}
        onClose={closeOrganize}
        onSaved={() => void reload()}
      />
      <SpecDialog spec={dialog} onClose={() => setDialog(undefined)} />
    </Screen>
  );
}

const keyOf = (capture: VoiceCapture) => capture.id;

/**
 * Defined at module level to stay one component type; made inside the screen, it would be a new
 * type on each render and every separator would remount.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  screen: { paddingHorizontal: 16 },
  header: { paddingTop: 14, paddingBottom: 12 },
  content: { paddingBottom: BOTTOM_PADDING },
  gap: { height: 10 },
});
