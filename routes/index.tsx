/*
 * Opens the database once when the page mounts and shows how that went. `openDatabase` resolves to
 * an open `Status` with its versions, while a rejection becomes a failed one with a message. The
 * render goes by `kind` alone, so exactly one of the three texts shows.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getDb, openedFile, readUserVersion } from '../data/db';
import { describeOpenError } from '../data/db/openError';
import { requestPersistentStorage } from '../platform/persistentStorage';

type Status = { kind: 'opening' } | { kind: 'open'; version: number; foundVersion?: number } | { kind: 'failed'; message: string };

async function openDatabase(): Promise<Status> {
  await requestPersistentStorage();
  const version = await readUserVersion(await getDb());
  // Read after `getDb` has resolved, so it is the value left once the file is open. A found
  // version of 0 reads as a new database, 3 as "opened at v3".
  return { kind: 'open', version, foundVersion: openedFile.foundVersion };
}

export default function StartScreen() {
  const [status, setStatus] = useState<Status>({ kind: 'opening' });

  useEffect(() => {
    // One rejection handler covers the storage request, the opening and the version read.
    openDatabase().then(setStatus, (e: unknown) => setStatus({ kind: 'failed', message: describeOpenError(e) }));
  }, []);

  return (
    <View style={styles.root}>
      <Text style={styles.title}>Vorn Tasks</Text>
      <Text testID="status" style={status.kind === 'failed' ? styles.error : styles.line}>
        {status.kind === 'opening' && '> opening database…'}
        {status.kind === 'open' && `> database schema v${status.version}`}
        {status.kind === 'failed' && status.message}
      </Text>
      {status.kind === 'open' && (
        <Text testID="found-version" style={styles.dim}>
          {status.foundVersion === 0 ? '// new database' : `// opened at v${status.foundVersion}`}
        </Text>
      )}
    </View>
  );
}

const mono = { fontFamily: 'monospace' };
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#0A0A0F', padding: 24, justifyContent: 'center', gap: 12 },
  title: { ...mono, color: '#FF2D87', fontSize: 28, fontWeight: '700' },
  line: { ...mono, color: '#E8E8F0', fontSize: 16 },
  dim: { ...mono, color: '#8A8AA0', fontSize: 13 },
  error: { ...mono, color: '#FF5C5C', fontSize: 16 },
});
