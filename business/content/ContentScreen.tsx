/*
 * Holds the planner's state and connects its three views to one edit sheet and one dialog. The
 * store's items go through visibleItems for the list and the calendar, while the board takes them
 * unfiltered. Pressing a row opens the sheet, a long press opens an action menu, and pressing a
 * board card opens a status menu. Changes are sent to the store, and the views redraw from its
 * list; no copy of the items is kept here.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ContentItem } from '../../data/repos/contentRepo';
import { attempt } from '../../data/stores/attempt';
import { useLoaded } from '../../data/stores/loaded';
import { useData } from '../../data/stores/useData';
import { Button, Dialog, IconControl, Screen, ScreenHeader, WhileLoading, type DialogSpec, type IconName } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { NOT_COUNTED, countLabel } from '../countLabel';
import { BoardView } from './BoardView';
import { CalendarView } from './CalendarView';
import { visibleItems } from './contentGroups';
import type { ContentSheetMode } from './contentForm';
import { ContentSheet } from './ContentSheet';
import { CONTENT_STATUS_CHOICES, statusMeta, type ContentFilter } from './contentStatus';
import { ListView } from './ListView';
import { StatusFilter } from './StatusFilter';

type PlannerView = 'list' | 'board' | 'calendar';
/**
 * Used for both the header's count and the WhileLoading body, so the two wait for the same data.
 */
const CONTENT = ['contentItems'] as const;
const VIEWS: readonly { view: PlannerView; icon: IconName }[] = [
  { view: 'list', icon: 'list' },
  { view: 'board', icon: 'trello' },
  { view: 'calendar', icon: 'calendar' },
];

export interface ContentScreenProps {
  /** opens the create sheet for this project once, at mount */
  projectId?: string;
  /** "1" (without a project) opens the create sheet once, at mount */
  add?: string;
}

