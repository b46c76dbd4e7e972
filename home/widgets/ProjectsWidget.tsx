import { useRouter } from 'expo-router';
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Project } from '../../data/repos/projectRepo';
import { useTheme } from '../../ui/theme/ThemeProvider';
import type { ProjectCount } from '../derived';
import { WidgetCard } from '../frame/WidgetCard';
import { WindowedRows } from '../frame/WindowedRows';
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

/** Between two blocks, and a block's height as first guessed: its name's line, the gap and the track. */
const BLOCK_GAP = 8;
const BLOCK_PITCH = 20 + 6 + 3 + BLOCK_GAP;

interface BlockProps {
  project: Project;
  total: number;
  done: number;
  text: string;
  muted: string;
  track: string;
  /** the bar's colour on a filled card, else the project's own */
  fillBar?: string;
  onOpen: (id: string) => void;
}

// Counts come as numbers, so a completion redraws only the rows whose figures moved.
const ProjectBlock = memo(function ProjectBlock({ project: p, total, done, text, muted, track, fillBar, onOpen }: BlockProps) {
  const theme = useTheme();
  return (
    <Pressable accessibilityRole="link" style={styles.block} onPress={() => onOpen(p.id)}>
      <View style={widgetStyles.row}>
        <View style={[styles.square, { backgroundColor: p.color }]} />
        <Text numberOfLines={1} style={[theme.type.body, styles.grow, { color: text }]}>
          {p.name}
        </Text>
        <Text style={[theme.type.mono, { color: muted }]}>{`${total - done} open`}</Text>
      </View>
      {total > 0 ? (
        <View style={[styles.track, { backgroundColor: track }]}>
          <View
            testID={`project-bar-${p.id}`}
            style={[styles.bar, { width: `${donePercent({ total, done })}%`, backgroundColor: fillBar ?? (p.color || theme.colors.accent) }]}
          />
        </View>
      ) : (
        // no bar, but its room: every block is as tall as the others, which the window counts on
        <View style={styles.track} />
      )}
    </Pressable>
  );
});

function ProjectsView({ projects, counts }: ProjectsWidgetProps) {
  const { colors } = useTheme();
  const router = useRouter();
  // a project without the flag is shown
  const shown = useMemo(() => projects.filter((p) => p.showOnHome !== false), [projects]);
  const open = useCallback((id: string) => router.push({ pathname: '/project/[id]', params: { id } }), [router]);
  return (
    <WidgetCard leftColor={colors.accentGreen}>
      {(fill) => (
        <>
          <WLabel text="PROJECTS" />
          {shown.length === 0 ? (
            <PromptLine text="> no active projects" />
          ) : (
            <WindowedRows
              testID="project-rows"
              items={shown}
              gap={BLOCK_GAP}
              pitch={BLOCK_PITCH}
              renderRow={(p) => {
                const count = counts.get(p.id) ?? NONE;
                return (
                  <ProjectBlock
                    key={p.id}
                    project={p}
                    total={count.total}
                    done={count.done}
                    text={fill ? fill.text : colors.text}
                    muted={fill ? fill.muted : colors.textMuted}
                    track={fill ? `${fill.text}28` : colors.border}
                    fillBar={fill?.text}
                    onOpen={open}
                  />
                );
              }}
            />
          )}
        </>
      )}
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
