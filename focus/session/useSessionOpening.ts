import { useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';

import { attempt, tellFailure } from '../../data/stores/attempt';
import type { Task } from '../../data/repos/taskRepo';
import { whenLoaded } from '../../data/stores/loaded';
import { useData } from '../../data/stores/useData';
import { useFocus } from '../useFocus';
import { billableProject } from './sessionView';

type Router = ReturnType<typeof useRouter>;

/** Starts (or takes up) the session on `task`; another task's open session replaces the screen. */
function openOn(task: Task, router: Router, mounted: { readonly current: boolean }): void {
  const data = useData.getState();
  const project = task.projectId === undefined ? undefined : data.projects.find((p) => p.id === task.projectId);
  const starting = useFocus.getState().start({
    taskId: task.id,
    projectId: task.projectId,
    title: task.title,
    billable: billableProject(project),
  });
  if (task.status !== 'doing' && task.status !== 'done') attempt(data.updateTask(task.id, { status: 'doing' }));
  starting.then(
    (session) => {
      if (!mounted.current || session.taskId === undefined || session.taskId === task.id) return;
      router.replace({ pathname: '/focus/[id]', params: { id: session.taskId } });
    },
    tellFailure,
  );
}

/**
 * Once per visit: starts a session on the route's task, or takes up the one already open.
 * When the open one is another task's, that task's screen replaces this one; the route's
 * task is marked "doing" all the same. A ref holds the mark, so a second run of the effect
 * (React's strict mode) starts nothing more. A task the store doesn't hold while its tasks
 * are still coming is looked for again once they are in.
 */
export function useSessionOpening(taskId: string | undefined): void {
  const router = useRouter();
  const opened = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    if (taskId === undefined) return;
    const open = () => {
      const task = useData.getState().tasks.find((t) => t.id === taskId);
      if (task) openOn(task, router, mounted);
    };
    const { tasks, loadedCollections } = useData.getState();
    if (loadedCollections.tasks || tasks.some((t) => t.id === taskId)) open();
    else void whenLoaded('tasks').then(() => mounted.current && open());
  }, [taskId, router]);
}
