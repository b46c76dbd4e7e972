import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CollectionKey } from '../../data/stores/dataState';
import { readUnreadAgain, useLoaded, useUnread } from '../../data/stores/loaded';
import { useTheme } from '../theme/ThemeProvider';
import { Button } from './Button';

/** What a collection is called where its read failed; the collections read together share one. */
const NAMES: Partial<Record<CollectionKey, string>> = {
  taskTags: 'tasks',
  subtaskCounts: 'tasks',
  contentItems: 'content items',
};

/** "notes", or "tasks, ideas": the names of `keys`, each once. */
function unreadNames(keys: readonly CollectionKey[]): string {
  return [...new Set(keys.map((key) => NAMES[key] ?? key))].join(', ');
}

export interface LoadingStateProps {
  /** the collections the screen waits for */
  needs: readonly CollectionKey[];
}

/**
 * Where a list's records are still being read: a short line in the empty state's place.
 * When their read failed, the line says so and offers to read them again.
 */
export function LoadingState({ needs }: LoadingStateProps) {
  const theme = useTheme();
  const unread = useUnread(needs);
  const line = [theme.type.label, { color: theme.colors.textMuted }];
  if (unread.length > 0) {
    return (
      <View style={[styles.box, styles.unread]} testID="unread-state">
        <Text style={line}>{`> ${unreadNames(unread)} could not be read`}</Text>
        <Button testID="unread-retry" title="Try again" kind="ghost" small icon="refresh-cw" onPress={readUnreadAgain} />
      </View>
    );
  }
  return (
    <View style={styles.box} testID="loading-state" accessibilityRole="progressbar" accessibilityLabel="Loading">
      <Text style={line}>{'> loading…'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'flex-start', paddingVertical: 20 },
  unread: { gap: 8 },
});

/** `children` once every collection of `needs` is in; the loading line until then. */
export function WhileLoading({ needs, children }: { needs: readonly CollectionKey[]; children?: ReactNode }) {
  return useLoaded(...needs) ? <>{children}</> : <LoadingState needs={needs} />;
}
