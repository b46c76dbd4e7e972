/*
 * Draws one row of the achievements list from an entry the screen has already put together. A
 * locked secret branches off early to a card that receives only the theme; every other entry gets
 * the full card. There a counter ends in a progress bar while locked and in a plain finished
 * figure once unlocked. Nothing here keeps state or loads data: the look follows from the entry
 * and the theme, which the outer card reads once and hands down.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts, useTheme, type Theme } from '../../ui/theme';
import { fmtAmount, type AchievementEntry } from './achievementsView';
import { fmtDate } from './fmtDate';
import { ProgressBar } from './ProgressBar';

export interface AchievementCardProps {
  /**
   * `memo` compares this by reference. `buildEntries` makes new objects whenever progress or
   * unlocks change, which redraws the cards, while a change of filter passes the same objects on
   * and lets the cards that stay skip drawing.
   */
  entry: AchievementEntry;
}

/** One achievement in the list, with its state and, for a counter, its progress. */
export const AchievementCard = memo(function AchievementCard({ entry }: AchievementCardProps) {
  // Must stay above the early return, since hooks have to run in the same order when a secret goes
  // from locked to unlocked.
  const theme = useTheme();
  const { def, unlocked } = entry;
  if (def.secret && !unlocked) return <SecretCard theme={theme} />;
  const { colors } = theme;
  // Tests `def.target`, not `entry.target`, because the entry's target falls back to 1 when the
  // definition has none. This is the same condition by which `checkAchievement` treats a
  // definition as a counter.
  const counter = def.type === 'counter' && def.target !== undefined;
  // The check mark and colours follow `unlocked`, the date line follows `unlockedAt`; they come
  // from different lists, so each has its own test.
  return (
    <View
      testID={`achievement-${def.id}`}
      style={[
        styles.card,
        { backgroundColor: colors.card, borderColor: unlocked ? colors.accent : colors.border, borderRadius: theme.radius.xs },
        def.disabled && styles.disabled,
      ]}
    >
      <View
        style={[
          styles.icon,
          unlocked
            ? { backgroundColor: `${colors.accent}15`, borderColor: `${colors.accent}60` }
            : { backgroundColor: colors.bgSoft, borderColor: colors.border },
        ]}
      >
        <Feather name={def.icon} size={16} color={unlocked ? colors.accent : colors.textMuted} />
      </View>
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <Text numberOfLines={1} style={[theme.type.heading, styles.title, { color: unlocked ? colors.text : colors.textSoft }]}>
            {def.title}
          </Text>
          {unlocked && <Feather name="check-circle" size={13} color={colors.accent} testID="unlocked-check" />}
        </View>
        <Text numberOfLines={2} style={[theme.type.small, { color: colors.textMuted }]}>
          {def.description}
        </Text>
        {entry.unlockedAt !== undefined && (
          <Text style={[theme.type.mono, styles.date, { color: `${colors.accent}aa` }]}>{`unlocked ${fmtDate(entry.unlockedAt)}`}</Text>
        )}
        {counter && (unlocked ? <Done theme={theme} target={entry.target} /> : <Progress theme={theme} entry={entry} />)}
      </View>
    </View>
  );
});

/**
 * `current` arrives capped at the target, and `fmtAmount` cuts instead of rounding: 9.97 of 10
 * hours reads "9.9 / 10", so a locked counter doesn't look finished too soon.
 */
function Progress({ theme, entry }: { theme: Theme; entry: AchievementEntry }) {
  const { colors } = theme;
  return (
    <View style={styles.progress}>
      <View style={styles.progressRow}>
        <Text style={[theme.type.label, { color: colors.textMuted }]}>progress</Text>
        <Text style={[theme.type.mono, { color: colors.textSoft }]}>{`${fmtAmount(entry.current)} / ${fmtAmount(entry.target)}`}</Text>
      </View>
      <ProgressBar current={entry.current} target={entry.target} />
    </View>
  );
}

/**
 * Takes the target only. An unlock is stored and stays, even if the count behind it drops later:
 * with a target of 50 and a current 48 this still reads "50 / 50 ✓".
 */
function Done({ theme, target }: { theme: Theme; target: number }) {
  const figure = fmtAmount(target);
  return <Text style={[theme.type.mono, styles.done, { color: theme.colors.accent }]}>{`${figure} / ${figure} ✓`}</Text>;
}

/** A locked secret gives nothing away. */
function SecretCard({ theme }: { theme: Theme }) {
  // The test id carries no achievement id, so all locked secrets share it.
  const { colors } = theme;
  return (
    <View
      testID="achievement-secret"
      style={[styles.card, styles.secret, { backgroundColor: colors.card, borderColor: colors.border, borderRadius: theme.radius.xs }]}
    >
      <View style={[styles.icon, { backgroundColor: colors.bgSoft, borderColor: colors.border }]}>
        <Feather name="lock" size={16} color={colors.textMuted} />
      </View>
      <View style={styles.body}>
        <Text style={[styles.mystery, { color: colors.textSoft }]}>???</Text>
        <Text style={[theme.type.small, { color: colors.textMuted }]}>Keep working.</Text>
      </View>
    </View>
  );
}

/**
 * `flexShrink` on the title lets a long one be cut short, leaving room for the check mark beside
 * it.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: 12, borderWidth: 1, padding: 12, marginBottom: 8 },
  disabled: { opacity: 0.4 },
  secret: { opacity: 0.5, alignItems: 'center' },
  icon: { width: 36, height: 36, borderRadius: 18, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 3 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { flexShrink: 1 },
  date: { fontSize: 11 },
  progress: { marginTop: 6, gap: 4 },
  progressRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  done: { alignSelf: 'flex-end', marginTop: 4 },
  mystery: { fontFamily: fonts.mono, fontSize: 14, fontWeight: '700' },
});
