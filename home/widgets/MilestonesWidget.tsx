/*
 * Draws the home dashboard's card of project milestones. The hook reads the milestones and the
 * projects from two separate stores and returns them as props, and the view works from those props
 * and the theme alone. The view matches each milestone to its project by id for the flag's colour
 * and prints the first rows in the order it receives them, so the sorting has to be done before
 * they arrive.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Milestone } from '../../data/repos/milestoneRepo';
import type { Project } from '../../data/repos/projectRepo';
import { useData } from '../../data/stores/useData';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { WidgetCard } from '../frame/WidgetCard';
import { WLabel } from '../frame/WLabel';
import { useHomeLoads } from '../useHomeLoads';
import { monthAndDay } from './dateParts';
import { PromptLine, widgetStyles } from './parts';

export interface MilestonesWidgetProps {
  /** open milestones, earliest due first, undated last */
  milestones: Milestone[];
  projects: Project[];
}

export function useMilestonesProps(): MilestonesWidgetProps {
  // Each selector hands back a stored field as it is. Building a new array here would give memo a
  // changed prop on every run of the hook.
  return { milestones: useHomeLoads((s) => s.milestones), projects: useData((s) => s.projects) };
}

/**
 * Milestones past this count are left out with no line to say so.
 */
const SHOWN = 5;

/** Project milestones, which the app calls achievements. The rows do nothing when tapped. */
function MilestonesView({ milestones, projects }: MilestonesWidgetProps) {
  const theme = useTheme();
  const { colors } = theme;
  // Keyed by project id, so each row needs one lookup. A milestone whose project is not in the
  // list gets undefined, and its flag falls back to the muted colour.
  const colorOf = useMemo(() => new Map(projects.map((p) => [p.id, p.color])), [projects]);
  return (
    <WidgetCard leftColor={colors.accentYellow}>
      {(fill) => (
        <>
          <WLabel text="ACHIEVEMENTS" />
          {milestones.length === 0 && <PromptLine text="> no achievements yet" />}
          {milestones.slice(0, SHOWN).map((m) => {
            // An undated milestone skips monthAndDay, and its row then ends at the title.
            const date = m.dueDate === undefined ? undefined : monthAndDay(m.dueDate);
            return (
              <View key={m.id} style={widgetStyles.row}>
                <Feather name="flag" size={12} color={fill ? fill.text : (colorOf.get(m.projectId) ?? colors.textMuted)} />
                <Text numberOfLines={1} style={[theme.type.body, styles.grow, { color: fill ? fill.text : colors.text }]}>
                  {m.title}
                </Text>
                {date && <Text style={[theme.type.mono, { color: fill ? fill.muted : colors.textMuted }]}>{`${date.month} ${date.day}`}</Text>}
              </View>
            );
          })}
        </>
      )}
    </WidgetCard>
  );
}

export const MilestonesWidget = memo(MilestonesView);

const styles = StyleSheet.create({
  grow: { flex: 1 },
});
