// A page of every kit component, for looking at the themes side by side. Not a tab.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useSettings } from '../data/stores/useSettings';
import { useUI } from '../data/stores/useUI';
import type { DialogSpec } from '../ui/dialogs/types';
import { Button, Card, type IconName, Chip, EmptyState, Screen, Sheet, SpecDialog, TerminalLabel, Txt, haptic } from '../ui/kit';
import { ColorPicker, IconPicker } from '../ui/pickers';
import { BOTTOM_PADDING, PROJECT_COLORS, useTheme } from '../ui/theme';

/**
 * `as const` keeps the literal names as types, so a chip can hand its `m` to the settings as
 * `themeMode` without a cast.
 */
const MODES = ['dark', 'light', 'berry', 'neon', 'system'] as const;

/**
 * Puts a label over one group of samples. It spaces its children but doesn't lay them out in a
 * row; samples that belong side by side bring their own `wrap` view.
 */
function Section({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <TerminalLabel text={label} />
      {children}
    </View>
  );
}

/**
 * Keeps the state of the samples local: the dialog, the sheet, the pickers and the counter. The
 * mode chips and the toasts reach further, as they go through the settings and UI stores: choosing
 * a mode here sets it for the app, not just for this page.
 */
export default function KitGallery() {
  const theme = useTheme();
  // Follows the mode alone. The chips write it through `getState().set`, and the new value comes
  // back through here to mark the active chip.
  const mode = useSettings((s) => s.themeMode);
  const showToast = useUI((s) => s.showToast);
  // Undefined means no dialog. One state holds whichever spec was asked for, so a new spec
  // replaces the one showing, which is how the progress example turns into its result.
  const [dialog, setDialog] = useState<DialogSpec>();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [iconOpen, setIconOpen] = useState(false);
  // A plain string, as inferred from the initial value; the button that draws it therefore has to
  // cast it to `IconName`.
  const [icon, setIcon] = useState('zap');
  // Shared by the picker on the page and the one in the sheet, so a colour chosen in either shows
  // in both.
  const [color, setColor] = useState('#FF2D87');
  // Newest first, without repeats, 12 at most: committing B to [A, B, C] gives [B, A, C]. The
  // picker in the sheet neither adds to it nor shows it.
  const [recent, setRecent] = useState<string[]>([]);
  // Holds one name, so a single status chip is marked at a time. The project chips below don't
  // follow it: there the first one stays active.
  const [active, setActive] = useState('inbox');
  // Counts the undo callbacks that ran, from the toast button and from the dialog's Delete alike.
  // They add with `n + 1` on the current count, as a toast may still hold a callback made in an
  // earlier render.
  const [undone, setUndone] = useState(0);

  // Nothing is deleted: the actions raise toasts, and Delete's undo adds one to the counter.
  // Between them they show a destructive action, one without a role and a cancel without
  // `onPress`.
  const askDelete = () =>
    setDialog({
      title: 'delete task?',
      message: 'The task and its checklist go. Child tasks stay.',
      actions: [
        { label: 'Delete', role: 'destructive', onPress: () => showToast('Deleted', () => setUndone((n) => n + 1)) },
        { label: 'Archive instead', onPress: () => showToast('Archived.') },
        { label: 'Cancel', role: 'cancel' },
      ],
    });
  // Recognised by its title, so this text must match the one the progress button sets. If they
  // differed, the timer below would never start, and that dialog has no actions and can't be
  // dismissed.
  const restoring = dialog?.title === 'restoring';
  // Plays a restore that finishes: 1.5 seconds after the progress dialog opens, the result with
  // its OK button takes its place. That makes `restoring` false, so the effect runs again and
  // returns at once.
  useEffect(() => {
    if (!restoring) return;
    const timer = setTimeout(
      () => setDialog({ title: 'restored', message: '12 tables replaced.', actions: [{ label: 'OK', role: 'primary' }] }),
      1500,
    );
    // Stops the timer when another dialog takes over or the page is left early; without this the
    // result would still be set afterwards.
    return () => clearTimeout(timer);
  }, [restoring]);

  // The sheet, the icon picker and the dialog stand after the scroll view rather than in it, so
  // they don't scroll with the samples. Each stays in the tree while closed and opens through its
  // own state.
  return (
    <Screen testID="kit-gallery">
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: BOTTOM_PADDING }]}>
        <TerminalLabel text="kit.gallery" prefix=">" />
        <Txt variant="small" tone="muted">{`mode ${mode} · dark ${theme.isDark} · neon ${theme.isNeon}`}</Txt>

        <Section label="theme.mode">
          <View style={styles.wrap}>
            {MODES.map((m) => (
              <Chip
                key={m}
                testID={`mode-${m}`}
                label={m}
                technical
                active={mode === m}
                onPress={() => useSettings.getState().set({ themeMode: m })}
              />
            ))}
          </View>
        </Section>

        <Section label="type.scale">
          <Txt variant="display">Display 26</Txt>
          <Txt variant="title">Title 20</Txt>
          <Txt variant="heading">Heading 15</Txt>
          <Txt>Body 14 — the quick brown fox jumps over the lazy dog.</Txt>
          <Txt variant="small" tone="muted">Small 12, muted</Txt>
          <Txt variant="tiny" tone="accent">tiny 10 accent</Txt>
          <Txt variant="mono">mono 12 · 01:25:00</Txt>
          <Txt variant="label">label 10 · due today</Txt>
        </Section>

        <Section label="cards">
          <Card>
            <TerminalLabel text="card.fill" />
            <Txt variant="heading">Fix login bug</Txt>
            <Txt tone="muted">Muted text takes the card's fill.</Txt>
            <View style={styles.wrap}>
              <Chip label="#vorn" small />
              <Chip label="HIGH" technical small color={theme.colors.danger} />
              <Button title="Ghost" kind="ghost" small />
            </View>
          </Card>
          <Card accent={theme.colors.warn}>
            <Txt>Flagged card with a warn border.</Txt>
          </Card>
        </Section>

        <Section label="chips">
          <View style={styles.wrap}>
            {['inbox', 'today', 'later', 'done'].map((s) => (
              <Chip key={s} label={s} active={active === s} onPress={() => setActive(s)} />
            ))}
          </View>
          <View style={styles.wrap}>
            {PROJECT_COLORS.slice(0, 4).map((c, i) => (
              <Chip key={c} label={`project ${i + 1}`} color={c} active={i === 0} />
            ))}
            <Chip label="idea" emoji="💡" />
            <Chip label="TYPE:BUG" technical />
          </View>
        </Section>

        <Section label="buttons">
          <View style={styles.wrap}>
            <Button title="Primary" icon="check" onPress={() => showToast('Saved to Inbox.')} />
            <Button title="Soft" kind="soft" />
            <Button title="Ghost" kind="ghost" />
            <Button title="Danger" kind="danger" icon="trash-2" />
          </View>
          <View style={styles.wrap}>
            <Button title="Big" big icon="zap" />
            <Button title="Small" small />
            <Button title="Disabled" disabled />
          </View>
        </Section>

        <Section label="empty.state">
          <EmptyState title="inbox empty" hint="Capture something with the + button." />
        </Section>

        <Section label="dialogs.toasts">
          <View style={styles.wrap}>
            <Button testID="open-dialog" title="Dialog" kind="soft" onPress={askDelete} />
            <Button testID="open-progress" title="Progress" kind="soft" onPress={() => setDialog({ title: 'restoring', message: 'Please wait.', actions: [], dismissable: false })} />
            <Button testID="open-toast" title="Toast + undo" kind="soft" onPress={() => showToast('Moved to Today', () => setUndone((n) => n + 1))} />
            <Button testID="open-sheet" title="Sheet" kind="soft" onPress={() => setSheetOpen(true)} />
            <Button title="Haptic" kind="ghost" onPress={() => haptic.success()} />
          </View>
          <Txt variant="mono" tone="muted">{`> undo ran ${undone}x`}</Txt>
        </Section>

        <Section label="color.picker">
          <ColorPicker
            value={color}
            onChange={setColor}
            onCommit={(c) => setRecent((r) => [c, ...r.filter((x) => x !== c)].slice(0, 12))}
            recentColors={recent}
          />
        </Section>

        <Section label="icon.picker">
          <Button testID="open-icons" title={`Icon: ${icon}`} kind="ghost" icon={icon as IconName} onPress={() => setIconOpen(true)} />
        </Section>
      </ScrollView>

      <Sheet open={sheetOpen} onClose={() => setSheetOpen(false)} debugId="gallery">
        <View style={styles.sheet}>
          <TerminalLabel text="new.tag" prefix=">" />
          <Txt tone="muted">Sheets give their content the card fill.</Txt>
          <ColorPicker value={color} onChange={setColor} />
          <Button title="Done" onPress={() => setSheetOpen(false)} />
        </View>
      </Sheet>
      <IconPicker open={iconOpen} current={icon} onSelect={setIcon} onClose={() => setIconOpen(false)} />
      <SpecDialog spec={dialog} onClose={() => setDialog(undefined)} />
    </Screen>
  );
}

/**
 * `wrap` lets a row of chips or buttons break onto another line on a narrow screen. `content` pads
 * by 16 on all sides, but the scroll view puts `BOTTOM_PADDING` after it in the style array, and
 * the later, more specific value wins at the bottom.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 22 },
  section: { gap: 10 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  sheet: { gap: 14, paddingBottom: 8 },
});
