/*
 * Draws the summary page of a single project from records its parent hands in. Helpers from
 * overview turn the tasks, content, milestones and project into groups, counts and lines of text
 * on every render, and the page keeps no state of its own. Milestone taps go back to the parent
 * through callbacks, whereas the other buttons navigate with the router or open the capture box
 * directly. What is on screen thus changes only when the parent passes new props or the theme
 * changes.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRouter } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { captureTag } from '../../data/lib/projectTag';
import type { Campaign } from '../../data/repos/campaignRepo';
import type { ContentItem } from '../../data/repos/contentRepo';
import type { Idea } from '../../data/repos/ideaRepo';
import type { Milestone } from '../../data/repos/milestoneRepo';
import type { Note } from '../../data/repos/noteRepo';
import type { Project } from '../../data/repos/projectRepo';
import type { Task } from '../../data/repos/taskRepo';
import { useUI } from '../../data/stores/useUI';
import { TaskCard } from '../../tasks/card/TaskCard';
import { Button, Section, TerminalLabel, WithControls } from '../../ui/kit';
import { BOTTOM_PADDING, useTheme } from '../../ui/theme';
import { billingLine, contentSummary, groupTasks, hasActiveCampaign, nextMilestone, progressOf } from './overview';

/**
 * The lists are counted and drawn as they come, with no filter by project, so the caller must pass
 * only the records of this project. Records from another one would raise the counts and shift the
 * progress bar.
 */
export interface OverviewTabProps {
  project: Project;
  tasks: readonly Task[];
  ideas: readonly Idea[];
  notes: readonly Note[];
  contentItems: readonly ContentItem[];
  campaigns: readonly Campaign[];
  /**
   * Just a number, since the page shows how many boards there are and nothing about them.
   */
  boardCount: number;
  milestones: readonly Milestone[];
  onOpenMilestone: (milestone: Milestone) => void;
  /**
   * Gets the milestone as it was drawn, so its isDone still holds the state before the tap and the
   * handler has to flip it.
   */
  onToggleMilestone: (milestone: Milestone) => void;
  onAddMilestone: () => void;
}

/**
 * The stats in a row share its width equally through flex, so four take a quarter each and the
 * lone CAMPAIGNS stat fills the line. The label also forms the testID, as in stat-OPEN, so two
 * stats with the same label could not be told apart in a test.
 */
export function MiniStat({ label, value, color }: { label: string; value: number; color: string }) {
  const theme = useTheme();
  return (
    <View style={styles.stat} testID={`stat-${label}`}>
      <Text style={[styles.statValue, { color, fontFamily: theme.fonts.mono }]}>{value}</Text>
      <Text style={[theme.type.label, { color: theme.colors.textMuted }]}>{label}</Text>
    </View>
  );
}

