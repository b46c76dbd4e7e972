// Boards are not held in the store: their element lists are large and only the board
// screen reads them. The store makes them, and reads the ones a task is linked to.
import { whiteboardRepo, type TaskBoardLink, type Whiteboard } from '../repos/whiteboardRepo';

export interface NewBoard {
  title?: string;
  projectId?: string;
  /** links the new board to this task */
  taskId?: string;
}

export function boardActions() {
  return {
    /** A blank board (the repository's defaults), linked to the task when one is given. */
    createBoard: async ({ title, projectId, taskId }: NewBoard = {}): Promise<Whiteboard> => {
      const board = await whiteboardRepo.create({ kind: 'board', title, projectId });
      if (taskId) await whiteboardRepo.link({ taskId, whiteboardId: board.id });
      return board;
    },

    /** Every board without its elements, last changed first, each with its element count. */
    listBoards: (): Promise<Whiteboard[]> => whiteboardRepo.list(),

    /** Removes the board and its task links. */
    deleteBoard: (id: string): Promise<void> => whiteboardRepo.remove(id),

    /** Links the task to a region of the board, replacing an earlier link of the pair. */
    linkTaskToBoard: (link: TaskBoardLink): Promise<void> => whiteboardRepo.link(link),

    /** The boards linked to the task, in the order of their links. */
    getTaskBoards: async (taskId: string): Promise<Whiteboard[]> => {
      const [links, boards] = await Promise.all([whiteboardRepo.linksForTask(taskId), whiteboardRepo.list()]);
      return links.flatMap((link) => boards.filter((b) => b.id === link.whiteboardId));
    },
  };
}

export type BoardActions = ReturnType<typeof boardActions>;
