import { useDeferredValue, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Chip, Screen, TerminalLabel } from '../../ui/kit';
import { SaveError } from '../SaveError';
import { useSpeech } from '../speech/useSpeech';
import { SearchBar } from './SearchBar';
import { SearchResults } from './SearchResults';
import { SUGGESTIONS } from './searchMatch';

/**
 * One query, typed or spoken, over every kind of record; results follow every keystroke. The
 * field shows a key in its own frame; the results are drawn right after it, in a render the
 * next key may cut short, so typing never waits for a list of cards.
 */
export function SearchScreen() {
  const speech = useSpeech(true);
  const [typed, setTyped] = useState('');

  const listening = speech.status === 'listening' || speech.status === 'processing';
  const query = listening ? speech.transcript : typed;
  const shown = useDeferredValue(query);

  const dictate = async () => {
    if (!listening) {
      await speech.start();
      return;
    }
    setTyped(await speech.stop());
  };

  return (
    <Screen style={styles.screen} testID="search">
      <View style={styles.top}>
        <TerminalLabel text="search" prefix=">" />
        <SearchBar value={query} onChangeText={setTyped} listening={listening} onMic={() => void dictate()} />
        <SaveError message={speech.error} testID="search-speech-error" />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.suggestions}>
          {SUGGESTIONS.map((s) => (
            <Chip key={s} label={s} small technical active={typed === s} onPress={() => setTyped(typed === s ? '' : s)} />
          ))}
        </ScrollView>
      </View>
      <SearchResults query={shown} onQuery={setTyped} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { paddingHorizontal: 16 },
  top: { gap: 10, paddingTop: 14, paddingBottom: 10 },
  suggestions: { gap: 6 },
});
