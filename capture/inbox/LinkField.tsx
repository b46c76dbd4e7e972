/*
 * Shows one of two views, chosen by whether `linked` is given: the record's title with an unlink
 * button, or a search field with match rows under it. Neither the link nor the query is stored
 * here. Typed text leaves through `onQuery` and returns as `query` and `matches`, and the view
 * switches once the parent passes a new `linked`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CollectionKey } from '../../data/stores/dataState';
import { useLoaded } from '../../data/stores/loaded';
import { Button, LoadingState, SheetField } from '../../ui/kit';
import { useInk, useTheme } from '../../ui/theme';

export interface LinkFieldProps<T extends { id: string; title: string }> {
  /** the linked record, when its id still resolves */
  linked?: T;
  onUnlink: () => void;
  query: string;
  onQuery: (text: string) => void;
  /**
   * Drawn as given, with no filter or limit applied here, so the caller must narrow the list.
   */
  matches: readonly T[];
  onLink: (record: T) => void;
  placeholder: string;
  testID: string;
  /** the collection the matches come from: until it is in, the loading line follows them */
  source: CollectionKey;
}

/** A link to one record: the record with UNLINK, or a search field with its first matches. */
export function LinkField<T extends { id: string; title: string }>({
  linked,
  onUnlink,
  query,
  onQuery,
  matches,
  onLink,
  placeholder,
  testID,
  source,
}: LinkFieldProps<T>) {
  const theme = useTheme();
  const ink = useInk();
  // Stays above the early return: the field moves between its two views while mounted, and React
  // needs the same hooks to run in the same order on each render.
  const searched = useLoaded(source);
  if (linked) {
    return (
      <View style={styles.linked} testID={testID}>
        <Text style={[theme.type.mono, styles.grow, { color: ink.text }]} numberOfLines={1}>
          {`→ ${linked.title}`}
        </Text>
        <Button title="UNLINK" kind="ghost" small onPress={onUnlink} />
      </View>
    );
  }
  // The loading line needs both typed text and a collection that is still out. It keeps a short or
  // empty match list from looking like the final answer; with an empty query nothing is shown.
  return (
    <View style={styles.search} testID={testID}>
      <SheetField mono value={query} onChangeText={onQuery} placeholder={placeholder} autoCorrect={false} />
      {matches.map((record) => (
        <Pressable
          key={record.id}
          accessibilityRole="button"
          onPress={() => onLink(record)}
          style={({ pressed }) => [styles.match, { borderColor: theme.colors.border }, pressed && styles.pressed]}
        >
          <Text style={[theme.type.mono, { color: ink.text }]} numberOfLines={1}>
            {record.title}
          </Text>
        </Pressable>
      ))}
      {query !== '' && !searched && <LoadingState needs={[source]} />}
    </View>
  );
}

const styles = StyleSheet.create({
  linked: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  search: { gap: 4 },
  match: { borderBottomWidth: 1, paddingVertical: 8, paddingHorizontal: 4 },
  pressed: { opacity: 0.6 },
});
