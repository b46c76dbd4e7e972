/*
 * Shows a capture proposal as chips and turns each tap into a changed copy, sent up through
 * `onChange`; the proposal itself stays with the parent. Most chips apply an edit at once, while
 * the project and type chips open a picker below the row. The only local state is which picker is
 * open. The project picker is memoised so that typing, which changes the proposal on each
 * keystroke, doesn't redraw a long list.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatDue } from '../data/lib/dates';
import { captureTag } from '../data/lib/projectTag';
import type { Project } from '../data/repos/projectRepo';
import { useData } from '../data/stores/useData';
import { Chip } from '../ui/kit';
import { useInk, useTheme } from '../ui/theme';
import { GrowingRow } from './GrowingRow';
import { MetadataChip } from './MetadataChip';
import type { Proposal } from './proposal';
import {
  chooseProject,
  chooseType,
  clearStatus,
  cycleDueDate,
  cycleEntity,
  cyclePriority,
  removeTag,
} from './proposalEdits';
import { PRIORITY_COLORS } from './suggestionTables';

export interface ProposalChipsProps {
  proposal: Proposal;
  /** a copy of `proposal` with one part changed; the given one is never changed */
  onChange: (next: Proposal) => void;
}

type Picker = 'none' | 'project' | 'type';

/**
 * A project in another status isn't offered in the picker, nor named on the project chip.
 */
const ON_OFFER: ReadonlySet<string> = new Set(['active', 'waiting']);

/** A proposal as a row of chips, one per part, each tap correcting that part. */
export function ProposalChips({ proposal: p, onChange }: ProposalChipsProps) {
  const { colors, type } = useTheme();
  const ink = useInk();
  const projects = useData((s) => s.projects);
  const types = useData((s) => s.types);
  const [picker, setPicker] = useState<Picker>('none');
  // Memoised for its identity as much as for the work: `GrowingRow` takes a new array as a new
  // list and falls back to its opening handful.
  const offered = useMemo(() => projects.filter((pr) => ON_OFFER.has(pr.status)), [projects]);

  const project = offered.find((pr) => pr.id === p.projectId);
  // An id that matches no known type is shown as '/task', the same as no id.
  const typeKnown = p.typeId !== undefined && types.some((t) => t.id === p.typeId);
  // A default for display only: `cyclePriority` gets the proposal as it is, with its priority
  // still undefined.
  const priority = p.priority ?? 'normal';
  // At most one picker is open: tapping the open one's chip closes it, and tapping the other chip
  // switches over.
  const toggle = (which: Picker) => setPicker((open) => (open === which ? 'none' : which));
  // For the type picker, whose chips are rebuilt on each render and so already hold the current
  // proposal.
  const pick = (next: Proposal) => {
    setPicker('none');
    onChange(next);
  };
  // the picker's chips stay as they are while the line is typed on: they read the proposal when tapped
  const latest = useRef({ p, onChange });
  // Refreshed on each render. `pickProject` never changes, so a proposal captured directly in it
  // would be the one from the first render, and a pick would undo what was typed since.
  latest.current = { p, onChange };
  const pickProject = useCallback((id: string | undefined) => {
    setPicker('none');
    latest.current.onChange(chooseProject(latest.current.p, id));
  }, []);

  // Tag names serve as React keys, so repeats are folded first: a, b, a draws two chips. The
  // status chip is left out for 'inbox' as well as for no status.
  return (
    <View style={styles.column} testID="proposal-chips">
      <View style={styles.row}>
        <MetadataChip
          text={project ? captureTag(project) : '#project'}
          color={project?.color ?? ink.muted}
          uncertain={p.uncertain.includes('project')}
          onPress={() => toggle('project')}
        />
        <MetadataChip
          text={typeKnown ? `/${p.typeId}` : '/task'}
          color={colors.violet}
          uncertain={p.uncertain.includes('type')}
          onPress={() => toggle('type')}
        />
        <MetadataChip text={`!${priority}`} color={PRIORITY_COLORS[priority]} onPress={() => onChange(cyclePriority(p))} />
        <MetadataChip
          text={formatDue(p.dueDate) ?? 'no date'}
          color={p.dueDate ? colors.dev : ink.muted}
          onPress={() => onChange(cycleDueDate(p))}
        />
        {p.status !== undefined && p.status !== 'inbox' && (
          <MetadataChip text={`→${p.status}`} color={ink.muted} onPress={() => onChange(clearStatus(p))} />
        )}
        {p.entity !== 'task' && <MetadataChip text={p.entity} color={colors.violet} onPress={() => onChange(cycleEntity(p))} />}
        {[...new Set(p.tagNames)].map((name) => (
          <MetadataChip key={name} text={`#${name}`} color={ink.muted} onPress={() => onChange(removeTag(p, name))} />
        ))}
      </View>
      {picker === 'project' && <ProjectPicker offered={offered} chosenId={p.projectId} onPick={pickProject} />}
      {picker === 'type' && (
        <View style={styles.row} testID="type-picker">
          {types.map((t) => (
            <Chip
              key={t.id}
              label={`/${t.id}`}
              small
              technical
              active={t.id === p.typeId}
              onPress={() => pick(chooseType(p, t.id))}
            />
          ))}
        </View>
      )}
      {p.uncertain.length > 0 && <Text style={[type.mono, { color: ink.muted }]}>? = guessed — tap to correct</Text>}
    </View>
  );
}

interface ProjectPickerProps {
  offered: readonly Project[];
  chosenId: string | undefined;
  /**
   * Called with undefined for the "None" chip, which takes the project off.
   */
  onPick: (id: string | undefined) => void;
}

// Hundreds of projects: the row draws those near the view and opens at the chosen one.
const ProjectPicker = memo(function ProjectPicker({ offered, chosenId, onPick }: ProjectPickerProps) {
  // A new choice changes this callback and so re-renders the row, but only the chips whose
  // `active` flipped draw again, thanks to `PickerChip`'s memo.
  const chip = useCallback(
    (pr: Project) => <PickerChip key={pr.id} project={pr} active={pr.id === chosenId} onPick={onPick} />,
    [chosenId, onPick],
  );
  // -1 when nothing is chosen or the choice isn't on offer; the row then opens at its start. The
  // test is `< 0` because index 0 is a real choice.
  const at = offered.findIndex((pr) => pr.id === chosenId);
  // the row opens at the choice it was opened with, not at each later one
  const [startAt] = useState(at < 0 ? undefined : at);
  return (
    <GrowingRow
      testID="project-picker"
      items={offered}
      renderItem={chip}
      startAt={startAt}
      first={<Chip label="None" small active={chosenId === undefined} onPress={() => onPick(undefined)} />}
    />
  );
});

/**
 * Takes the shared `onPick` and adds the id itself; a ready-made closure per chip would be new on
 * each render and defeat the memo.
 */
const PickerChip = memo(function PickerChip({ project, active, onPick }: {
  project: Project;
  active: boolean;
  onPick: (id: string) => void;
}) {
  return <Chip label={project.name} color={project.color} small active={active} onPress={() => onPick(project.id)} />;
});

/**
 * The chips and types wrap onto further lines, while the project picker scrolls sideways.
 */
const styles = StyleSheet.create({
  column: { gap: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
