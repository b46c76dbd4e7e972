import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Project } from '../../data/repos/projectRepo';
import { useTheme } from '../../ui/theme/ThemeProvider';
import type { ProjectCount } from '../derived';
import { WidgetCard } from '../frame/WidgetCard';
import { WLabel } from '../frame/WLabel';
import { useActiveProjects, useTaskLists } from '../useHomeDerived';
import { PromptLine, widgetStyles } from './parts';

export interface ProjectsWidgetProps {
  /** the active projects, in the store's order */
  projects: Project[];
  /** every task and the done ones, by project id */
  counts: ReadonlyMap<string, ProjectCount>;
}

export function useProjectsProps(): ProjectsWidgetProps {
  return { projects: useActiveProjects(), counts: useTaskLists().countsByProject };
}

const NONE: ProjectCount = { total: 0, done: 0 };

/** The done share as a whole percentage, to the nearest. */
export const donePercent = ({ total, done }: ProjectCount) => (total === 0 ? 0 : Math.round((done / total) * 100));

function ProjectsView({ projects, counts }: ProjectsWidgetProps) {
  const theme = useTheme();
  const { colors } = theme;
  const router = useRouter();
  // a project without the flag is shown
  const shown = projects.filter((p) => p.showOnHome !== false);
  return (
    <WidgetCard leftColor={colors.accentGreen}>
      {(fill) => {
        const text = fill ? fill.text : colors.text;
        const muted = fill ? fill.muted : colors.textMuted;
        return (
          <>
            <WLabel text="PROJECTS" />
            {shown.length === 0 && <PromptLine text="> no active projects" />}
            {shown.map((p) => {
              const count = counts.get(p.id) ?? NONE;
              return (
                <Pressable
                  key={p.id}
                  accessibilityRole="link"
                  style={styles.block}
                  onPress={() => router.push({ pathname: '/project/[id]', params: { id: p.id } })}
                >
                  <View style={widgetStyles.row}>
                    <View style={[styles.square, { backgroundColor: p.color }]} />
                    <Text numberOfLines={1} style={[theme.type.body, styles.grow, { color: text }]}>
                      {p.name}
                    </Text>
                    <Text style={[theme.type.mono, { color: muted }]}>{`${count.total - count.done} open`}</Text>
                  </View>
                  {count.total > 0 && (
                    <View style={[styles.track, { backgroundColor: fill ? `${fill.text}28` : colors.border }]}>
                      <View
                        testID={`project-bar-${p.id}`}
                        style={[styles.bar, { width: `${donePercent(count)}%`, backgroundColor: fill ? fill.text : p.color || colors.accent }]}
                      />
                    </View>
                  )}
                </Pressable>
              );
            })}
          </>
        );
      }}
    </WidgetCard>
  );
}

export const ProjectsWidget = memo(ProjectsView);

const styles = StyleSheet.create({
  block: { gap: 6 },
  square: { width: 8, height: 8, borderRadius: 1 },
  grow: { flex: 1 },
  track: { height: 3, borderRadius: 2, overflow: 'hidden' },
  bar: { height: 3 },
});
