import Feather from '@expo/vector-icons/Feather';
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { Task } from '../../data/repos/taskRepo';
import { useLoaded } from '../../data/stores/loaded';
import { useData } from '../../data/stores/useData';
import { SpecDialog } from '../../ui/dialogs/Dialog';
import type { DialogSpec } from '../../ui/dialogs/types';
import { Button } from '../../ui/kit/Button';
import { KeyboardScroll } from '../../ui/kit/KeyboardScroll';
import { LoadingState } from '../../ui/kit/LoadingState';
import { Screen } from '../../ui/kit/Screen';
import { Txt } from '../../ui/kit/Txt';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { BOTTOM_PADDING } from '../../ui/theme/tokens';
import { DetailActions } from './DetailActions';
import { DetailBoards } from './DetailBoards';
import { DetailChecklist } from './DetailChecklist';
import { deleteButtonLabel, detailPriorityColor, metaLine } from './detailChoices';
import { countDescendants, deleteDialog, unfinishedDialog, unsavedDialog } from './detailDialogs';
import { DetailFields } from './DetailFields';
import { canSave, isDirty, savePatch } from './taskDraft';
import { useChecklist } from './useChecklist';
import { useTaskDraft } from './useTaskDraft';
import { attempt } from '../../data/stores/attempt';
import { useUI } from '../../data/stores/useUI';
import { useGoBack } from '../../ui/navigation/useGoBack';
import { useLeaveGuard } from '../../ui/navigation/useLeaveGuard';

/** Why Save and Mark done keep the screen: they write the edits, and a task can't lose its title. */
export const TITLE_NEEDED = 'A task needs a title: type one first.';
const TASKS = ['tasks'] as const;

/** Edits one task in a working copy written by Save; the rest of the screen acts at once. */
export function TaskEditor({ task }: { task: Task }) {
  const theme = useTheme();
  const { colors } = theme;
  const router = useRouter();
  const { id } = task;
  const allProjects = useData((s) => s.projects);
  const types = useData((s) => s.types);
  const tasks = useData((s) => s.tasks);
  // the delete offers to take the task's children along: it waits until all of them can be counted
  const tasksIn = useLoaded(...TASKS);
  const { updateTask, completeTask, toggleNow, deleteTask, deleteTaskCascade } = useData.getState();
  const { draft, dirty, setField, reopened, latest } = useTaskDraft(task);
  const checklist = useChecklist(id);
  const [dialog, setDialog] = useState<DialogSpec>();
  // A browser's text area keeps its first height: follow the text so a long title is not cut.
  const [titleHeight, setTitleHeight] = useState<number>();

  const projects = useMemo(() => allProjects.filter((p) => p.status !== 'archived'), [allProjects]);
  const project = projects.find((p) => p.id === draft.projectId);
  const descendants = countDescendants(tasks, id);

  const toList = useGoBack('/tasks');
  // the back key and the back gesture ask as BACK does; the screen's own ways out go at once
  const leave = useLeaveGuard(dirty, () => back());
  const goBack = () => leave(toList);

  /** False, saying why, when the edits can't be written: the title was cleared. */
  const titleKept = (): boolean => {
    const copies = latest();
    if (!isDirty(copies.draft, copies.first) || canSave(copies.draft)) return true;
    useUI.getState().showToast(TITLE_NEEDED);
    return false;
  };

  /**
   * Writes the fields changed since the screen opened; false when Save must refuse. A task
   * deleted meanwhile fails the write, and the caller's `attempt` says so.
   */
  const writeChanges = async (): Promise<boolean> => {
    const copies = latest();
    if (!isDirty(copies.draft, copies.first)) return true;
    if (!titleKept()) return false;
    await updateTask(id, savePatch(copies.draft, copies.first));
    return true;
  };

  const save = async () => {
    if (await writeChanges()) goBack();
  };

  const back = () => {
    if (isDirty(latest().draft, latest().first)) setDialog(unsavedDialog(goBack, () => attempt(save())));
    else goBack();
  };

  // Edits made before Mark done are saved with it, never dropped.
  const markDone = () => {
    if (!titleKept()) return;
    const finish = async () => {
      if (!(await writeChanges())) return;
      attempt(completeTask(id));
      goBack();
    };
    const open = checklist.items.filter((i) => !i.isDone).length;
    if (open > 0) setDialog(unfinishedDialog(open, () => attempt(finish())));
    else attempt(finish());
  };

  const reopen = () => {
    attempt(updateTask(id, { status: 'next', completedAt: undefined }));
    reopened();
  };

  // the store makes the children top-level tasks in the delete's own transaction
  const deleteAlone = async () => {
    await deleteTask(id);
    goBack();
  };
  const deleteBranch = async () => {
    await deleteTaskCascade(id);
    goBack();
  };
  const askDelete = () =>
    setDialog(
      deleteDialog(task.title, descendants, {
        taskOnly: () => attempt(deleteAlone()),
        withDescendants: () => attempt(deleteBranch()),
      }),
    );

  const created = new Date(task.createdAt).toLocaleDateString();

  return (
    <Screen>
      <View style={styles.header}>
        <Pressable testID="detail-back" accessibilityRole="button" onPress={back} style={styles.back} hitSlop={8}>
          <Feather name="arrow-left" size={16} color={colors.text} />
          <Txt variant="label">BACK</Txt>
        </Pressable>
        {dirty && <Button testID="save" title="Save" small onPress={() => attempt(save())} />}
      </View>
      <KeyboardScroll keyboardShouldPersistTaps="always" contentContainerStyle={styles.content}>
        <TextInput
          testID="task-title"
          accessibilityLabel="Task title"
          value={draft.title}
          onChangeText={(text) => setField('title', text)}
          multiline
          onContentSizeChange={(e) => setTitleHeight(e.nativeEvent.contentSize.height)}
          style={[
            styles.title,
            { minHeight: titleHeight },
            { color: colors.text, borderLeftColor: detailPriorityColor(draft.priority, colors.border) },
          ]}
        />
        <Txt variant="mono" tone="muted" testID="task-meta">
          {metaLine(draft, project, dirty)}
        </Txt>
        <DetailActions
          done={task.status === 'done'}
          isNow={task.isNow}
          onMarkDone={markDone}
          onReopen={reopen}
          onToggleNow={() => attempt(toggleNow(id))}
          onFocus={() => router.push({ pathname: '/focus/[id]', params: { id } })}
        />
        <DetailFields draft={draft} setField={setField} projects={projects} types={types} />
        <DetailChecklist checklist={checklist} />
        <DetailBoards task={task} />
        <Txt variant="mono" tone="muted">
          {`${project ? `${project.name}  ·  ` : ''}created ${created}`}
        </Txt>
        {tasksIn ? (
          <Button testID="delete-task" title={deleteButtonLabel(descendants)} kind="ghost" icon="trash-2" onPress={askDelete} />
        ) : (
          <LoadingState needs={TASKS} />
        )}
      </KeyboardScroll>
      <SpecDialog spec={dialog} onClose={() => setDialog(undefined)} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  // tall enough for the Save button, so the page does not jump when it appears
  header: {
    flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 10,
    minHeight: 48,
  },
  back: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  content: { paddingHorizontal: 16, paddingBottom: BOTTOM_PADDING, gap: 16 },
  title: { fontSize: 20, fontWeight: '700', borderLeftWidth: 3, paddingLeft: 10, paddingVertical: 4 },
});
