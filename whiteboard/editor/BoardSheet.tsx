// The board sheet: the board's project, grid and canvas colour, templates and the live
// Kanban, export, and a dictated sticky. Project, grid and colour chips leave it open; the
// rest close it through the screen's handlers.
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Project } from '../../data/repos/projectRepo';
import type { Whiteboard, WhiteboardPatch } from '../../data/repos/whiteboardRepo';
import { Chip, ChipRow, LoadingState, Sheet, Txt } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { CANVAS_BACKGROUNDS, TEMPLATES } from '../constants';
import { VoiceSticky } from './VoiceSticky';

/** The grid choices and the board's first template draw nothing: they are not offered as templates. */
const NOT_DRAWN = new Set(['Blank', 'Dot grid', 'Grid']);
export const OFFERED_TEMPLATES = TEMPLATES.filter((name) => !NOT_DRAWN.has(name));
export const KANBAN_ON_BOARD = 'This board has its live Kanban already: one per board.';
const TASKS = ['tasks'] as const;

export interface BoardSheetProps {
  open: boolean;
  /** the backdrop or the back button */
  onClose: () => void;
  board: Whiteboard;
  /** the projects that are not archived, in the store's order */
  projects: readonly Project[];
  /** the sheet shows the live Kanban's project picker */
  picking: boolean;
  setPicking: (on: boolean) => void;
  /** a live Kanban stands on the board, so no other is offered */
  kanbanOnBoard: boolean;
  /**
   * whether the store holds every task: until then no live Kanban is offered, since one of
   * some of a project's tasks would be written into the board as if it were all of them
   */
  tasksLoaded: boolean;
  onMeta: (patch: WhiteboardPatch) => void;
  onTemplate: (name: string) => void;
  onKanban: (projectId: string) => void;
  onExport: () => void;
  onDictated: (text: string) => void;
}

/** A labelled block of chips; one that `scrolls` holds a chip row of its own instead of wrapping. */
function Row({ label, scrolls = false, children }: { label: string; scrolls?: boolean; children: ReactNode }) {
  return (
    <View style={styles.rowBlock}>
      <Txt variant="label" tone="accent">
        {label}
      </Txt>
      {scrolls ? children : <View style={styles.chips}>{children}</View>}
    </View>
  );
}

interface BoardProjectRowProps {
  testID: string;
  projects: readonly Project[];
  chosenId?: string;
  first: ReactElement;
  onChoose: (projectId: string) => void;
  /** each chip's test id is this, a dash and the project's id */
  idPrefix: string;
}

// Every project is a chip: the row draws those near the view and opens at the chosen one.
function BoardProjectRow({ testID, projects, chosenId, first, onChoose, idPrefix }: BoardProjectRowProps) {
  return (
    <ChipRow
      testID={testID}
      data={projects}
      chosenId={chosenId}
      onChoose={onChoose}
      first={first}
      contentContainerStyle={styles.rowChips}
      renderChip={(p, active, choose) => (
        <Chip label={p.name} emoji={p.emoji} color={p.color} active={active} onPress={() => choose(p.id)} testID={`${idPrefix}-${p.id}`} />
      )}
    />
  );
}

export function BoardSheet(props: BoardSheetProps) {
  const { board, projects, picking, onMeta } = props;
  const { colors } = useTheme();
  const lines = board.template === 'Grid';
  const chooseProject = (projectId: string) => onMeta({ projectId, kind: 'board' });
  const back = <Chip label="← Back" onPress={() => props.setPicking(false)} />;
  return (
    <Sheet open={props.open} onClose={props.onClose} debugId="board">
      <View style={styles.body} testID="board-sheet">
        <Txt variant="heading">Board</Txt>
        <Row label="Project" scrolls>
          <BoardProjectRow
            testID="board-projects"
            projects={projects}
            chosenId={board.projectId}
            first={<Chip label="None" active={board.projectId === undefined} onPress={() => onMeta({ projectId: undefined })} />}
            onChoose={chooseProject}
            idPrefix="board-project"
          />
        </Row>
        <Row label="Grid">
          <Chip
            label={board.showGrid ? 'Grid on' : 'Grid off'}
            active={board.showGrid}
            onPress={() => onMeta({ showGrid: !board.showGrid })}
          />
          <Chip label="Dots" active={board.showGrid && !lines} onPress={() => onMeta({ template: 'Dot grid', showGrid: true })} />
          <Chip label="Lines" active={board.showGrid && lines} onPress={() => onMeta({ template: 'Grid', showGrid: true })} />
        </Row>
        <Row label="Canvas color">
          {CANVAS_BACKGROUNDS.map(({ label, color }) => {
            const marked = board.backgroundColor === color;
            return (
              <Pressable
                key={color}
                accessibilityRole="button"
                accessibilityLabel={`Canvas ${label}`}
                accessibilityState={{ selected: marked }}
                onPress={() => onMeta({ backgroundColor: color })}
                style={[
                  styles.square,
                  { backgroundColor: color },
                  marked ? { borderWidth: 3, borderColor: colors.accent } : { borderWidth: 1, borderColor: colors.border },
                ]}
              />
            );
          })}
          <Chip label="Reset" onPress={() => onMeta({ backgroundColor: undefined })} />
        </Row>
        {picking ? (
          <Row label="Live Kanban — pick project" scrolls={!props.kanbanOnBoard && props.tasksLoaded}>
            {props.kanbanOnBoard ? (
              <>
                <Txt variant="small" tone="muted" style={styles.note}>
                  {KANBAN_ON_BOARD}
                </Txt>
                {back}
              </>
            ) : !props.tasksLoaded ? (
              <>
                <LoadingState needs={TASKS} />
                {back}
              </>
            ) : (
              <BoardProjectRow
                testID="kanban-projects"
                projects={projects}
                first={back}
                onChoose={props.onKanban}
                idPrefix="kanban-project"
              />
            )}
          </Row>
        ) : (
          <Row label="Add template">
            {OFFERED_TEMPLATES.map((name) => (
              <Chip
                key={name}
                label={name}
                onPress={() => (name === 'Kanban' ? props.setPicking(true) : props.onTemplate(name))}
              />
            ))}
          </Row>
        )}
        <Row label="Export">
          <Chip label="PNG / share" onPress={props.onExport} />
        </Row>
        <VoiceSticky onAdd={props.onDictated} />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 16, paddingBottom: 12 },
  rowBlock: { gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  rowChips: { gap: 8, alignItems: 'center' },
  square: { width: 28, height: 28, borderRadius: 6 },
  note: { width: '100%' },
});
