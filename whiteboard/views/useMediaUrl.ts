import { useEffect, useState } from 'react';

import { fileSystem } from '../../platform/fileSystem';

/**
 * The address a picture of the app's files is drawn from: on the device the file itself, in
 * the browser an address of the page for the stored file. None until it is known, and for a
 * file that can't be reached.
 */
export function useMediaUrl(uri: string): string | undefined {
  const [url, setUrl] = useState<{ uri: string; url: string }>();
  useEffect(() => {
    let live = true;
    fileSystem.mediaUrl(uri).then(
      (found) => live && setUrl({ uri, url: found }),
      (error: unknown) => console.warn('[whiteboard] picture not found:', uri, error),
    );
    return () => {
      live = false;
    };
  }, [uri]);
  return url?.uri === uri ? url.url : undefined;
}
