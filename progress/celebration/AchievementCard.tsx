/*
 * Draws the card that announces one unlocked achievement and animates its entrance. Three shared
 * values hold opacity, scale and vertical offset; an effect starts their animations after mount,
 * and an animated style applies them to the card. The card never hides itself: pressing the button
 * only calls `onDismiss`, and the owner decides what follows.
 */
import Feather from '@expo/vector-icons/Feather';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';

import { fonts, useTheme } from '../../ui/theme';
import type { AchievementDef } from '../achievementDefs';

export interface AchievementCardProps {
  def: AchievementDef;
  /** "NICE" */
  onDismiss: () => void;
  /**
   * In points, set by the caller; the height follows from the content.
   */
  width: number;
  /** rise in; a card drawn again in another layer shows in place at once */
  enter?: boolean;
}

const ENTRANCE = { duration: 350 };

/** The card of the achievement on screen; made anew for each one, so each one rises in. */
export function AchievementCard({ def, onDismiss, width, enter = true }: AchievementCardProps) {
  const theme = useTheme();
  const { colors } = theme;
  // The starting values are read at mount only. With `enter` the first frame is already
  // transparent, smaller and 40 points low, so the card doesn't flash in its final place before
  // the effect runs.
  const opacity = useSharedValue(enter ? 0 : 1);
  const scale = useSharedValue(enter ? 0.8 : 1);
  const rise = useSharedValue(enter ? 40 : 0);

  useEffect(() => {
    // Without an entrance the values already stand at their end, so there is nothing to start.
    if (!enter) return;
    opacity.value = withDelay(200, withTiming(1, ENTRANCE));
    // `Easing.back` carries the scale a little past 1 before it settles. All three start after 200
    // ms and last 350, so the card is at rest after 550 ms.
    scale.value = withDelay(200, withTiming(1, { ...ENTRANCE, easing: Easing.out(Easing.back(1.4)) }));
    rise.value = withDelay(200, withTiming(0, ENTRANCE));
  }, [enter, opacity, scale, rise]);

  // Translation comes before scale, so the 40 points are not shrunk by the 0.8.
  const entrance = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateY: rise.value }, { scale: scale.value }],
  }));

  return (
    <Animated.View
      testID="celebration-card"
      style={[
        styles.card,
        { width, backgroundColor: colors.card, borderColor: colors.accent, borderRadius: theme.radius.xs },
        entrance,
      ]}
    >
      <View style={[styles.badge, { borderColor: colors.accent, backgroundColor: `${colors.accent}22` }]}>
        <Feather name={def.icon} size={28} color={colors.accent} />
      </View>
      <Text style={[theme.type.label, { color: colors.textMuted }]}>ACHIEVEMENT UNLOCKED</Text>
      <Text style={[styles.title, { color: colors.accent }]}>{def.title}</Text>
      <Text style={[theme.type.body, styles.description, { color: colors.textSoft }]}>{def.description}</Text>
      <Pressable
        testID="celebration-nice"
        accessibilityRole="button"
        onPress={onDismiss}
        style={({ pressed }) => [
          styles.nice,
          { backgroundColor: pressed ? `${colors.accent}dd` : colors.accent, borderRadius: theme.radius.xs },
        ]}
      >
        <Text style={[styles.niceLabel, { color: colors.accentText }]}>NICE</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, padding: 24, alignItems: 'center', gap: 10 },
  badge: { width: 64, height: 64, borderRadius: 32, borderWidth: 2, alignItems: 'center', justifyContent: 'center', marginBottom: 4 },
  title: { fontFamily: fonts.mono, fontSize: 20, fontWeight: '800', textAlign: 'center' },
  description: { fontSize: 13, textAlign: 'center' },
  nice: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 12, marginTop: 8 },
  niceLabel: { fontSize: 14, fontWeight: '700', letterSpacing: 1.2 },
});
