import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { Task } from '../../data/repos/taskRepo';
import { useData } from '../../data/stores/useData';
import { TaskCard } from '../../tasks/card/TaskCard';
import { Chip, EmptyState, Screen, TerminalLabel } from '../../ui/kit';
import { BOTTOM_PADDING } from '../../ui/theme/tokens';
import { GrowingRow } from '../GrowingRow';
import { SaveError } from '../SaveError';
import { parseSearchQuery } from '../searchQuery';
import { useSpeech } from '../speech/useSpeech';
import { useParseContext } from '../useParseContext';
import { OtherSections } from './OtherSections';
import { SearchBar } from './SearchBar';
import { hasOthers, matchOthers, matchProjects, matchTasks, SUGGESTIONS, type SearchProject } from './searchMatch';
import { useSearchRecords } from './useSearchRecords';

/** One query, typed or spoken, over every kind of record; results follow every keystroke. */
export function SearchScreen() {
  const ctx = useParseContext();
  const speech = useSpeech(true);
  const [typed, setTyped] = useState('');
  const tasks = useData((s) => s.tasks);
  const taskTags = useData((s) => s.taskTags);
  const tags = useData((s) => s.tags);
  const projects = useData((s) => s.projects);
  const notes = useData((s) => s.notes);
  const ideas = useData((s) => s.ideas);
  const contentItems = useData((s) => s.contentItems);
  const campaigns = useData((s) => s.campaigns);
  const payments = useData((s) => s.payments);
  const socialAccounts = useData((s) => s.socialAccounts);
  const { milestones, boards } = useSearchRecords();

  const listening = speech.status === 'listening' || speech.status === 'processing';
  const query = listening ? speech.transcript : typed;

  const filters = useMemo(() => parseSearchQuery(query, ctx), [query, ctx]);
  const found = useMemo(
    () => matchTasks(query, filters, { tasks, taskTags, tags }, new Date()),
    [query, filters, tasks, taskTags, tags],
  );
  const chips = useMemo(() => matchProjects(query, projects, tasks), [query, projects, tasks]);
  const others = useMemo(
    () =>
      matchOthers(query, { projects, notes, ideas, contentItems, campaigns, payments, milestones, socialAccounts, boards }),
    [query, projects, notes, ideas, contentItems, campaigns, payments, milestones, socialAccounts, boards],
  );
  const anyOthers = hasOthers(others);

  const dictate = async () => {
    if (!listening) {
      await speech.start();
      return;
    }
    setTyped(await speech.stop());
  };

  const renderItem = useCallback<ListRenderItem<Task>>(({ item }) => <TaskCard task={item} />, []);
  const projectChip = useCallback((p: SearchProject) => <ProjectChip key={p.id} project={p} onQuery={setTyped} />, []);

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
      <FlatList
        testID="search-results"
        data={found}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={CARDS_AT_FIRST}
        maxToRenderPerBatch={CARDS_PER_BATCH}
        windowSize={WINDOW_SCREENS}
        ListHeaderComponent={
          chips.length > 0 ? (
            <View style={styles.chips}>
              <GrowingRow testID="search-projects" items={chips} renderItem={projectChip} />
            </View>
          ) : null
        }
        ListEmptyComponent={
          anyOthers ? null : query !== '' ? (
            <EmptyState title="no_matches" hint="Try a project slug, type, or status." />
          ) : (
            <EmptyState title="search_everything" hint="Tasks, projects, tags — typed or spoken." />
          )
        }
        ListFooterComponent={anyOthers ? <OtherSections results={others} projects={projects} /> : null}
        contentContainerStyle={styles.content}
      />
    </Screen>
  );
}

const keyOf = (task: Task) => task.id;
// A keystroke that changes the matches mounts their cards: a screenful at once, the rest of
// the 60 a few at a time as the list is scrolled.
const CARDS_AT_FIRST = 6;
const CARDS_PER_BATCH = 3;
const WINDOW_SCREENS = 3;

const ProjectChip = memo(function ProjectChip({ project: p, onQuery }: { project: SearchProject; onQuery: (query: string) => void }) {
  return <Chip label={`#${p.slug}`} color={p.color} small onPress={() => onQuery(`#${p.slug}`)} />;
});

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  screen: { paddingHorizontal: 16 },
  top: { gap: 10, paddingTop: 14, paddingBottom: 10 },
  suggestions: { gap: 6 },
  chips: { paddingBottom: 10 },
  content: { paddingBottom: BOTTOM_PADDING },
  gap: { height: 8 },
});