/** Every content item of every project, as a list, a board by status, or a calendar by day. */
export function ContentScreen({ projectId, add }: ContentScreenProps) {
  const { colors } = useTheme();
  const items = useData((s) => s.contentItems);
  const loaded = useLoaded(...CONTENT);
  const projects = useData((s) => s.projects);
  const [view, setView] = useState<PlannerView>('list');
  const [filter, setFilter] = useState<ContentFilter>('all');
  // Undefined means closed. The action menu, the status menu and the delete confirmation share
  // this one slot, so setting a new one replaces the one on show.
  const [dialog, setDialog] = useState<DialogSpec>();
  const [sheet, setSheet] = useState<{ open: boolean; mode: ContentSheetMode; initialProjectId?: string }>({
    open: false,
    mode: { mode: 'create' },
  });
  const visible = useMemo(() => visibleItems(items, filter), [items, filter]);

  const openCreate = useCallback((initialProjectId?: string) => setSheet({ open: true, mode: { mode: 'create' }, initialProjectId }), []);
  // The state is replaced whole, so a project preset by an earlier create does not carry over into
  // the edit.
  const openEdit = useCallback((item: ContentItem) => setSheet({ open: true, mode: { mode: 'edit', item } }), []);
  // The mode is left as it was, so the sheet's title and button do not switch from edit to create
  // while it closes.
  const closeSheet = useCallback(() => setSheet((s) => ({ ...s, open: false, initialProjectId: undefined })), []);
  // Calls openCreate without an argument, so nothing a press handler passes along can end up as
  // the initial project.
  const openNew = useCallback(() => openCreate(), [openCreate]);

  // the route's parameters are read once, when the screen mounts
  const atMount = useRef({ projectId, add });
  // The project wins when both parameters are set: with a projectId and add "1", the sheet opens
  // once, with that project. openCreate never changes identity, so later renders do not run this
  // again and reopen a sheet the user has closed.
  useEffect(() => {
    const asked = atMount.current;
    if (asked.projectId !== undefined) openCreate(asked.projectId);
    else if (asked.add === '1') openCreate();
  }, [openCreate]);

  // Reading the store through getState at the moment of the press avoids a subscription and keeps
  // this callback stable, which the memoised rows and cards depend on. The patch holds the status
  // alone, so the item's other fields are not sent.
  const setStatus = useCallback((item: ContentItem, status: string) => attempt(useData.getState().updateContent(item.id, { status })), []);

  const handleLongPress = useCallback(
    (item: ContentItem) =>
      setDialog({
        title: item.title,
        message: 'What do you want to do?',
        actions: [
          { label: 'Edit', onPress: () => openEdit(item) },
          { label: 'Archive', onPress: () => setStatus(item, 'archived') },
          {
            label: 'Delete',
            role: 'destructive',
            // Nothing is deleted at this point: the menu is swapped for a confirmation, and
            // deleteContent runs only from that second dialog's Delete.
            onPress: () =>
              setDialog({
                title: 'Delete content?',
                message: 'This cannot be undone.',
                actions: [
                  { label: 'Cancel', role: 'cancel' },
                  { label: 'Delete', role: 'destructive', onPress: () => attempt(useData.getState().deleteContent(item.id)) },
                ],
              }),
          },
          { label: 'Cancel', role: 'cancel' },
        ],
      }),
    [openEdit, setStatus],
  );

  // The button shows the label from statusMeta, but the raw status value is what gets stored.
  const handleBoardCardPress = useCallback(
    (item: ContentItem) =>
      setDialog({
        title: item.title,
        message: 'Change status:',
        actions: [
          ...CONTENT_STATUS_CHOICES.map((status) => ({ label: statusMeta(status).label, onPress: () => setStatus(item, status) })),
          { label: 'Edit', onPress: () => openEdit(item) },
          { label: 'Cancel', role: 'cancel' },
        ],
      }),
    [openEdit, setStatus],
  );

  // Until the items have loaded, the subtitle shows NOT_COUNTED, so an unread list is not reported
  // as zero items. The filter row is hidden above the board, which ignores the filter; the chosen
  // filter stays in state and applies again on return to the list or calendar. The sheet and the
  // dialog sit outside WhileLoading, so a sheet asked for at mount does not depend on the items
  // being ready.
  return (
    <Screen style={styles.screen} testID="content-screen">
      <ScreenHeader back backIcon="chevron-left" plain title="Content" subtitle={loaded ? countLabel(items.length, 'item') : NOT_COUNTED} testID="content-header">
        <Button small icon="plus" title="NEW" onPress={openNew} testID="content-new" />
        <View style={styles.views}>
          {VIEWS.map((v) => (
            <IconControl
              key={v.view}
              icon={v.icon}
              label={`${v.view} view`}
              color={view === v.view ? colors.accent : colors.textMuted}
              onPress={() => setView(v.view)}
            />
          ))}
        </View>
      </ScreenHeader>
      {view !== 'board' && <StatusFilter selected={filter} onChange={setFilter} />}
      <View style={[styles.divider, view === 'board' && styles.boardDivider, { backgroundColor: colors.border }]} />
      <WhileLoading needs={CONTENT}>
        {view === 'list' && (
          <ListView items={visible} projects={projects} onPressItem={openEdit} onLongPressItem={handleLongPress} onNew={openNew} />
        )}
        {view === 'board' && <BoardView items={items} projects={projects} onPressItem={handleBoardCardPress} />}
        {view === 'calendar' && <CalendarView items={visible} projects={projects} onPressItem={openEdit} onLongPressItem={handleLongPress} />}
      </WhileLoading>
      <ContentSheet
        open={sheet.open}
        sheetMode={sheet.mode}
        projects={projects}
        initialProjectId={sheet.initialProjectId}
        onClose={closeSheet}
      />
      <Dialog open={!!dialog} onClose={() => setDialog(undefined)} title={dialog?.title ?? ''} message={dialog?.message} actions={dialog?.actions} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { paddingHorizontal: 16 },
  views: { flexDirection: 'row', gap: 2 },
  divider: { height: 1 },
  // the filter row's own spacing is not there above the board
  boardDivider: { marginTop: 10 },
});
