import { create } from 'zustand';

import { createActionGate, gateActions } from './actionGate';
import { withEditorsHeld } from './restoreHolds';
import { boardActions, type BoardActions } from './boardActions';
import { businessActions, type BusinessActions } from './businessActions';
import { proposalActions, type ProposalActions } from './createFromProposal';
import { initialLoadState, loadActions, type LoadActions, type LoadState } from './dataLoading';
import { emptyCollections, type DataCollections } from './dataState';
import { listActions, type ListActions } from './listActions';
import { noteActions, type NoteActions } from './noteActions';
import { projectActions, type ProjectActions } from './projectActions';
import { projectRecordActions, type ProjectRecordActions } from './projectRecordActions';
import { subtaskActions, type SubtaskActions } from './subtaskActions';
import { taskActions, type TaskActions } from './taskActions';
import { treeActions, type TreeActions } from './treeActions';

export type { CollectionKey, LoadedCollections, StatusColumn } from './dataState';
export type { CreateTaskInput } from './taskActions';
export type { ProposalEntity, ProposalInput, ProposalResult } from './createFromProposal';
export type { NewBoard } from './boardActions';

export interface DataState
  extends DataCollections,
    TaskActions,
    SubtaskActions,
    TreeActions,
    ProjectActions,
    ProjectRecordActions,
    NoteActions,
    BusinessActions,
    ListActions,
    BoardActions,
    ProposalActions,
    LoadState,
    LoadActions {
  /**
   * Runs `work` (a restore, say) once no action is running; actions issued meanwhile wait
   * until it ends, so neither sees half of the other. The open editors that write on their
   * own (boards) are held for it too. `work` may call `load`, no action.
   */
  runAlone: <T>(work: () => Promise<T>) => Promise<T>;
}

/**
 * The app's one in-memory copy of its core records, and their only writer. One store, so an
 * action on one kind of record can unlink the records of another in the same change.
 */
export const useData = create<DataState>()((set, get) => {
  const gate = createActionGate();
  return {
    ...emptyCollections(),
    ...initialLoadState(),
    ...loadActions(set, get, gate),
    runAlone: (work) => gate.alone(() => withEditorsHeld(work)),
    ...gateActions(gate, {
      ...taskActions(set, get),
      ...subtaskActions(set, get),
      ...treeActions(set, get),
      ...projectActions(set, get),
      ...projectRecordActions(),
      ...noteActions(set, get),
      ...businessActions(set, get),
      ...listActions(set, get),
      ...boardActions(),
      ...proposalActions(get),
    }),
  };
});
