import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Project } from '../../data/repos/projectRepo';
import type { Tag } from '../../data/repos/tagRepo';
import { Chip } from '../../ui/kit/Chip';
import { TerminalLabel } from '../../ui/kit/TerminalLabel';
import { Txt } from '../../ui/kit/Txt';
import {
  STATUS_TABS, SWIPE_HINT, projectChipLabel, tabChipLabel, tagChipLabel, type StatusTabId,
} from './taskList';

export interface TaskListHeaderProps {
  tab: StatusTabId;
  counts: Record<StatusTabId, number>;
  onTab: (tab: StatusTabId) => void;
  /** the non-archived projects; the row shows only when there is more than one */
  projects: readonly Project[];
  projectId?: string;
  onProject: (id: string | undefined) => void;
  tags: readonly Tag[];
  tagId?: string;
  onTag: (id: string) => void;
  showHint: boolean;
}

export function TaskListHeader(props: TaskListHeaderProps) {
  const { tab, counts, onTab, projects, projectId, onProject, tags, tagId, onTag, showHint } = props;
  // The list starts afresh on the first tab when it regains focus: bring that chip back into view.
  const tabRow = useRef<ScrollView>(null);
  useEffect(() => {
    if (tab === STATUS_TABS[0].id) tabRow.current?.scrollTo({ x: 0, animated: true });
  }, [tab]);
  return (
    <View style={styles.header}>
      <TerminalLabel text="tasks" />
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
      {projects.length > 1 && (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          <Chip label="ALL" small technical active={projectId === undefined} onPress={() => onProject(undefined)} />
          {projects.map((p) => (
            <Chip
              key={p.id}
              testID={`project-filter-${p.id}`}
              label={projectChipLabel(p)}
              small
              technical
              color={p.color}
              active={p.id === projectId}
              onPress={() => onProject(p.id)}
            />
          ))}
        </ScrollView>
      )}
      {tags.length > 0 && (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {tags.map((t) => (
            <Chip key={t.id} testID={`tag-filter-${t.id}`} label={tagChipLabel(t)} small technical active={t.id === tagId} onPress={() => onTag(t.id)} />
          ))}
        </ScrollView>
      )}
      {showHint && (
        <Txt variant="mono" tone="muted">
          {SWIPE_HINT}
        </Txt>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { gap: 10, paddingTop: 12, paddingBottom: 10 },
  chips: { gap: 6, paddingRight: 16 },
});
