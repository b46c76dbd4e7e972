// Stand-in for the project screen until the projects feature is built: it shows the task
// tree and the kanban board of one project, with a line to add a task to it, and offers
// to create a project when opened for one that does not exist, so both can be tried out.
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { failureMessage } from '../data/stores/attempt';
import { useData } from '../data/stores/useData';
import { Board } from '../tasks/board/Board';
import { TaskTree } from '../tasks/tree/TaskTree';
import { Button, Chip, EmptyState, Screen, ScreenHeader, Txt } from '../ui/kit';
import { PROJECT_COLORS, useTheme } from '../ui/theme';

type Tab = 'tree' | 'board';

function NewProject() {
  const theme = useTheme();
  const router = useRouter();
  const createProject = useData((s) => s.createProject);
  const [name, setName] = useState('');
  const [error, setError] = useState<string>();
  const create = async () => {
    try {
      const project = await createProject({ name: name.trim(), emoji: '📁', color: PROJECT_COLORS[0] });
      router.replace({ pathname: '/project/[id]', params: { id: project.id } });
    } catch (e) {
      setError(failureMessage(e));
    }
  };
  return (
    <View style={styles.form}>
      <EmptyState title="no such project" />
      <TextInput
        value={name}
        onChangeText={setName}
        placeholder="project name"
        placeholderTextColor={theme.colors.textMuted}
        style={[theme.type.mono, styles.field, { color: theme.colors.text, borderColor: theme.colors.border }]}
      />
      {error !== undefined && <Txt variant="small" style={{ color: theme.colors.danger }}>{error}</Txt>}
      <Button title="CREATE PROJECT" disabled={!name.trim()} onPress={() => void create()} />
    </View>
  );
}

function NewTask({ projectId }: { projectId: string }) {
  const theme = useTheme();
  const createTask = useData((s) => s.createTask);
  const [title, setTitle] = useState('');
  const [error, setError] = useState<string>();
  const add = async () => {
    if (!title.trim()) return;
    try {
      await createTask({ title: title.trim(), projectId });
      setTitle('');
      setError(undefined);
    } catch (e) {
      setError(failureMessage(e));
    }
  };
  return (
    <View style={styles.form}>
      <View style={styles.addRow}>
        <TextInput
          value={title}
          onChangeText={setTitle}
          onSubmitEditing={() => void add()}
          placeholder="new task"
          placeholderTextColor={theme.colors.textMuted}
          style={[theme.type.mono, styles.field, styles.grow, { color: theme.colors.text, borderColor: theme.colors.border }]}
        />
        <Button title="ADD" small disabled={!title.trim()} onPress={() => void add()} />
      </View>
      {error !== undefined && <Txt variant="small" style={{ color: theme.colors.danger }}>{error}</Txt>}
    </View>
  );
}

export function ProjectScreen({ id }: { id: string }) {
  const project = useData((s) => s.projects.find((p) => p.id === id));
  const tasks = useData((s) => s.tasks);
  const [tab, setTab] = useState<Tab>('tree');
  const projectTasks = useMemo(() => tasks.filter((t) => t.projectId === id), [tasks, id]);

  return (
    <Screen>
      <ScreenHeader title={project?.name ?? 'project'} back style={styles.header}>
        {project && (
          <View style={styles.tabs}>
            {(['tree', 'board'] as const).map((t) => (
              <Chip key={t} label={t} technical active={tab === t} onPress={() => setTab(t)} />
            ))}
          </View>
        )}
      </ScreenHeader>
      {!project && <NewProject />}
      {project && <NewTask projectId={project.id} />}
      {project && tab === 'tree' && <TaskTree projectId={project.id} />}
      {project && tab === 'board' && <Board tasks={projectTasks} />}
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingBottom: 10 },
  tabs: { flexDirection: 'row', gap: 6 },
  form: { paddingHorizontal: 16, paddingBottom: 8, gap: 12 },
  addRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  field: { borderWidth: 1, paddingHorizontal: 12, paddingVertical: 10, fontSize: 15 },
});
