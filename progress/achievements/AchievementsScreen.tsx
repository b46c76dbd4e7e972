/*
 * Shows the achievements with a summary, a filter and a scrolling list. Progress and unlocks live
 * in the `useAchievements` store; the screen asks it to load on mount and draws whatever it holds.
 * The two lists are joined into entries, and from these come the unlocked count, the closest
 * counter and the sections. Only the sections depend on the filter, which is local state, so the
 * summary stays the same while the user switches tabs.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { attempt } from '../../data/stores/attempt';
import { Screen, ScreenHeader, scrollRegion, TerminalLabel } from '../../ui/kit';
import { BOTTOM_PADDING, fonts, useTheme } from '../../ui/theme';
import { useAchievements } from '../useAchievements';
import { AchievementCard } from './AchievementCard';
import {
  buildEntries,
  buildSections,
  closestEntry,
  emptyListText,
  ENABLED_TOTAL,
  fmtAmount,
  FILTERS,
  type AchievementEntry,
  type AchievementFilter,
} from './achievementsView';
import { ProgressBar } from './ProgressBar';

const LOAD_FAILED = "Couldn't load your achievements.";

/** Every achievement with its state and progress, grouped by category, under a summary and a filter. */
export function AchievementsScreen() {
  // The selectors hand back the stored values themselves, so the memos below recompute only when
  // the store replaces a list.
  const progress = useAchievements((s) => s.progress);
  const unlocks = useAchievements((s) => s.unlocks);
  const loadProgress = useAchievements((s) => s.loadProgress);
  // Kept in the screen and not in the store, so a newly mounted screen starts at 'all' again.
  const [filter, setFilter] = useState<AchievementFilter>('all');
  const insets = useSafeAreaInsets();

  // once per visit; the figures of the last visit show meanwhile
  useEffect(() => attempt(loadProgress(), LOAD_FAILED), [loadProgress]);

  // Progress decides which entries exist, and unlocks only add dates. With an empty progress list
  // there are no entries, hence a count of 0, no closest box and the empty line in place of
  // sections.
  const entries = useMemo(() => buildEntries(progress, unlocks), [progress, unlocks]);
  const unlockedCount = useMemo(() => entries.filter((e) => e.unlocked).length, [entries]);
  // Compares shares, not distances: 8 of 10 (0.8) beats 45 of 60 (0.75). It is undefined when no
  // enabled counter is still locked.
  const closest = useMemo(() => closestEntry(entries), [entries]);
  // Headers count the whole category whatever the filter: with 3 of 12 unlocked, the 'unlocked'
  // filter shows three cards under "3/12". A category with no card left is dropped, header
  // included.
  const sections = useMemo(() => buildSections(entries, filter), [entries, filter]);

  // Summary and filter sit outside the scroll view and stay put while the list moves. The bottom
  // inset is added to the padding so that the last card can scroll clear of the screen's edge.
  // Categories work as keys because `buildSections` gives each one at most once.
  return (
    <Screen style={styles.screen} testID="achievements-screen">
      <ScreenHeader title="achievements" back />
      <Summary unlockedCount={unlockedCount} closest={closest} />
      <FilterRow filter={filter} onChange={setFilter} />
      {/* the catalogue is fixed at 51 cards: drawn at once, nothing blank while scrolling */}
      <ScrollView {...scrollRegion('Achievements')} contentContainerStyle={{ paddingBottom: BOTTOM_PADDING + insets.bottom }} testID="achievements-list">
        {sections.length === 0 && <EmptyLine text={emptyListText(filter)} />}
        {sections.map((section) => (
          <View key={section.category}>
            <TerminalLabel style={styles.section} text={`${section.category} — ${section.unlockedCount}/${section.count}`} />
            {section.entries.map((entry) => (
              <AchievementCard key={entry.def.id} entry={entry} />
            ))}
          </View>
        ))}
      </ScrollView>
    </Screen>
  );
}

/**
 * The boxes share the row 1 to 2 by their flex values; without a closest entry the unlocked box
 * takes the full width.
 */
function Summary({ unlockedCount, closest }: { unlockedCount: number; closest?: AchievementEntry }) {
  const theme = useTheme();
  const { colors } = theme;
  // A nested style array, which React Native flattens; the flex style placed after it in each box
  // adds the width share.
  const box = [styles.box, { backgroundColor: colors.card, borderColor: colors.border, borderRadius: theme.radius.xs }];
  return (
    <View style={styles.summary}>
      <View style={[box, styles.unlockedBox]} testID="unlocked-summary">
        <Text style={[theme.type.label, { color: colors.textMuted }]}>UNLOCKED</Text>
        <Text style={[styles.figure, { color: colors.accent }]}>{`${unlockedCount} / ${ENABLED_TOTAL}`}</Text>
      </View>
      {closest && (
        <View style={[box, styles.closestBox]} testID="closest-summary">
          <Text style={[theme.type.label, { color: colors.textMuted }]}>CLOSEST TO UNLOCK</Text>
          <Text numberOfLines={1} style={[theme.type.heading, { color: colors.text }]}>
            {closest.def.title}
          </Text>
          <ProgressBar current={closest.current} target={closest.target} />
          <Text style={[theme.type.mono, { color: colors.textSoft }]}>{`${fmtAmount(closest.current)} / ${fmtAmount(closest.target)}`}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Holds no state: it marks the filter it is given and reports a press, and the screen's state
 * brings the new value back. Pressing the selected tab sets the same value and changes nothing.
 */
function FilterRow({ filter, onChange }: { filter: AchievementFilter; onChange: (f: AchievementFilter) => void }) {
  const theme = useTheme();
  const { colors } = theme;
  return (
    <View style={styles.filters} accessibilityRole="tablist">
      {FILTERS.map((f) => {
        // One flag drives the accessibility state and the colours, so what is announced and what
        // is seen agree.
        const selected = f === filter;
        return (
          <Pressable
            key={f}
            testID={`filter-${f}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onChange(f)}
            style={[
              styles.filter,
              { borderRadius: theme.radius.xs, borderColor: selected ? colors.accent : colors.border },
              selected && { backgroundColor: colors.accentSoft },
            ]}
          >
            <Text style={[theme.type.label, { color: selected ? colors.accent : colors.textMuted }]}>{f.toUpperCase()}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Stands in for the whole list; `emptyListText` picks wording that fits the current filter.
 */
function EmptyLine({ text }: { text: string }) {
  const theme = useTheme();
  return <Text style={[theme.type.mono, styles.empty, { color: theme.colors.textMuted }]}>{text}</Text>;
}

const styles = StyleSheet.create({
  screen: { paddingHorizontal: 16 },
  summary: { flexDirection: 'row', gap: 8, marginTop: 16 },
  box: { borderWidth: 1, padding: 12, gap: 6 },
  unlockedBox: { flex: 1 },
  closestBox: { flex: 2 },
  figure: { fontFamily: fonts.mono, fontSize: 26, fontWeight: '800' },
  filters: { flexDirection: 'row', gap: 8, marginVertical: 14 },
  filter: { flex: 1, alignItems: 'center', paddingVertical: 8, borderWidth: 1 },
  section: { marginTop: 10, marginBottom: 8 },
  empty: { marginTop: 24 },
});
