import { useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';

import { attempt, tellFailure } from '../../data/stores/attempt';
import { useData } from '../../data/stores/useData';
import { useFocus } from '../useFocus';
import { billableProject } from './sessionView';

/**
 * Once per visit: starts a session on the route's task, or takes up the one already open.
 * When the open one is another task's, that task's screen replaces this one; the route's
 * task is marked "doing" all the same. A ref holds the mark, so a second run of the effect
 * (React's strict mode) starts nothing more.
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
    const data = useData.getState();
    const task = taskId === undefined ? undefined : data.tasks.find((t) => t.id === taskId);
    if (!task) return;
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
  }, [taskId, router]);
}
