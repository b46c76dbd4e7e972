/*
 * Draws one stored voice capture from its props: the record itself, two maps that turn its ids
 * into tasks and projects, two playback flags, and callbacks. It keeps no state of its own. A
 * button hands the whole capture back to the parent, and a created-task line hands back that
 * task's id, so one set of callbacks can serve a whole list. Because the component is wrapped in
 * `memo`, a parent that passes the same maps and functions again spares unchanged cards a redraw.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Project } from '../../data/repos/projectRepo';
import type { Task } from '../../data/repos/taskRepo';
import type { VoiceCapture } from '../../data/repos/voiceRepo';
import { Button, Card } from '../../ui/kit';
import { useInk, useTheme } from '../../ui/theme';
import { captureLine, createdTaskLines, percentOf, percentTone } from './inboxCard';
import { TagChip } from './TagChip';

export interface CaptureCardProps {
  capture: VoiceCapture;
  /**
   * Ids are looked up here rather than searched for in a list by each card. `memo` compares by
   * identity, so a new map redraws every card given it, even when its entries are equal.
   */
  tasksById: ReadonlyMap<string, Task>;
  projectsById: ReadonlyMap<string, Project>;
  playable: boolean;
  /**
   * Changes the button's label and icon but does not disable it: a press while playing still calls
   * `onPlay`, and the parent decides what that means.
   */
  playing: boolean;
  onPlay: (capture: VoiceCapture) => void;
  onOrganize: (capture: VoiceCapture) => void;
  onReviewed: (capture: VoiceCapture) => void;
  onRecapture: (capture: VoiceCapture) => void;
  onDelete: (capture: VoiceCapture) => void;
  onOpenTask: (taskId: string) => void;
}

/** One stored capture: how sure the parser was, what was said, what it made, and what to do with it. */
export const CaptureCard = memo(function CaptureCard({
  capture,
  tasksById,
  projectsById,
  playable,
  playing,
  onPlay,
  onOrganize,
  onReviewed,
  onRecapture,
  onDelete,
  onOpenTask,
}: CaptureCardProps) {
  const theme = useTheme();
  const ink = useInk();
  const { colors } = theme;
  // The printed figure and its colour both come from this one number, so they can't disagree.
  const percent = percentOf(capture.confidence);
  // Undefined both when the capture has no project and when its id is not in the map; either way
  // the card simply leaves the project out. The linked task below follows the same rule.
  const project = capture.projectId === undefined ? undefined : projectsById.get(capture.projectId);
  const linked = capture.taskId === undefined ? undefined : tasksById.get(capture.taskId);
  const made = createdTaskLines(capture, tasksById, projectsById);
  // Tests the resolved records, not the ids: a capture whose `projectId` finds nothing, with no
  // linked task and no tags, gives false, and no empty row is laid out.
  const showsLinks = project !== undefined || linked !== undefined || capture.tags.length > 0;
  return (
    <Card accent={capture.needsReview ? colors.warn : undefined} style={styles.card} testID="capture-card">
      <View style={styles.top}>
        <Text style={[theme.type.mono, styles.grow, { color: ink.muted }]} numberOfLines={1}>
          {captureLine(capture)}
        </Text>
        <Text style={[theme.type.mono, styles.percent, { color: colors[percentTone(percent)] }]}>{`${percent}%`}</Text>
        {capture.needsReview && <Text style={[theme.type.label, { color: colors.warn }]}>REV</Text>}
      </View>
      {capture.title !== undefined && capture.title !== '' && (
        <Text style={[theme.type.body, styles.title, { color: ink.text }]} numberOfLines={1}>
          {capture.title}
        </Text>
      )}
      <Text style={[theme.type.body, styles.transcript, { color: ink.text }]} numberOfLines={4}>
        {`"${capture.transcript}"`}
      </Text>
      {showsLinks && (
        <View style={styles.links}>
          {project && <Text style={[theme.type.small, { color: ink.soft }]}>{`${project.emoji} ${project.name}`}</Text>}
          {linked && <Text style={[theme.type.small, { color: ink.soft }]}>{`→ ${linked.title}`}</Text>}
          {capture.tags.map((tag) => (
            <TagChip key={tag} tag={tag} />
          ))}
        </View>
      )}
      {made.map((line) => (
        <Pressable key={line.id} accessibilityRole="link" onPress={() => onOpenTask(line.id)} hitSlop={4}>
          <Text style={[theme.type.mono, { color: colors.accent }]} numberOfLines={1}>
            {`→ ${line.title}`}
            {line.projectTag !== undefined && <Text style={{ color: ink.muted }}>{`  ${line.projectTag}`}</Text>}
          </Text>
        </Pressable>
      ))}
      <View style={styles.buttons}>
        {playable && (
          <Button
            title={playing ? 'Playing' : 'Play'}
            icon={playing ? 'volume-2' : 'play'}
            kind="soft"
            small
            onPress={() => onPlay(capture)}
          />
        )}
        <Button title="Organize" icon="folder" kind="soft" small onPress={() => onOrganize(capture)} />
        {capture.needsReview && <Button title="Reviewed" icon="check" kind="soft" small onPress={() => onReviewed(capture)} />}
        <Button title="Re-capture" icon="rotate-ccw" kind="soft" small onPress={() => onRecapture(capture)} />
        <Button title="Delete" icon="trash-2" kind="ghost" small onPress={() => onDelete(capture)} />
      </View>
    </Card>
  );
});

/**
 * In the top row `grow` gives the capture line the space left over, so a long line is cut short
 * before the percentage and REV are. Links and buttons wrap onto further rows on a narrow screen.
 */
const styles = StyleSheet.create({
  card: { gap: 8 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  percent: { fontWeight: '700' },
  title: { fontWeight: '700' },
  transcript: { fontStyle: 'italic' },
  links: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
