import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Swallows the click that follows a drop on the web. Native gestures cancel the touch a drag
 * took over, so there is nothing to swallow here.
 */
export function useDropClickGuard(_board: RefObject<View | null>, _justDropped: () => boolean): void {}
