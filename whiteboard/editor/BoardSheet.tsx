// The board sheet: the board's project, grid and canvas colour, templates and the live
// Kanban, export, and a dictated sticky. Project, grid and colour chips leave it open; the
// rest close it through the screen's handlers.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Project } from '../../data/repos/projectRepo';
import type { Whiteboard, WhiteboardPatch } from '../../data/repos/whiteboardRepo';
import { Chip, Sheet, Txt } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { CANVAS_BACKGROUNDS, TEMPLATES } from '../constants';
import { VoiceSticky } from './VoiceSticky';

/** The grid choices and the board's first template draw nothing: they are not offered as templates. */
const NOT_DRAWN = new Set(['Blank', 'Dot grid', 'Grid']);
export const OFFERED_TEMPLATES = TEMPLATES.filter((name) => !NOT_DRAWN.has(name));
export const KANBAN_ON_BOARD = 'This board has its live Kanban already: one per board.';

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
  onMeta: (patch: WhiteboardPatch) => void;
  onTemplate: (name: string) => void;
  onKanban: (projectId: string) => void;
  onExport: () => void;
  onDictated: (text: string) => void;
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.rowBlock}>
      <Txt variant="label" tone="accent">
        {label}
      </Txt>
      <View style={styles.chips}>{children}</View>
    </View>
  );
}

export function BoardSheet(props: BoardSheetProps) {
  const { board, projects, picking, onMeta } = props;
  const { colors } = useTheme();
  const lines = board.template === 'Grid';
  return (
    <Sheet open={props.open} onClose={props.onClose} debugId="board">
      <View style={styles.body} testID="board-sheet">
        <Txt variant="heading">Board</Txt>
        <Row label="Project">
          <Chip label="None" active={board.projectId === undefined} onPress={() => onMeta({ projectId: undefined })} />
          {projects.map((p) => (
            <Chip
              key={p.id}
              label={p.name}
              emoji={p.emoji}
              color={p.color}
              active={board.projectId === p.id}
              onPress={() => onMeta({ projectId: p.id, kind: 'board' })}
              testID={`board-project-${p.id}`}
            />
          ))}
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
          <Row label="Live Kanban — pick project">
            {props.kanbanOnBoard ? (
              <Txt variant="small" tone="muted" style={styles.note}>
                {KANBAN_ON_BOARD}
              </Txt>
            ) : (
              projects.map((p) => (
                <Chip
                  key={p.id}
                  label={p.name}
                  emoji={p.emoji}
                  color={p.color}
                  onPress={() => props.onKanban(p.id)}
                  testID={`kanban-project-${p.id}`}
                />
              ))
            )}
            <Chip label="← Back" onPress={() => props.setPicking(false)} />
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
  square: { width: 28, height: 28, borderRadius: 6 },
  note: { width: '100%' },
});
