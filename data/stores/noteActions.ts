// The data store's actions on notes, their folders and ideas, with the turning of an idea
// into a task.
import type { Task } from '../repos/taskRepo';
import { folderRepo, type NoteFolderInput, type NoteFolderPatch } from '../repos/folderRepo';
import { ideaRepo, type IdeaInput, type IdeaPatch } from '../repos/ideaRepo';
import { noteRepo, type NoteInput, type NotePatch } from '../repos/noteRepo';
import { dataEvents } from './dataEvents';
import { applyPatch, collectBranch, mapRecords } from './records';
import { storeOps, type GetData, type SetData } from './storeOps';
import type { TaskActions } from './taskActions';

// What the repositories store for a cleared field that is not simply empty, so the state
// holds what the next load would read.
const CLEARED = {
  notes: { title: '', body: '' },
  ideas: { title: '', status: 'new' },
  folders: { name: '', sortOrder: 0 },
} as const;

/**
 * The store members that ideaToTask reaches through `get()`. updateIdea is one of the actions
 * returned below, so it has no name in scope there and must be called through the store.
 */
interface NoteCalls extends Pick<TaskActions, 'createTask'> {
  updateIdea: (id: string, patch: IdeaPatch) => Promise<void>;
}

export function noteActions(set: SetData, get: GetData<NoteCalls>) {
  const ops = storeOps(set, get);
  // Conversions under way, by idea id. Both maps live in memory for as long as this set of actions
  // does, so neither survives a restart.
  const converting = new Map<string, Promise<Task | undefined>>();
  // a task made for an idea whose link then failed: a retry links it rather than make another
  const unlinked = new Map<string, string>();

  return {
    createNote: async (input: NoteInput) => {
      const note = await ops.createThenAdd('notes', () => noteRepo.create(input), 'first');
      // Emitted only after the create has resolved; a create that rejects announces nothing.
      dataEvents.emit({ type: 'note_created', noteId: note.id });
      return note;
    },
    updateNote: (id: string, patch: NotePatch) =>
      ops.changeThenWrite('notes', id, patch, (at) => noteRepo.update(id, patch, at), CLEARED.notes),
    deleteNote: (id: string) => ops.dropThenDelete('notes', id, () => noteRepo.remove(id)),

    createFolder: (input: NoteFolderInput) => ops.createThenAdd('folders', () => folderRepo.create(input), 'last'),
    updateFolder: (id: string, patch: NoteFolderPatch) =>
      ops.changeThenWrite('folders', id, patch, (at) => folderRepo.update(id, patch, at), CLEARED.folders),
    deleteFolder: (id: string) =>
      ops.deleteFirst(
        () => folderRepo.remove(id),
        () => {
          // Worked out before `set` takes the folders away, because the branch is traced through
          // the `parentId` of folders still held. Notes in those folders are kept and only lose
          // their `folderId`.
          const gone = new Set(collectBranch(get().folders, id, (f) => f.parentId));
          set({
            folders: get().folders.filter((f) => !gone.has(f.id)),
            notes: mapRecords(get().notes, (n) =>
              n.folderId && gone.has(n.folderId) ? applyPatch(n, { folderId: undefined }) : n,
            ),
          });
        },
      ),

    createIdea: async (input: IdeaInput) => {
      const idea = await ops.createThenAdd('ideas', () => ideaRepo.create(input), 'first');
      dataEvents.emit({ type: 'idea_created', ideaId: idea.id });
      return idea;
    },
    updateIdea: (id: string, patch: IdeaPatch) =>
      ops.changeThenWrite('ideas', id, patch, (at) => ideaRepo.update(id, patch, at), CLEARED.ideas),
    deleteIdea: (id: string) => ops.dropThenDelete('ideas', id, () => ideaRepo.remove(id)),

    ideaToTask: (ideaId: string): Promise<Task | undefined> => {
      const running = converting.get(ideaId);
      if (running) return running; // one idea, one task, however often it is asked for
      const work = (async () => {
        const idea = get().ideas.find((i) => i.id === ideaId);
        if (!idea) return undefined;
        // An idea already converted never gets a second task. The result is undefined when the
        // linked task is not among those held.
        if (idea.convertedTaskId) return get().tasks.find((t) => t.id === idea.convertedTaskId);
        // With nothing noted for the idea the lookup compares against undefined and finds no task.
        // A noted task that is no longer held is also not found, so a new one is made.
        const made = get().tasks.find((t) => t.id === unlinked.get(ideaId));
        const task =
          made ??
          (await get().createTask({
            title: idea.title,
            description: idea.description,
            projectId: idea.projectId,
            typeId: 'feature',
            status: 'inbox',
          }));
        // Noted before the link is written. If updateIdea rejects for idea i1 after task t1 was
        // made, i1 → t1 stays here, and the next call finds t1 and tries only the link again. The
        // entry goes once the link is written.
        unlinked.set(ideaId, task.id);
        await get().updateIdea(ideaId, { status: 'planned', convertedTaskId: task.id });
        unlinked.delete(ideaId);
        dataEvents.emit({ type: 'idea_converted', ideaId, taskId: task.id });
        return task;
      })();
      // No other call can slip in before this: the work above runs without a break up to its first
      // await, and control then comes straight here.
      converting.set(ideaId, work);
      // Clears the entry on success and on failure, so a failed conversion can be tried again. The
      // rejection handler also keeps this side chain from raising an unhandled rejection; the
      // caller still gets the failure through `work`.
      work.then(
        () => converting.delete(ideaId),
        () => converting.delete(ideaId),
      );
      return work;
    },
  };
}

export type NoteActions = ReturnType<typeof noteActions>;
