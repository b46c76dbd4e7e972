/*
 * Shows a stored draft as a card with its age, a two-line preview and the number of organised
 * items, plus buttons to continue or start fresh. It keeps no state: the parent decides when the
 * card is shown and does the work behind both buttons.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button, Card } from '../../ui/kit';
import { useInk, useTheme } from '../../ui/theme';
import { draftAge, type BrainDumpDraft } from './brainDumpDraft';

/**
 * `draft.items` is null when the dump was never organised; an empty array still shows "0 organized
 * items".
 */
export interface DraftBannerProps {
  draft: BrainDumpDraft;
  onContinue: () => void;
  onStartFresh: () => void;
}

/** The unfinished dump found on opening, offered until the user picks it up or drops it. */
export function DraftBanner({ draft, onContinue, onStartFresh }: DraftBannerProps) {
  const theme = useTheme();
  const ink = useInk();
  // A draft whose text is only white space gets no preview line, but its item count can still
  // appear.
  const text = draft.text.trim();
  return (
    <Card accent={theme.colors.accent} style={styles.card} testID="draft-banner">
      <Text style={[theme.type.label, { color: theme.colors.accent }]}>
        {`// UNFINISHED BRAIN DUMP — ${draftAge(draft.savedAt, new Date())}`}
      </Text>
      {text !== '' && (
        <Text style={[theme.type.mono, { color: ink.text }]} numberOfLines={2}>
          {text}
        </Text>
      )}
      {draft.items !== null && (
        <Text style={[theme.type.small, { color: ink.muted }]}>{`${draft.items.length} organized items`}</Text>
      )}
      <View style={styles.actions}>
        <Button title="CONTINUE" small onPress={onContinue} />
        <Button title="START FRESH" kind="ghost" small onPress={onStartFresh} />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 8 },
  actions: { flexDirection: 'row', gap: 8 },
});
