// The pieces the three layouts of the voice screen share.
import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useInk, useTheme } from '../../ui/theme';
import type { Proposal } from '../proposal';
import { ProposalChips } from '../ProposalChips';

/** The microphone and the layout's name, with its mode switches on the right. */
export function VoiceHeader({ title, children }: { title: string; children?: ReactNode }) {
  // The title's style takes all free width, which pushes the children to the right edge. Without
  // children, as in the hands-free layout, only the icon and title remain.
  const theme = useTheme();
  const ink = useInk();
  return (
    <View style={styles.header}>
      <Feather name="mic" size={16} color={theme.colors.accent} />
      <Text style={[theme.type.label, styles.headerTitle, { color: ink.text }]} testID="voice-header">
        {title}
      </Text>
      {children}
    </View>
  );
}

/** A switch written as a word in the accent colour. */
export function TextControl({ label, onPress }: { label: string; onPress: () => void }) {
  const theme = useTheme();
  // The word itself is a small target, so `hitSlop` extends the touch area by 8 on each side
  // without moving the layout.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={8} onPress={onPress}>
      <Text style={[theme.type.label, { color: theme.colors.accent }]}>{label}</Text>
    </Pressable>
  );
}

/** A dot, what is happening, and the time it has run. */
export function StatusLine({ dot, label, elapsed }: { dot: string; label: string; elapsed?: string }) {
  const theme = useTheme();
  const ink = useInk();
  // The caller chooses the colour and formats the time, so this row knows nothing of the speech or
  // audio states. Leaving `elapsed` undefined removes the time altogether.
  return (
    <View style={styles.status} testID="voice-status">
      <View style={[styles.dot, { backgroundColor: dot }]} />
      <Text style={[theme.type.label, { color: ink.text }]}>{label}</Text>
      {elapsed !== undefined && <Text style={[theme.type.mono, { color: ink.muted }]}>{elapsed}</Text>}
    </View>
  );
}

/** The bordered box that holds what was heard. */
export function TranscriptBox({ children, maxHeight, caption }: { children: ReactNode; maxHeight?: number; caption?: string }) {
  const theme = useTheme();
  const ink = useInk();
  // Without `maxHeight` the box grows with its content. With it, as with the 180 of the dictation
  // layout, longer content scrolls inside; the caption sits outside the scroll view and stays in
  // sight.
  return (
    <View style={[styles.box, { borderColor: theme.colors.border, backgroundColor: theme.colors.bgSoft, borderRadius: theme.radius.xs }]}>
      {caption !== undefined && <Text style={[theme.type.label, { color: ink.muted }]}>{caption}</Text>}
      {maxHeight === undefined ? children : <ScrollView style={{ maxHeight }}>{children}</ScrollView>}
    </View>
  );
}

/**
 * One piece of transcript or hint text in the mono face. It sets no line limit, so long text wraps
 * instead of being cut. `muted` marks hints, to tell them from words that were heard.
 */
export function MonoLine({ text, muted = false }: { text: string; muted?: boolean }) {
  const theme = useTheme();
  const ink = useInk();
  return <Text style={[theme.type.mono, styles.monoLine, { color: muted ? ink.muted : ink.text }]}>{text}</Text>;
}

/** The review: the title as an editable field over the chips; each edit is a new proposal. */
export function ReviewFields({ proposal, onEdit }: { proposal: Proposal; onEdit: (next: Proposal) => void }) {
  // The field shows `proposal.title`, so typing sticks only if the caller passes the edited
  // proposal back in. Changing the title from 'Calendar' to 'Calendar bug' sends a copy with the
  // new title and every other field as it was, which keeps choices made in the chips. The chips
  // report through the same `onEdit`.
  const theme = useTheme();
  const ink = useInk();
  return (
    <View style={styles.review}>
      <TextInput
        testID="voice-title"
        accessibilityLabel="Title"
        value={proposal.title}
        onChangeText={(title) => onEdit({ ...proposal, title })}
        multiline
        placeholder="title"
        placeholderTextColor={ink.muted}
        style={[
          theme.type.heading,
          styles.titleField,
          { color: ink.text, borderColor: theme.colors.accent, borderRadius: theme.radius.xs },
        ]}
      />
      <ProposalChips proposal={proposal} onChange={onEdit} />
    </View>
  );
}

/** A row of buttons across the foot of the layout. */
export function ButtonRow({ children }: { children: ReactNode }) {
  // Buttons that don't fit the width wrap onto another line instead of being squeezed or cut off.
  return <View style={styles.buttons}>{children}</View>;
}

/**
 * Shared by the layouts. `grow` goes on an empty View between buttons: it takes up the spare width
 * and so pushes the buttons after it to the right.
 */
export const voiceStyles = StyleSheet.create({
  body: { gap: 14, paddingBottom: 24 },
  grow: { flex: 1 },
});

/**
 * Where these are combined with a theme type style they come later in the array, so their sizes
 * win: `monoLine` sets 14 on 21 whatever the mono type says. The dot's radius is half its side,
 * which makes it a circle; change both together.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingTop: 14, paddingBottom: 4 },
  headerTitle: { flex: 1, fontSize: 12 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  box: { borderWidth: 1, padding: 12, gap: 6 },
  monoLine: { fontSize: 14, lineHeight: 21 },
  review: { gap: 10 },
  titleField: { borderWidth: 1, paddingHorizontal: 10, paddingVertical: 8, minHeight: 44, outlineStyle: 'solid', outlineWidth: 0 },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
});
