/*
 * Draws the open focus session as a card with a running clock and buttons to pause or resume, open
 * and finish. The props hook joins the focus store's session and block with the task and project
 * of the data store, and gives null when there is nothing to draw. The view works out the elapsed
 * time from the session and the clock at each draw. Presses go back to the focus store, whose
 * change then returns as new props.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRouter } from 'expo-router';
import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FocusSession } from '../../data/repos/focusTypes';
import type { Project } from '../../data/repos/projectRepo';
import { attempt } from '../../data/stores/attempt';
import { useData } from '../../data/stores/useData';
import { elapsedFocusSeconds } from '../../focus/elapsed';
import { useFocus } from '../../focus/useFocus';
import { useFocusClock } from '../../focus/useFocusClock';
import { SpecDialog, type DialogSpec } from '../../ui/kit';
import { getOnColor } from '../../ui/theme/color';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { fmtTimer } from '../frame/format';
import { WidgetCard, fillOn } from '../frame/WidgetCard';
import { WLabel } from '../frame/WLabel';
import { PromptLine } from './parts';
import type { HomeWidgetContext } from './widgetContext';

export interface ActiveFocusWidgetProps {
  /** the open session, running or paused; null for none */
  session: FocusSession | null;
  /** the title of the task in focus, else the session's own */
  title: string;
  /**
   * Undefined when neither block nor session names a project, or when the id isn't among the
   * loaded projects; the project row is then left out.
   */
  project?: Project;
  /** what OPEN opens: the open block's task, or "free" */
  openId: string;
  onPause: () => void;
  onResume: () => void;
  onFinish: () => void;
}

/**
 * Turns a store call into a press handler. The store is read inside the handler, at the press, so
 * these three can be built once for the module; their fixed identity also lets the memoised view
 * skip redraws.
 */
const run = (work: () => Promise<unknown>) => () => attempt(work());
const onPause = run(() => useFocus.getState().pause());
const onResume = run(() => useFocus.getState().resume());
const onFinish = run(() => useFocus.getState().finish());

/** Nothing outside edit mode while no session is open. */
export function useActiveFocusProps({ editMode }: HomeWidgetContext): ActiveFocusWidgetProps | null {
  // Undefined becomes null here, so the view has a single value for "no session".
  const session = useFocus((s) => s.active) ?? null;
  const block = useFocus((s) => s.activeBlock);
  // An open block decides alone: if it has no task, the session's task isn't used in its place.
  // The project id follows the same rule.
  const taskId = block ? block.taskId : session?.taskId;
  const projectId = block ? block.projectId : session?.projectId;
  // Selects the title rather than the task, so an edit that leaves the title as it was doesn't
  // redraw the widget.
  const taskTitle = useData((s) => (taskId === undefined ? undefined : s.tasks.find((t) => t.id === taskId)?.title));
  const project = useData((s) => (projectId === undefined ? undefined : s.projects.find((p) => p.id === projectId)));
  // Must stay below the hooks above, which have to run in the same order at every draw. In edit
  // mode a missing session passes through, so the user still gets a card to move or hide.
  if (!session && !editMode) return null;
  return {
    session,
    title: taskTitle ?? session?.title ?? '',
    project,
    openId: block?.taskId ?? 'free',
    onPause,
    onResume,
    onFinish,
  };
}

/**
 * Finishing goes through a question first: the handler runs only from the destructive action, and
 * Cancel carries no handler of its own.
 */
const FINISH_DIALOG = (finish: () => void): DialogSpec => ({
  title: 'Finish session?',
  message: 'End this focus session. Session notes will be saved to Notes.',
  actions: [
    { label: 'Cancel', role: 'cancel' },
    { label: 'Finish', role: 'destructive', onPress: finish },
  ],
});

