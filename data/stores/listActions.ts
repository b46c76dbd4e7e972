// The data store's actions on the user's own vocabulary: tags, board columns and slash
// commands, the lists the settings screen edits.
import { nowIso } from '../lib/ids';
import { boardColumnRepo } from '../repos/boardColumnRepo';
import { customCommandRepo, type CustomCommandInput, type CustomCommandPatch } from '../repos/customCommandRepo';
import { tagRepo, type TagPatch } from '../repos/tagRepo';
import { toStatusColumn, type StatusColumn } from './dataState';
import { applyPatch, mapRecords, removeRecord } from './records';
import { storeOps, type GetData, type SetData } from './storeOps';

const BUILT_IN_COLUMNS = new Set(['inbox', 'next', 'doing', 'waiting', 'done']);

// what the repository stores for a cleared flag, so the state holds what the next load would read
const CLEARED_COMMAND = { enabled: false } as const;

export function listActions(set: SetData, get: GetData) {
  const ops = storeOps(set, get);

  return {
    createTag: async (name: string, color?: string) => {
      const tag = await tagRepo.create(name, color);
      if (!get().tags.some((t) => t.id === tag.id)) set({ tags: [...get().tags, tag] });
      return tag;
    },
    updateTag: async (id: string, patch: TagPatch) => {
      const at = await tagRepo.update(id, patch, nowIso()).catch((error: unknown) => {
        ops.dropIfGone('tags', id, error);
        throw error;
      });
      // the state takes what the row took: a name lower-cased, a name or order without a value ignored
      const written: TagPatch = { ...patch };
      if (patch.name === undefined) delete written.name;
      else written.name = patch.name.toLowerCase();
      if (patch.sortOrder === undefined) delete written.sortOrder;
      set({ tags: get().tags.map((t) => (t.id === id ? applyPatch(at ? { ...t, updatedAt: at } : t, written) : t)) });
    },
    deleteTag: (id: string) =>
      ops.deleteFirst(
        () => tagRepo.remove(id),
        () => {
          const held = get().taskTags;
          let taskTags = held; // copied only once a task is found to carry the tag
          for (const [taskId, tagIds] of Object.entries(held)) {
            if (!tagIds.includes(id)) continue;
            if (taskTags === held) taskTags = { ...held };
            taskTags[taskId] = tagIds.filter((t) => t !== id);
          }
          set({ tags: removeRecord(get().tags, id), taskTags });
        },
      ),

    addColumn: async (label: string, color?: string): Promise<StatusColumn> => {
      const entry = toStatusColumn(await boardColumnRepo.create(label, color));
      set({ columns: [...get().columns, entry] });
      return entry;
    },
    removeColumn: async (id: string) => {
      if (BUILT_IN_COLUMNS.has(id)) return;
      await ops.deleteFirst(
        () => boardColumnRepo.remove(id),
        () =>
          set({
            columns: removeRecord(get().columns, id),
            tasks: mapRecords(get().tasks, (t) => (t.status === id ? { ...t, status: 'inbox' } : t)),
          }),
      );
    },

    createCustomCommand: (input: CustomCommandInput) =>
      ops.createThenAdd('customCommands', () => customCommandRepo.create(input), 'last'),
    updateCustomCommand: (id: string, patch: CustomCommandPatch) =>
      ops.changeThenWrite(
        'customCommands',
        id,
        patch,
        (at) => customCommandRepo.update(id, patch, at),
        CLEARED_COMMAND,
      ),
    deleteCustomCommand: (id: string) => ops.dropThenDelete('customCommands', id, () => customCommandRepo.remove(id)),
  };
}

export type ListActions = ReturnType<typeof listActions>;
