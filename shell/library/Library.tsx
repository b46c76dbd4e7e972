/*
 * Turns LIBRARY_SECTIONS into a scrolling list of titled groups and sends each press to the
 * router. The menu data decides order, wording and target, so adding a screen needs no change
 * here.
 */
import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Screen, ScreenHeader, TerminalLabel } from '../../ui/kit';
import { BOTTOM_PADDING } from '../../ui/theme';
import { LibRow } from './LibRow';
import { LIBRARY_SECTIONS, type LibraryEntry } from './libraryMenu';

/** The "MORE" tab: every screen of the app, by section. */
export function Library() {
  const router = useRouter();
  // Only the push branch passes params on, so an entry marked "navigate" would lose them. The
  // casts to never switch off route type checks, which means a mistyped pathname still compiles.
  const open = (e: LibraryEntry) => {
    if (e.press === 'navigate') router.navigate(e.pathname as never);
    else router.push({ pathname: e.pathname as never, params: e.params });
  };
  return (
    <Screen style={styles.screen}>
      <ScreenHeader title="library" style={styles.header} />
      <ScrollView testID="library" contentContainerStyle={{ paddingBottom: BOTTOM_PADDING }}>
        {LIBRARY_SECTIONS.map((section) => (
          <View key={section.title} style={styles.section}>
            <TerminalLabel text={section.title} />
            {section.entries.map((e) => (
              <LibRow key={e.label} icon={e.icon} label={e.label} sub={e.sub} onPress={() => open(e)} />
            ))}
          </View>
        ))}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { paddingHorizontal: 16 },
  header: { paddingBottom: 10 },
  section: { marginTop: 14, gap: 2 },
});