function ActiveFocusView({ session, title, project, openId, onPause, onResume, onFinish }: ActiveFocusWidgetProps) {
  const theme = useTheme();
  const { colors } = theme;
  const router = useRouter();
  // Undefined means no dialog is asked for; closing sets it back to that.
  const [dialog, setDialog] = useState<DialogSpec | undefined>(undefined);
  // Without a session this is false, and so it is for a status other than "running": the card then
  // reads PAUSED and offers RESUME.
  const running = session?.status === 'running';
  // the clock only stores the time; the figure is worked out from the session at each draw
  const now = useFocusClock(running, session?.id);
  // worked out once per colour: the widget redraws every second while a session runs
  const fill = useMemo(() => fillOn(colors.accentPink), [colors.accentPink]);

  // Comes after the last hook for the same reason as in the props hook: a session that opens or
  // ends must not change how many hooks run.
  if (!session) {
    return (
      <WidgetCard>
        <WLabel text="ACTIVE FOCUS" />
        <PromptLine text="> no active session" />
      </WidgetCard>
    );
  }

  // On neon the card is filled with the pink itself, so text takes the colours worked out for that
  // ground. Elsewhere the ground is the soft accent and the theme's own text colours serve.
  // "strong" is also the ground of the FINISH button, which is why that label gets its colour from
  // getOnColor.
  const ink = theme.isNeon
    ? { strong: fill.text, text: fill.text, muted: fill.muted, ground: colors.accentPink, border: colors.accentPink }
    : { strong: colors.accent, text: colors.text, muted: colors.textMuted, ground: colors.accentSoft, border: colors.accent };
  const open = () => router.push({ pathname: '/focus/[id]', params: { id: openId } });

  return (
    <View testID="active-focus" style={[styles.card, { backgroundColor: ink.ground, borderColor: ink.border, borderRadius: theme.radius.xs }]}>
      <View style={styles.row}>
        <View testID="active-focus-dot" style={[styles.dot, { backgroundColor: running ? ink.strong : ink.muted }]} />
        <Text style={[theme.type.label, styles.grow, { color: running ? ink.strong : ink.muted }]}>{running ? 'FOCUS LIVE' : 'PAUSED'}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Open session" hitSlop={6} onPress={open}>
          <Feather name="external-link" size={15} color={ink.strong} />
        </Pressable>
      </View>
      <Text testID="active-focus-clock" style={[theme.type.display, styles.clock, { color: ink.text }]}>
        {fmtTimer(elapsedFocusSeconds(session, now))}
      </Text>
      <Text numberOfLines={2} style={[theme.type.heading, { color: ink.text }]}>
        {title}
      </Text>
      {project && (
        <View style={styles.row}>
          <View style={[styles.projectDot, { backgroundColor: theme.isNeon ? ink.strong : project.color }]} />
          <Text numberOfLines={1} style={[theme.type.small, { color: ink.muted }]}>
            {project.name}
          </Text>
        </View>
      )}
      <View style={styles.buttons}>
        <FocusButton label={running ? 'PAUSE' : 'RESUME'} onPress={running ? onPause : onResume} ground="transparent" color={ink.text} border={ink.muted} />
        <FocusButton label="OPEN" onPress={open} ground="transparent" color={ink.text} border={ink.muted} />
        <FocusButton label="FINISH" onPress={() => setDialog(FINISH_DIALOG(onFinish))} ground={ink.strong} color={getOnColor(ink.strong)} border={ink.strong} />
      </View>
      <SpecDialog spec={dialog} onClose={() => setDialog(undefined)} />
    </View>
  );
}

/**
 * The pressed style comes last in the array and only dims the button, so it works over whichever
 * ground and border the caller gave.
 */
function FocusButton({ label, onPress, ground, color, border }: { label: string; onPress: () => void; ground: string; color: string; border: string }) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, { backgroundColor: ground, borderColor: border, borderRadius: theme.radius.xs }, pressed && styles.pressed]}
    >
      <Text style={[theme.type.label, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Props are compared one by one, so the fresh object from the props hook costs no redraw while its
 * fields are the same. The clock's ticks still get through, since that hook lives inside the view.
 */
export const ActiveFocusWidget = memo(ActiveFocusView);

const styles = StyleSheet.create({
  card: { borderWidth: 1, padding: 12, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  projectDot: { width: 6, height: 6, borderRadius: 3 },
  clock: { fontFamily: 'monospace', letterSpacing: 3 },
  buttons: { flexDirection: 'row', gap: 8 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 9, borderWidth: 1 },
  pressed: { opacity: 0.7 },
});
