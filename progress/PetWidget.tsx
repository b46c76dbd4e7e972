import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../ui/theme';
import { usePet, XP_PER_LEVEL, xpInCurrentLevel } from './usePet';

const EMOJI: Readonly<Record<string, string>> = { cat: '🐱', dog: '🐶', fox: '🦊', bear: '🐻', rabbit: '🐰' };

/** The share of the bar filled: the points within the current level, never past full. */
const levelShare = (xp: number) => Math.min(xpInCurrentLevel(xp) / XP_PER_LEVEL, 1);

/** The companion pet on the home dashboard: its level, mood and points. It reacts to no touch. */
export function PetWidget() {
  const theme = useTheme();
  const { colors } = theme;
  const kind = usePet((s) => s.kind);
  const name = usePet((s) => s.name);
  const xp = usePet((s) => s.xp);
  const level = usePet((s) => s.level);
  const mood = usePet((s) => s.mood);
  const hydrate = usePet((s) => s.hydrate);

  useEffect(() => {
    void hydrate(); // it never rejects: a failed read keeps what is shown
  }, [hydrate]);

  return (
    <View
      testID="pet-widget"
      style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border, borderLeftColor: colors.accent, borderRadius: theme.radius.xs }]}
    >
      <View style={styles.row}>
        <Text style={styles.emoji}>{EMOJI[kind] ?? ''}</Text>
        <View style={styles.who}>
          <Text style={[theme.type.mono, { color: colors.text }]} numberOfLines={1}>
            {name}
          </Text>
          <Text style={[theme.type.label, { color: colors.textMuted }]}>{`LVL ${level} · ${mood}`}</Text>
        </View>
        <Text style={[theme.type.mono, styles.xp, { color: colors.accent }]}>{`${xp} XP`}</Text>
      </View>
      <View style={[styles.track, { backgroundColor: colors.bgSoft }]}>
        <View testID="pet-bar" style={[styles.fill, { backgroundColor: colors.accent, width: `${levelShare(xp) * 100}%` }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderLeftWidth: 2, padding: 12, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  emoji: { fontSize: 32 },
  who: { flex: 1, gap: 2 },
  xp: { fontWeight: '700' },
  track: { height: 4, borderRadius: 2, overflow: 'hidden' },
  fill: { height: 4, borderRadius: 2 },
});
