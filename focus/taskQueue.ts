// A session's task queue as plain list edits. Each gives back the same list when nothing
// changes, so a caller knows there is nothing to write.

/** The queue with the ids it lacks appended, in the given order, each once. */
export function appendNew(queue: readonly string[], ids: readonly string[]): readonly string[] {
  const fresh = [...new Set(ids)].filter((id) => !queue.includes(id));
  return fresh.length === 0 ? queue : [...queue, ...fresh];
}

/** The queue without any entry of `id`. */
export function withoutTask(queue: readonly string[], id: string): readonly string[] {
  return queue.filter((entry) => entry !== id);
}

/** The entry swapped with its neighbour above or below; the same list at either end or for an id not queued. */
export function moved(queue: readonly string[], id: string, direction: 'up' | 'down'): readonly string[] {
  const from = queue.indexOf(id);
  const to = direction === 'up' ? from - 1 : from + 1;
  if (from < 0 || to < 0 || to >= queue.length) return queue;
  const next = [...queue];
  [next[from], next[to]] = [next[to], next[from]];
  return next;
}

/** The queue with `id` put first when it lacks it. */
export function withTaskFirst(queue: readonly string[], id: string | undefined): readonly string[] {
  return id === undefined || queue.includes(id) ? queue : [id, ...queue];
}
