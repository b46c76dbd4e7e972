// The data store's actions on everything but tasks.
import { useAchievements } from '../../progress/useAchievements';
import { nowIso } from '../lib/ids';
import { cleanAliases } from '../repos/aliasRepo';
import { boardColumnRepo } from '../repos/boardColumnRepo';
import {
  campaignRepo,
  type AdInput,
  type AdPatch,
  type CampaignInput,
  type CampaignPatch,
} from '../repos/campaignRepo';
import { contentRepo, type ContentItemInput, type ContentItemPatch } from '../repos/contentRepo';
import { customCommandRepo, type CustomCommandInput, type CustomCommandPatch } from '../repos/customCommandRepo';
import { folderRepo, type NoteFolderInput, type NoteFolderPatch } from '../repos/folderRepo';
import { hashtagGroupRepo, type HashtagGroupInput, type HashtagGroupPatch } from '../repos/hashtagGroupRepo';
import { ideaRepo, type IdeaInput, type IdeaPatch } from '../repos/ideaRepo';
import { noteRepo, type NoteInput, type NotePatch } from '../repos/noteRepo';
import { paymentRepo, type PaymentInput, type PaymentPatch } from '../repos/paymentRepo';
import { projectRepo, type ProjectInput, type ProjectPatch } from '../repos/projectRepo';
import { socialAccountRepo, type SocialAccountInput, type SocialAccountPatch } from '../repos/socialAccountRepo';
import { tagRepo, type TagPatch } from '../repos/tagRepo';
import type { StatusColumn } from './dataState';
import { applyPatch, collectBranch, mapRecords, removeRecord } from './records';
import { fireAndForget, storeOps, type GetData, type SetData } from './storeOps';

/**
 * Column ids that removeColumn refuses to remove. 'inbox' has to be among them, since the tasks of
 * a removed column are moved there.
 */
const BUILT_IN_COLUMNS = new Set(['inbox', 'next', 'doing', 'waiting', 'done']);

// What the repositories store for a cleared field that is not simply empty, so the state
// holds what the next load would read.
const CLEARED = {
  notes: { title: '', body: '' },
  ideas: { title: '', status: 'new' },
  folders: { name: '', sortOrder: 0 },
  customCommands: { enabled: false },
  socialAccounts: { enabled: false },
} as const;

/**
 * Builds the actions around one shared `ops`. Most hand it the repository call and the state
 * change together; tags, columns and folder deletion await the repository themselves and then
 * change the state. Those read `get()` again after the await, so that changes made while the write
 * ran are not overwritten with older lists.
 */