/** Counts, progress, milestones, next tasks and billing of one project. */
export function OverviewTab(props: OverviewTabProps) {
  const { project, tasks, ideas, notes, contentItems, campaigns, boardCount, milestones } = props;
  const theme = useTheme();
  const { colors } = theme;
  // Route params travel as strings, which is why the payment button sends add as '1' and not as
  // true. That param is the only difference between the two billing routes.
  const router = useRouter();
  // The same groups feed the stats and the sections below, so a count and its list come from one
  // source. Open tasks and bugs are cut to the first five: with 8 open tasks the stat reads 8
  // above five cards. Waiting tasks are listed in full.
  const groups = groupTasks(tasks);
  // With 3 tasks done of 12, progressOf gets 3 and 12. Its result is put straight before a % sign
  // as the bar's width, so it has to be on a scale of 0 to 100; a fraction such as 0.25 would draw
  // a bar a quarter of one percent wide.
  const percent = progressOf(groups.done.length, tasks.length);
  // Worked out even for an empty list, but the strip that reads it is drawn only when there is at
  // least one item.
  const content = contentSummary(contentItems);
  // The strip is left out when this is falsy. The full list further down isn't filtered, so the
  // milestone picked here appears there a second time.
  const next = nextMilestone(milestones);
  // The capture box opens with the tag and a space after it, so typing carries on as a new word
  // instead of running into the tag.
  const tag = captureTag(project);
  // May be undefined, which drops only the line of text. A client project keeps both billing
  // buttons even then, so a first payment can be added.
  const billing = billingLine(project);
  // Decides on the whole billing section. For any other work type the line above is still computed
  // but nothing shows it.
  const client = project.workType === 'client_work';

  // Most blocks vanish when they have nothing to show. Two stay on purpose: the next tasks say ">
  // nothing open", and the add button remains under an empty milestone list, as the first
  // milestone has to be added from there.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="project-overview">
      <View style={styles.stats}>
        <MiniStat label="OPEN" value={groups.open.length} color={colors.accent} />
        <MiniStat label="DONE" value={groups.done.length} color={colors.success} />
        <MiniStat label="BUGS" value={groups.bugs.length} color={colors.danger} />
        <MiniStat label="WAITING" value={groups.waiting.length} color={colors.warn} />
      </View>
      <View style={styles.stats}>
        <MiniStat label="IDEAS" value={ideas.length} color={colors.violet} />
        <MiniStat label="NOTES" value={notes.length} color={colors.dev} />
        <MiniStat label="CONTENT" value={contentItems.length} color={colors.textMuted} />
        <MiniStat label="BOARDS" value={boardCount} color={colors.textMuted} />
      </View>
      {campaigns.length > 0 && (
        <Pressable
          accessibilityRole="button"
          style={styles.stats}
          onPress={() => router.push({ pathname: '/campaigns', params: { projectId: project.id } })}
        >
          <MiniStat label="CAMPAIGNS" value={campaigns.length} color={hasActiveCampaign(campaigns) ? colors.accent : colors.textMuted} />
        </Pressable>
      )}

      <View style={[styles.track, { backgroundColor: colors.bgSoft }]}>
        <View testID="project-progress" style={[styles.fill, { width: `${percent}%`, backgroundColor: project.color }]} />
      </View>

      {contentItems.length > 0 && (
        <View style={styles.strip} testID="content-summary">
          <Text style={[theme.type.label, { color: colors.textMuted }]}>CONTENT</Text>
          <Text style={[theme.type.mono, { color: colors.warn }]}>{`${content.draft} draft`}</Text>
          <Text style={[theme.type.mono, { color: colors.accent }]}>{`${content.ready} ready`}</Text>
          <Text style={[theme.type.mono, { color: colors.success }]}>{`${content.posted} posted`}</Text>
        </View>
      )}

      {next && (
        <View style={[styles.nextStrip, { borderLeftColor: project.color, backgroundColor: colors.card }]} testID="next-milestone">
          <Feather name="flag" size={14} color={project.color} />
          <View style={styles.grow}>
            <Text style={[theme.type.label, { color: colors.onCardMuted }]}>NEXT ACHIEVEMENT</Text>
            <Text numberOfLines={1} style={[theme.type.body, { color: colors.onCard }]}>{next.title}</Text>
          </View>
          <Text style={[theme.type.mono, { color: colors.onCardMuted }]}>{next.dueDate}</Text>
        </View>
      )}

      <View style={styles.block}>
        {milestones.length > 0 && <TerminalLabel text="achievements" />}
        {milestones.map((m) => (
          <MilestoneRow key={m.id} milestone={m} onOpen={props.onOpenMilestone} onToggle={props.onToggleMilestone} />
        ))}
        <Button kind="ghost" icon="flag" title="Add achievement" small onPress={props.onAddMilestone} style={styles.start} />
      </View>

      <Section label="NEXT_TASKS">
        {groups.open.length === 0 ? (
          <Text style={[theme.type.mono, { color: colors.textMuted }]}>{'> nothing open'}</Text>
        ) : (
          groups.open.slice(0, 5).map((t) => <TaskCard key={t.id} task={t} showProject={false} />)
        )}
      </Section>
      {groups.bugs.length > 0 && (
        <Section label="BUGS">
          {groups.bugs.slice(0, 5).map((t) => (
            <TaskCard key={t.id} task={t} compact showProject={false} />
          ))}
        </Section>
      )}
      {groups.waiting.length > 0 && (
        <Section label="WAITING_ON">
          {groups.waiting.map((t) => (
            <TaskCard key={t.id} task={t} compact showProject={false} />
          ))}
        </Section>
      )}

      <View style={styles.buttons}>
        <Button kind="soft" icon="plus" title={`Add to ${project.name}`} onPress={() => useUI.getState().openCapture(`${tag} `)} />
        <Button
          kind="ghost"
          icon="clock"
          title="Focus history"
          onPress={() => router.push({ pathname: '/focus-history', params: { projectId: project.id } })}
        />
      </View>

      {client && (
        <Section label="BILLING">
          {billing !== undefined && <Text style={[theme.type.mono, { color: colors.text }]}>{billing}</Text>}
          <View style={styles.row}>
            <Button
              kind="soft"
              icon="plus"
              title="Add payment"
              small
              style={styles.grow}
              onPress={() => router.push({ pathname: '/billing', params: { projectId: project.id, add: '1' } })}
            />
            <Button
              kind="ghost"
              icon="dollar-sign"
              title="Project billing"
              small
              style={styles.grow}
              onPress={() => router.push({ pathname: '/billing', params: { projectId: project.id } })}
            />
          </View>
        </Section>
      )}
    </ScrollView>
  );
}

