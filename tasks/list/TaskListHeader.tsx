import { memo, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Project } from '../../data/repos/projectRepo';
import type { Tag } from '../../data/repos/tagRepo';
import { Chip } from '../../ui/kit/Chip';
import { ChipRow } from '../../ui/kit/ChipRow';
import { TerminalLabel } from '../../ui/kit/TerminalLabel';
import { Txt } from '../../ui/kit/Txt';
import {
  STATUS_TABS, SWIPE_HINT, projectChipLabel, tabChipLabel, tagChipLabel, type StatusTabId, type TabCounts,
} from './taskList';

export interface TaskListHeaderProps {
  tab: StatusTabId;
  counts: TabCounts;
  onTab: (tab: StatusTabId) => void;
  /** the non-archived projects; the row shows only when there is more than one */
  projects: readonly Project[];
  projectId?: string;
  /** a project's id, or undefined for "ALL" */
  onProject: (id: string | undefined) => void;
  tags: readonly Tag[];
  tagId?: string;
  onTag: (id: string) => void;
  showHint: boolean;
}

// Each row, and each chip in it, is drawn again only when its own inputs change: a
// completion moves two counts and redraws no filter chip.
export const TaskListHeader = memo(function TaskListHeader(props: TaskListHeaderProps) {
  const { tab, counts, onTab, projects, projectId, onProject, tags, tagId, onTag, showHint } = props;
  return (
    <View style={styles.header}>
      <TerminalLabel text="tasks" />
      <StatusTabRow tab={tab} counts={counts} onTab={onTab} />
      {projects.length > 1 && <ProjectFilterRow projects={projects} projectId={projectId} onProject={onProject} />}
      {tags.length > 0 && <TagFilterRow tags={tags} tagId={tagId} onTag={onTag} />}
      {showHint && (
        <Txt variant="mono" tone="muted">
          {SWIPE_HINT}
        </Txt>
      )}
    </View>
  );
});

const StatusTabRow = memo(function StatusTabRow({ tab, counts, onTab }: Pick<TaskListHeaderProps, 'tab' | 'counts' | 'onTab'>) {
  // The list starts afresh on the first tab when it regains focus: bring that chip back into view.
  const tabRow = useRef<ScrollView>(null);
  useEffect(() => {
    if (tab === STATUS_TABS[0].id) tabRow.current?.scrollTo({ x: 0, animated: true });
  }, [tab]);
  return (
    <ScrollView ref={tabRow} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
      {STATUS_TABS.map((t) => (
        <Chip
          key={t.id}
          testID={`status-tab-${t.id}`}
          label={tabChipLabel(t, counts[t.id])}
          technical
          active={t.id === tab}
          onPress={() => onTab(t.id)}
        />
      ))}
    </ScrollView>
  );
});

// A year of projects is hundreds of chips: the rows draw only the chips near the view.
const ProjectFilterRow = memo(function ProjectFilterRow({ projects, projectId, onProject }: Pick<TaskListHeaderProps, 'projects' | 'projectId' | 'onProject'>) {
  const all = <Chip label="ALL" small technical active={projectId === undefined} onPress={() => onProject(undefined)} />;
  return (
    <ChipRow
      testID="project-filters"
      data={projects}
      chosenId={projectId}
      onChoose={onProject}
      first={all}
      renderChip={(project, active, choose) => (
        <Chip
          testID={`project-filter-${project.id}`}
          label={projectChipLabel(project)}
          small
          technical
          color={project.color}
          active={active}
          onPress={() => choose(project.id)}
        />
      )}
    />
  );
});

const TagFilterRow = memo(function TagFilterRow({ tags, tagId, onTag }: Pick<TaskListHeaderProps, 'tags' | 'tagId' | 'onTag'>) {
  return (
    <ChipRow
      testID="tag-filters"
      data={tags}
      chosenId={tagId}
      onChoose={onTag}
      renderChip={(tag, active, choose) => (
        <Chip testID={`tag-filter-${tag.id}`} label={tagChipLabel(tag)} small technical active={active} onPress={() => choose(tag.id)} />
      )}
    />
  );
});

const styles = StyleSheet.create({
  header: { gap: 10, paddingTop: 12, paddingBottom: 10 },
  chips: { gap: 6, paddingRight: 16 },
});