export function recordActions(set: SetData, get: GetData) {
  const ops = storeOps(set, get);

  return {
    createProject: (input: ProjectInput) => ops.createThenAdd('projects', () => projectRepo.create(input), 'last'),
    updateProject: (id: string, patch: ProjectPatch) => {
      // the state holds the aliases as they will be stored
      const held = patch.aliases ? { ...patch, aliases: cleanAliases(patch.aliases).map((a) => a.alias) } : patch;
      // The repository receives the patch as it came; only the state's copy has been through
      // cleanAliases. An empty alias list is truthy, so it is cleaned too, while a patch without
      // aliases is used as it is.
      return ops.changeThenWrite('projects', id, held, (at) => projectRepo.update(id, patch, at));
    },

    createTag: async (name: string, color?: string) => {
      const tag = await tagRepo.create(name, color);
      // The repository may answer with a tag that is already held; it is returned to the caller
      // but not listed twice.
      if (!get().tags.some((t) => t.id === tag.id)) set({ tags: [...get().tags, tag] });
      return tag;
    },
    updateTag: async (id: string, patch: TagPatch) => {
      // Awaited before the state is touched, so a rejected write leaves the held tag as it was and
      // the error goes to the caller.
      const at = await tagRepo.update(id, patch, nowIso());
      // the state takes what the row took: a name lower-cased, a name or order without a value ignored
      const written: TagPatch = { ...patch };
      // The spread copies keys that are present with the value undefined, so these must be deleted
      // or they would reach applyPatch. For example { name: 'Work', sortOrder: undefined } becomes
      // { name: 'work' }.
      if (patch.name === undefined) delete written.name;
      else written.name = patch.name.toLowerCase();
      if (patch.sortOrder === undefined) delete written.sortOrder;
      // `updatedAt` moves only when the repository returned a time; otherwise the tag keeps the
      // one it has.
      set({ tags: get().tags.map((t) => (t.id === id ? applyPatch(at ? { ...t, updatedAt: at } : t, written) : t)) });
    },
    deleteTag: async (id: string) => {
      await tagRepo.remove(id);
      // Read after the removal has finished, so tag changes made to tasks in the meantime are
      // included.
      const held = get().taskTags;
      let taskTags = held; // copied only once a task is found to carry the tag
      for (const [taskId, tagIds] of Object.entries(held)) {
        if (!tagIds.includes(id)) continue;
        // The identity test makes the copy happen once. Removing 'a' from { t1: ['a', 'b'], t2:
        // ['b'] } gives a new object with t1: ['b'] and the same t2 list; if no task has the tag,
        // the held object itself is set again and its reference doesn't change.
        if (taskTags === held) taskTags = { ...held };
        taskTags[taskId] = tagIds.filter((t) => t !== id);
      }
      set({ tags: removeRecord(get().tags, id), taskTags });
    },

    addColumn: async (label: string, color?: string): Promise<StatusColumn> => {
      const column = await boardColumnRepo.create(label, color);
      const entry: StatusColumn = {
        id: column.id,
        label: column.label,
        emoji: '',
        ...(column.color ? { color: column.color } : {}),
      };
      set({ columns: [...get().columns, entry] });
      return entry;
    },
    removeColumn: async (id: string) => {
      // Returns quietly: the caller gets no error, and neither the table nor the state changes.
      if (BUILT_IN_COLUMNS.has(id)) return;
      await boardColumnRepo.remove(id);
      // Both lists change in one `set`, so no subscriber sees a task whose status names a column
      // already gone. The moved tasks take 'inbox' as their status.
      set({
        columns: removeRecord(get().columns, id),
        tasks: mapRecords(get().tasks, (t) => (t.status === id ? { ...t, status: 'inbox' } : t)),
      });
    },

    createNote: async (input: NoteInput) => {
      const note = await ops.createThenAdd('notes', () => noteRepo.create(input), 'first');
      // Not awaited, so the note is returned without waiting for the achievements to be evaluated.
      fireAndForget(() => useAchievements.getState().evaluate({ type: 'note_created' }));
      return note;
    },
    updateNote: (id: string, patch: NotePatch) =>
      ops.changeThenWrite('notes', id, patch, (at) => noteRepo.update(id, patch, at), CLEARED.notes),
    deleteNote: (id: string) => ops.dropThenDelete('notes', id, () => noteRepo.remove(id)),

    createFolder: (input: NoteFolderInput) => ops.createThenAdd('folders', () => folderRepo.create(input), 'last'),
    updateFolder: (id: string, patch: NoteFolderPatch) =>
      ops.changeThenWrite('folders', id, patch, (at) => folderRepo.update(id, patch, at), CLEARED.folders),
    deleteFolder: async (id: string) => {
      await folderRepo.remove(id);
      // Must come before the `set` below, which removes the very folders whose `parentId` links
      // are followed here. Notes filed in any of the gone folders stay, without a `folderId`.
      const gone = new Set(collectBranch(get().folders, id, (f) => f.parentId));
      set({
        folders: get().folders.filter((f) => !gone.has(f.id)),
        notes: mapRecords(get().notes, (n) =>
          n.folderId && gone.has(n.folderId) ? applyPatch(n, { folderId: undefined }) : n,
        ),
      });
    },

    createIdea: async (input: IdeaInput) => {
      const idea = await ops.createThenAdd('ideas', () => ideaRepo.create(input), 'first');
      fireAndForget(() => useAchievements.getState().evaluate({ type: 'idea_created' }));
      return idea;
    },
    updateIdea: (id: string, patch: IdeaPatch) =>
      ops.changeThenWrite('ideas', id, patch, (at) => ideaRepo.update(id, patch, at), CLEARED.ideas),
    deleteIdea: (id: string) => ops.dropThenDelete('ideas', id, () => ideaRepo.remove(id)),

    createContent: (input: ContentItemInput) =>
      ops.createThenAdd('contentItems', () => contentRepo.create(input), 'last'),
    // CLEARED has no entry for content items, so none is passed. A field whose cleared form is
    // stored as something other than empty would need one there, as the notes' `title` has.
    updateContent: (id: string, patch: ContentItemPatch) =>
      ops.changeThenWrite('contentItems', id, patch, (at) => contentRepo.update(id, patch, at)),
    deleteContent: (id: string) => ops.dropThenDelete('contentItems', id, () => contentRepo.remove(id)),

    createCampaign: (input: CampaignInput) => ops.createThenAdd('campaigns', () => campaignRepo.create(input), 'first'),
    updateCampaign: (id: string, patch: CampaignPatch) =>
      ops.changeThenWrite('campaigns', id, patch, (at) => campaignRepo.update(id, patch, at)),
    deleteCampaign: (id: string) => ops.dropThenDelete('campaigns', id, () => campaignRepo.remove(id)),
    // Ads have no collection of their own in the store. The three ad actions go straight to the
    // repository and set no state, so a screen showing ads has to read them again.
    createAd: (input: AdInput) => campaignRepo.createAd(input),
    updateAd: async (id: string, patch: AdPatch) => {
      await campaignRepo.updateAd(id, patch);
    },
    deleteAd: (id: string) => campaignRepo.removeAd(id),

    createPayment: (input: PaymentInput) => ops.createThenAdd('payments', () => paymentRepo.create(input), 'first'),
    updatePayment: (id: string, patch: PaymentPatch) =>
      ops.changeThenWrite('payments', id, patch, (at) => paymentRepo.update(id, patch, at)),
    deletePayment: (id: string) => ops.dropThenDelete('payments', id, () => paymentRepo.remove(id)),

    createSocialAccount: (input: SocialAccountInput) =>
      ops.createThenAdd('socialAccounts', () => socialAccountRepo.create(input), 'last'),
    updateSocialAccount: (id: string, patch: SocialAccountPatch) =>
      ops.changeThenWrite(
        'socialAccounts',
        id,
        patch,
        (at) => socialAccountRepo.update(id, patch, at),
        CLEARED.socialAccounts,
      ),
    // Unlinks the account's content items in the state first, then deletes the account, and
    // restores the links if that fails.
    deleteSocialAccount: async (id: string) => {
      const before = get().contentItems;
      // Kept as well as `before` because the undo matches by identity and position. Say item 0 was
      // unlinked: if that same object is still held on failure, indexOf gives 0 and before[0]
      // returns. If it was edited meanwhile, indexOf gives -1, before[-1] is undefined, and the
      // edited item stays. This relies on both lists having the same order.
      const unlinked = mapRecords(before, (c) => (c.accountId === id ? applyPatch(c, { accountId: undefined }) : c));
      set({ contentItems: unlinked });
      try {
        await ops.dropThenDelete('socialAccounts', id, () => socialAccountRepo.remove(id));
      } catch (error) {
        // put back the links this call removed, where nothing has changed those items since
        set({ contentItems: mapRecords(get().contentItems, (c) => before[unlinked.indexOf(c)] ?? c) });
        // Thrown on after the links are back, so the caller still learns that the account was not
        // deleted.
        throw error;
      }
    },

    createCustomCommand: (input: CustomCommandInput) =>
      ops.createThenAdd('customCommands', () => customCommandRepo.create(input), 'last'),
    // The patch is used twice, for the held command and for its row. CLEARED.customCommands lets a
    // cleared `enabled` be held as false, the value a later load would give.
    updateCustomCommand: (id: string, patch: CustomCommandPatch) =>
      ops.changeThenWrite(
        'customCommands',
        id,
        patch,
        (at) => customCommandRepo.update(id, patch, at),
        CLEARED.customCommands,
      ),
    deleteCustomCommand: (id: string) => ops.dropThenDelete('customCommands', id, () => customCommandRepo.remove(id)),

    createHashtagGroup: (input: HashtagGroupInput) =>
      ops.createThenAdd('hashtagGroups', () => hashtagGroupRepo.create(input), 'last'),
    updateHashtagGroup: (id: string, patch: HashtagGroupPatch) =>
      ops.changeThenWrite('hashtagGroups', id, patch, (at) => hashtagGroupRepo.update(id, patch, at)),
    deleteHashtagGroup: (id: string) => ops.dropThenDelete('hashtagGroups', id, () => hashtagGroupRepo.remove(id)),
  };
}

/**
 * Derived from the returned object, so an action added or changed above alters this type without a
 * second edit.
 */
export type RecordActions = ReturnType<typeof recordActions>;