/**
 * The tick and the title are separate press targets placed side by side, not one inside the other,
 * so a tap on the tick toggles without also opening the milestone. The hitSlop widens the small
 * icon by 8 on each side.
 */
function MilestoneRow({ milestone, onOpen, onToggle }: {
  milestone: Milestone;
  onOpen: (m: Milestone) => void;
  onToggle: (m: Milestone) => void;
}) {
  const theme = useTheme();
  const { colors } = theme;
  // One flag drives the icon, its colour, the fade, the strike-through and the spoken label. The
  // label names what the tap will do, not the present state: a finished milestone called Launch
  // reads "Mark Launch incomplete".
  const done = milestone.isDone;
  return (
    <WithControls
      style={[styles.milestone, { backgroundColor: colors.card, borderColor: colors.border }, done && styles.half]}
      leading={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={done ? `Mark ${milestone.title} incomplete` : `Complete ${milestone.title}`}
          hitSlop={8}
          onPress={() => onToggle(milestone)}
        >
          <Feather name={done ? 'check-circle' : 'circle'} size={18} color={done ? colors.success : colors.onCardMuted} />
        </Pressable>
      }
    >
      <Pressable
        testID={`project-milestone-${milestone.id}`}
        accessibilityRole="button"
        onPress={() => onOpen(milestone)}
        style={styles.milestoneTarget}
      >
        <Text testID="card-title" numberOfLines={1} style={[theme.type.body, styles.grow, { color: colors.onCard }, done && styles.struck]}>
          {milestone.title}
        </Text>
        {milestone.dueDate !== undefined && (
          <Text style={[theme.type.mono, { color: colors.onCardMuted }]}>{milestone.dueDate}</Text>
        )}
      </Pressable>
    </WithControls>
  );
}

/**
 * The track hides its overflow, so a fill wider than 100% would be clipped at the track's end.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: BOTTOM_PADDING, gap: 12 },
  stats: { flexDirection: 'row', gap: 8 },
  stat: { flex: 1, gap: 2 },
  statValue: { fontSize: 22, fontWeight: '800' },
  track: { height: 4, overflow: 'hidden' },
  fill: { height: 4 },
  strip: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  nextStrip: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 10, borderLeftWidth: 4 },
  block: { gap: 8, marginTop: 8 },
  milestone: { gap: 10, paddingLeft: 10, borderWidth: 1 },
  // the press target takes the row's padding, so a tap anywhere but the tick opens the milestone
  milestoneTarget: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10, paddingRight: 10 },
  half: { opacity: 0.5 },
  struck: { textDecorationLine: 'line-through' },
  buttons: { gap: 8, marginTop: 18 },
  row: { flexDirection: 'row', gap: 8 },
  grow: { flex: 1 },
  start: { alignSelf: 'flex-start' },
});
