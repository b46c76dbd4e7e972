import { fileSystem } from './fileSystem.web';
import type { CreatePlayer } from './player.types';
import { openPlayer } from './playerSession';

export type * from './player.types';

/** Plays a stored file through the page address the file store gives it. */
export const createPlayer: CreatePlayer = async (uri, options) => openPlayer(await fileSystem.mediaUrl(uri), options);
