/*
 * Draws the player for one recording: title, elapsed and total time, progress bar, and buttons for
 * play, skipping and speed. The exported component lets through just attachments with a file, and
 * the inner one does the drawing. Playback state and actions come from useAudioCard, while the
 * helpers of audioCard turn them into times, a bar fraction and labels, so the card itself holds
 * no state.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Attachment } from '../../data/repos/attachmentRepo';
import { Card, IconControl } from '../../ui/kit';
import { useInk, useTheme } from '../../ui/theme';
import { barFraction, cardTimes, clockText, rateLabel } from './audioCard';
import { useAudioCard } from './useAudioCard';

/** The player card of one recording; nothing for an attachment without a file. */
export function AudioAttachment({ attachment }: { attachment: Attachment }) {
  // The check needs a component of its own because hooks may not follow an early return. Past it,
  // the player can rely on a uri that is present.
  if (!attachment.localUri) return null;
  return <AudioPlayerCard attachment={attachment} uri={attachment.localUri} />;
}

/**
 * The bar's width is the played fraction as a percentage, so a fraction of 0.25 fills 25% of the
 * track.
 */
function AudioPlayerCard({ attachment, uri }: { attachment: Attachment; uri: string }) {
  const theme = useTheme();
  const { colors } = theme;
  const ink = useInk();
  const card = useAudioCard(uri);
  // The status can be undefined, so the length stored with the attachment is passed along with it.
  const { positionMs, durationMs } = cardTimes(card.status, attachment.durationMs);
  // Comparing with true makes a missing status count as not playing, and the button then offers
  // Play.
  const playing = card.status?.playing === true;
  // Part of the test ids, so that several cards on one screen can be told apart.
  const id = attachment.id;

  return (
    <Card testID={`audio-${id}`} style={styles.card}>
      <View style={styles.head}>
        <Feather name="headphones" size={14} color={colors.accent} />
        <Text numberOfLines={1} style={[theme.type.heading, styles.title, { color: colors.onCard }]}>
          {attachment.title || 'Audio note'}
        </Text>
        <Text testID={`audio-time-${id}`} style={[theme.type.mono, { color: colors.onCardMuted }]}>
          {`${clockText(positionMs)} / ${clockText(durationMs)}`}
        </Text>
      </View>
      <View style={[styles.track, { backgroundColor: colors.border }]}>
        <View
          testID={`audio-bar-${id}`}
          style={[styles.fill, { backgroundColor: colors.accent, width: `${barFraction(positionMs, durationMs) * 100}%` }]}
        />
      </View>
      <View style={styles.controls}>
        <IconControl icon="rotate-ccw" label="Back 15 seconds" color={ink.soft} size={18} onPress={card.back} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={playing ? 'Pause' : 'Play'}
          onPress={card.toggle}
          style={({ pressed }) => [styles.play, { backgroundColor: colors.accent }, pressed && styles.pressed]}
        >
          <Feather name={playing ? 'pause' : 'play'} size={18} color={colors.accentText} />
        </Pressable>
        <IconControl icon="rotate-cw" label="Forward 15 seconds" color={ink.soft} size={18} onPress={card.forward} />
        <Pressable accessibilityRole="button" accessibilityLabel="Playback speed" hitSlop={6} onPress={card.cycleRate}>
          <Text style={[theme.type.mono, styles.rate, { color: colors.onCard, borderColor: colors.border }]}>
            {rateLabel(card.rate)}
          </Text>
        </Pressable>
      </View>
    </Card>
  );
}

/**
 * The round play button comes from a radius of 20, half of its 40 by 40 size. The track hides
 * overflow, which keeps the fill inside it.
 */
const styles = StyleSheet.create({
  card: { gap: 10 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
  track: { height: 3, overflow: 'hidden' },
  fill: { height: 3 },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 18 },
  play: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  rate: { borderWidth: 1, paddingHorizontal: 8, paddingVertical: 3 },
});
