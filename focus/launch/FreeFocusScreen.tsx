/*
 * Shows the open focus session with its timer, a notes box, a pause toggle and a finish button, or
 * a short empty state when the focus store holds no session. The session is read from the store
 * and the time from a clock hook, while the typed notes stay in local state until finish hands
 * them over. Finishing runs under the submit guard and leaves once the store call has resolved;
 * pausing and resuming go straight to the store.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SaveError } from '../../capture/SaveError';
import { useSubmit } from '../../ui/kit/useSubmit';
import { focusFailure } from '../focusFailure';
import { attempt } from '../../data/stores/attempt';
import { Button, Screen, Txt, haptic } from '../../ui/kit';
import { FocusModeHead, FocusTimer, LeaveLink, NotesField, StatusLine } from '../session/FocusParts';
import { elapsedFocusSeconds, useFocus } from '../useFocus';
import { useFocusClock } from '../useFocusClock';
import { useGoBack } from '../../ui/navigation/useGoBack';

/** Whatever session is open, task or none: timer, notes, pause and finish. */
export function FreeFocusScreen() {
  const leave = useGoBack();
  const active = useFocus((s) => s.active);
  const running = active?.status === 'running';
  const now = useFocusClock(running, active?.id);
  // these notes belong to this screen; they reach the session only by a finish here
  const [notes, setNotes] = useState('');
  const guard = useSubmit();

  // This return stands below the hooks, so their order is the same with and without a session. A
  // session that ends elsewhere lands here without leaving the screen.
  if (!active) {
    return (
      <Screen style={styles.missing} testID="free-focus">
        <Txt tone="muted">No active focus session.</Txt>
        <Pressable testID="free-focus-back" accessibilityRole="button" onPress={leave} hitSlop={8}>
          <Txt variant="label" tone="accent">GO BACK</Txt>
        </Pressable>
      </Screen>
    );
  }

  const finish = () =>
    guard.run(async () => {
      haptic.success();
      // Typing "  shipped  " stores "shipped", while three spaces trim to nothing and count as
      // blank.
      const trimmed = notes.trim();
      // blank notes pass none, so the notes stored for the session stay
      await useFocus.getState().finish(trimmed === '' ? undefined : trimmed);
      // Reached only when finish resolves; if it rejects, the screen stays open with the typed
      // notes still in state.
      leave();
    }, focusFailure);
  const toggle = () => {
    const focus = useFocus.getState();
    // The direction is the one the button showed when it was drawn; the store's methods are
    // fetched at the tap.
    attempt(running ? focus.pause() : focus.resume());
  };

  return (
    <Screen style={styles.screen} testID="free-focus">
      <View style={styles.top}>
        <FocusModeHead />
        <Txt variant="title" numberOfLines={2} testID="free-focus-session-title">
          {active.title}
        </Txt>
      </View>
      <FocusTimer seconds={elapsedFocusSeconds(active, now)} />
      <StatusLine running={running} />
      <NotesField testID="free-focus-notes" value={notes} onChangeText={setNotes} style={styles.notes} />
      <View style={styles.actions}>
        <SaveError message={guard.error} testID="free-focus-finish-error" />
        <Button testID="free-focus-finish" title="Finish session" icon="check" big disabled={guard.saving} onPress={finish} />
        <Button
          testID="free-focus-toggle"
          title={running ? 'Pause' : 'Resume'}
          icon={running ? 'pause' : 'play'}
          kind="soft"
          onPress={toggle}
        />
        <LeaveLink onPress={leave} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  missing: { padding: 16, gap: 14 },
  screen: { paddingHorizontal: 16, paddingBottom: 16, gap: 14 },
  top: { paddingTop: 16, gap: 8 },
  notes: { flex: 1 },
  actions: { gap: 10 },
});
