import type { CreatePlayer } from './player.types';
import { openPlayer } from './playerSession';

export type * from './player.types';

/** Plays a file of the device by its address. */
export const createPlayer: CreatePlayer = async (uri, options) => openPlayer(uri, options);
