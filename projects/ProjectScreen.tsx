/*
 * Shows one project as a tabbed page and holds the handlers through which its milestones and links
 * are written. Its lists have two sources: those narrowed from the data store follow the store by
 * themselves, while boards, milestones and links come from useProjectRecords and do not. A
 * milestone or link handler therefore awaits the store's write first and then patches the shown
 * list through a setter. The chosen tab and the open sheets are local state, so they last only as
 * long as the page stays mounted.
 */
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { captureTag } from '../data/lib/projectTag';
import type { Milestone } from '../data/repos/milestoneRepo';
import type { Project } from '../data/repos/projectRepo';
import { useData, type DataState } from '../data/stores/useData';
import { useUI } from '../data/stores/useUI';
import { Board } from '../tasks/board/Board';
import { TaskTree } from '../tasks/tree/TaskTree';
import { Chip, ChipBar, IconControl, Screen, SpecDialog, Txt, WhileLoading, type DialogSpec } from '../ui/kit';
import { useTheme } from '../ui/theme';
import { AddLinkSheet } from './detail/AddLinkSheet';
import { BoardsTab, LinksTab } from './detail/LinkTabs';
import { OverviewTab } from './detail/OverviewTab';
import { PROJECT_TABS, type ProjectTab } from './detail/overview';
import { ContentTab, IdeasTab, NotesTab, SocialTab } from './detail/RecordTabs';
import { TasksTab } from './detail/TasksTab';
import { useProjectRecords } from './detail/useProjectRecords';
import { EditProjectSheet } from './editor/EditProjectSheet';
import { retitled } from './milestones/milestoneList';
import { MilestoneSheet } from './milestones/MilestoneSheet';
import { toggleMilestone } from './milestones/toggleMilestone';

/**
 * A key added here must name a list whose records carry projectId, because the casts in useOwned
 * would hide a list without it and its records would be filtered out.
 */
type OwnedList = 'tasks' | 'ideas' | 'notes' | 'contentItems' | 'socialAccounts' | 'campaigns';

/** The store's records of one project, narrowed again only when their list or the id changes. */
function useOwned<K extends OwnedList>(key: K, projectId: string): DataState[K] {
  // The selector hands back the store's own array. Filtering inside it would build a new array on
  // each call, which the store would take for a change.
  const all = useData((s) => s[key]);
  return useMemo(
    () => (all as { projectId?: string }[]).filter((r) => r.projectId === projectId) as DataState[K],
    [all, projectId],
  );
}

// tabs that read their own records, or only lists start-up reads first
const OWN_READS: ReadonlySet<ProjectTab> = new Set<ProjectTab>(['social', 'whiteboard', 'links']);
const PAGE_RECORDS = ['tasks', 'ideas', 'notes', 'contentItems', 'campaigns'] as const;
/**
 * One shared empty list, so a tab in OWN_READS waits for nothing and the prop keeps its identity
 * between renders.
 */
const NONE = [] as const;

export const PROJECT_NOT_FOUND = 'Project not found.';

/**
 * Looks the project up in the store, so a rename reaches the page as it happens, and a project
 * removed while shown gives way to the not-found line. The working page is a component of its own
 * because its many hooks could not follow this early return.
 */
export function ProjectScreen({ id }: { id: string }) {
  const project = useData((s) => s.projects.find((p) => p.id === id));
  if (!project)
    return (
      <Screen>
        <Txt tone="muted" style={styles.missing}>
          {PROJECT_NOT_FOUND}
        </Txt>
      </Screen>
    );
  return <ProjectPage project={project} />;
}

