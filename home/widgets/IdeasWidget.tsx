/*
 * Lists the first few active ideas with a count of them all, a button for a new idea and links to
 * the ideas screen. The ideas come from a derived reading already filtered and ordered, so the
 * view only cuts the list. Opening the new-idea sheet is left to the home screen's context, which
 * supplies the handler.
 */
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Idea } from '../../data/repos/ideaRepo';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { WidgetCard } from '../frame/WidgetCard';
import { WLabel } from '../frame/WLabel';
import { useActiveIdeas } from '../useHomeDerived';
import { PromptLine, widgetStyles } from './parts';
import type { HomeWidgetContext } from './widgetContext';

export interface IdeasWidgetProps {
  /** the ideas not yet rejected, built or done as a task, newest first */
  ideas: Idea[];
  /** opens the new-idea sheet */
  onNew: () => void;
}

export function useIdeasProps({ openNewIdea }: HomeWidgetContext): IdeasWidgetProps {
  return { ideas: useActiveIdeas(), onNew: openNewIdea };
}

/**
 * Rows drawn at most; the same number decides when the "View all" line appears, so the two can't
 * drift apart.
 */
const SHOWN = 3;

function IdeasView({ ideas, onNew }: IdeasWidgetProps) {
  const theme = useTheme();
  const { colors } = theme;
  const router = useRouter();
  // Rows and the "View all" line share this target: pressing an idea opens the list, not that
  // idea.
  const toIdeas = () => router.push('/ideas');
  return (
    <WidgetCard leftColor={colors.accentLime}>
      {(fill) => {
        const strong = fill ? fill.text : colors.text;
        // The count is of the whole list, not of the rows drawn. Three ideas fill the card with no
        // further line; a fourth isn't drawn, but brings "→ View all 4 active ideas". An empty
        // list shows 0 and the prompt to add one.
        return (
          <>
            <View style={widgetStyles.row}>
              <WLabel text="IDEAS" />
              <Text style={[widgetStyles.count, { color: fill ? fill.text : colors.accentLime }]}>{ideas.length}</Text>
              <Pressable
                accessibilityRole="button"
                onPress={onNew}
                hitSlop={4}
                style={[styles.add, { backgroundColor: fill ? `${fill.text}30` : colors.accentLime, borderRadius: theme.radius.xs }]}
              >
                <Text style={[theme.type.label, { color: fill ? fill.text : colors.accentLimeText }]}>+ NEW</Text>
              </Pressable>
            </View>
            {ideas.length === 0 && <PromptLine text="> no ideas yet — add one!" />}
            {ideas.slice(0, SHOWN).map((idea) => (
              <Pressable key={idea.id} accessibilityRole="link" onPress={toIdeas}>
                <PromptLine text={`> ${idea.title}`} color={strong} />
              </Pressable>
            ))}
            {ideas.length > SHOWN && (
              <Pressable accessibilityRole="link" onPress={toIdeas}>
                <PromptLine text={`→ View all ${ideas.length} active ideas`} color={fill ? fill.text : colors.accentLime} />
              </Pressable>
            )}
          </>
        );
      }}
    </WidgetCard>
  );
}

/**
 * Skips redraws only while both the ideas array and the handler keep their identity.
 */
export const IdeasWidget = memo(IdeasView);

const styles = StyleSheet.create({
  add: { paddingHorizontal: 8, paddingVertical: 3 },
});
