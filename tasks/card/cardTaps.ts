import { useRouter } from 'expo-router';
import { useCallback, useRef } from 'react';

import type { Task } from '../../data/repos/taskRepo';
import { useData } from '../../data/stores/useData';
import { useUI } from '../../data/stores/useUI';
import { haptic } from '../../ui/kit/haptic';
import { useCardLeave } from './cardLeave';
import { useCardTapGate } from './cardTapGate';
import { maybeCelebrate } from './celebrate';
import { attempt } from '../../data/stores/attempt';

/** Two taps closer than this are a double tap. */
export const DOUBLE_TAP_MS = 280;
/** A single tap opens the detail this long after it, unless a second tap came. */
export const OPEN_DELAY_MS = 290;
export const CELEBRATE_DELAY_MS = 300;

/**
 * The card's one tap handler: a single tap opens the task's detail a moment later, a
 * double tap completes an open task instead. A press that ends a drag of the card is no tap.
 * The pending timers are left to run when the card goes away.
 */
export function useCardTaps(task: Task): () => void {
  const router = useRouter();
  const completeTask = useData((s) => s.completeTask);
  const showToast = useUI((s) => s.showToast);
  const leave = useCardLeave();
  const isTap = useCardTapGate();
  const lastTap = useRef(0);
  const { id, status } = task;

  return useCallback(() => {
    if (!isTap()) return;
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      lastTap.current = 0;
      if (status === 'done') return;
      haptic.success();
      leave(() => attempt(completeTask(id)));
      const line = maybeCelebrate();
      if (line) setTimeout(() => showToast(line), CELEBRATE_DELAY_MS);
      return;
    }
    lastTap.current = now;
    setTimeout(() => {
      if (lastTap.current === now) router.push({ pathname: '/task/[id]', params: { id } });
    }, OPEN_DELAY_MS);
  }, [router, completeTask, showToast, leave, isTap, id, status]);
}