/** The working page of one project: a header, ten tabs, and the sheets they open. */
function ProjectPage({ project }: { project: Project }) {
  const theme = useTheme();
  const { colors } = theme;
  const router = useRouter();
  const id = project.id;
  const tasks = useOwned('tasks', id);
  const ideas = useOwned('ideas', id);
  const notes = useOwned('notes', id);
  const contentItems = useOwned('contentItems', id);
  const socialAccounts = useOwned('socialAccounts', id);
  const campaigns = useOwned('campaigns', id);
  // The two setters exist for the handlers below: a milestone or link written through the store
  // would otherwise not show until the records are read again.
  const { boards, milestones, links, setMilestones, setLinks } = useProjectRecords(id);

  const [tab, setTab] = useState<ProjectTab>('overview');
  const [editingProject, setEditingProject] = useState(false);
  const [addingMilestone, setAddingMilestone] = useState(false);
  // Doubles as the sheet's mode: a milestone here means editing it, undefined with addingMilestone
  // set means a new one, and undefined without it means closed.
  const [editedMilestone, setEditedMilestone] = useState<Milestone>();
  const [linkSheetOpen, setLinkSheetOpen] = useState(false);
  const [dialog, setDialog] = useState<DialogSpec>();
  // Derived on each render, so the tag follows a rename at once.
  const tag = captureTag(project);

  // Clears the active project before leaving. A page reached without history has nothing to go
  // back to, so it is replaced by the project list, which also keeps it from staying behind that
  // list.
  const back = () => {
    useUI.getState().setActiveProject(undefined);
    if (router.canGoBack()) router.back();
    else router.replace('/projects');
  };

  // Serves both modes of the sheet. Nothing is caught here: a rejected write skips the list update
  // and passes on to the caller.
  const saveMilestone = async (title: string, dueDate: string | undefined) => {
    const store = useData.getState();
    // The handler keeps the milestone of the render that made it, so closing the sheet while the
    // write runs does not change which row is patched.
    const edited = editedMilestone;
    if (edited) {
      await store.updateMilestone(edited.id, { title, dueDate });
      // The updater form works on the list as it stands after the await, so a toggle or a reload
      // that landed meanwhile is kept.
      setMilestones((list) => list.map((m) => (m.id === edited.id ? retitled(m, title, dueDate) : m)));
    } else {
      const made = await store.createMilestone({ projectId: id, title, dueDate });
      // Appended whatever its due date; the order by date comes with the next read of the records.
      setMilestones((list) => [...list, made]);
    }
  };
  const deleteMilestone = async () => {
    const edited = editedMilestone;
    if (!edited) return;
    await useData.getState().deleteMilestone(edited.id);
    // Runs only once the store's delete has resolved, so a failed delete leaves the row on the
    // page.
    setMilestones((list) => list.filter((m) => m.id !== edited.id));
  };
  const addLink = async (label: string, url: string, kind: string | undefined) => {
    const link = await useData.getState().createLink({ projectId: id, label, url, kind });
    setLinks((list) => [...list, link]);
    // Closing comes last on purpose: when createLink rejects, neither this line nor the list
    // update runs, and the sheet stays open with what was typed.
    setLinkSheetOpen(false);
  };

  return (
    <Screen testID="project-screen">
      <View style={styles.header}>
        <View style={styles.titleRow}>
          <IconControl icon="arrow-left" label="Back" color={colors.text} size={18} onPress={back} />
          <View style={[styles.square, { backgroundColor: project.color }]} />
          <Text numberOfLines={1} style={[theme.type.heading, styles.grow, { color: colors.text }]} testID="project-name">
            {project.name}
          </Text>
          <Text style={[theme.type.label, { color: colors.textMuted }]}>{project.status.toUpperCase()}</Text>
          <IconControl icon="settings" label="Edit project" color={colors.text} size={18} onPress={() => setEditingProject(true)} />
        </View>
        <Text style={[theme.type.mono, { color: colors.textMuted }]} testID="project-tag">
          {tag}
        </Text>
      </View>
      <ChipBar contentContainerStyle={styles.tabs}>
        {PROJECT_TABS.map((t) => (
          <Chip key={t} label={t} technical active={tab === t} onPress={() => setTab(t)} testID={`project-tab-${t}`} />
        ))}
      </ChipBar>

      <View style={styles.grow}>
        <WhileLoading needs={OWN_READS.has(tab) ? NONE : PAGE_RECORDS}>
          {tab === 'overview' && (
            <OverviewTab
              project={project}
              tasks={tasks}
              ideas={ideas}
              notes={notes}
              contentItems={contentItems}
              campaigns={campaigns}
              boardCount={boards.length}
              milestones={milestones}
              onOpenMilestone={setEditedMilestone}
              onToggleMilestone={(m) => toggleMilestone(m, setMilestones)}
              onAddMilestone={() => setAddingMilestone(true)}
            />
          )}
          {tab === 'tasks' && <TasksTab tasks={tasks} tag={tag} />}
          {tab === 'tree' && <TaskTree projectId={id} />}
          {tab === 'board' && <Board tasks={tasks} />}
          {tab === 'content' && <ContentTab project={project} items={contentItems} accounts={socialAccounts} onDialog={setDialog} />}
          {tab === 'ideas' && <IdeasTab ideas={ideas} tag={tag} />}
          {tab === 'notes' && <NotesTab project={project} notes={notes} />}
        </WhileLoading>
        {tab === 'social' && <SocialTab project={project} accounts={socialAccounts} />}
        {tab === 'whiteboard' && <BoardsTab project={project} boards={boards} />}
        {tab === 'links' && (
          <LinksTab
            links={links}
            onAdd={() => setLinkSheetOpen(true)}
            onDeleted={(linkId) => setLinks((list) => list.filter((l) => l.id !== linkId))}
          />
        )}
      </View>

      <EditProjectSheet open={editingProject} project={project} onClose={() => setEditingProject(false)} />
      <MilestoneSheet
        open={addingMilestone || editedMilestone !== undefined}
        milestone={editedMilestone}
        onClose={() => {
          // Both are reset whichever mode was open, since either one alone keeps the sheet open.
          setAddingMilestone(false);
          setEditedMilestone(undefined);
        }}
        onSave={saveMilestone}
        onDelete={editedMilestone ? deleteMilestone : undefined}
      />
      <AddLinkSheet open={linkSheetOpen} onClose={() => setLinkSheetOpen(false)} onAdd={addLink} />
      <SpecDialog spec={dialog} onClose={() => setDialog(undefined)} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  missing: { paddingHorizontal: 16, paddingTop: 24 },
  header: { paddingHorizontal: 16, paddingTop: 14, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  square: { width: 10, height: 10 },
  grow: { flex: 1 },
  tabs: { paddingHorizontal: 16, paddingVertical: 12 },
});
