/*
 * Tells how many voice captures wait for review and leads to the inbox. The number comes
 * ready-made from the home loads, and it alone decides between a badge with a sentence and the
 * plain line for an empty inbox. The whole card is one link, so the arrow in the header is only a
 * sign and has no press handler.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../ui/theme/ThemeProvider';
import { WidgetCard } from '../frame/WidgetCard';
import { WLabel } from '../frame/WLabel';
import { useHomeLoads } from '../useHomeLoads';
import { PromptLine, widgetStyles } from './parts';

export interface VoiceInboxWidgetProps {
  /** captures needing review among the 50 newest */
  reviewCount: number;
}

export function useVoiceInboxProps(): VoiceInboxWidgetProps {
  // Selects a plain number, so a reload that finds the same count leaves the prop equal and memo
  // can skip the redraw.
  return { reviewCount: useHomeLoads((s) => s.reviewCount) };
}

/**
 * The plural s is dropped at exactly 1, so 2 gives "2 items need review". The view calls this only
 * for counts above 0.
 */
export const reviewLine = (n: number) => `${n} item${n === 1 ? '' : 's'} need review`;

function VoiceInboxView({ reviewCount }: VoiceInboxWidgetProps) {
  const theme = useTheme();
  const { colors } = theme;
  const router = useRouter();
  // The Pressable goes around the card and not inside it, so the card's padding and edge react to
  // a tap as well.
  return (
    <Pressable accessibilityRole="link" testID="voice-inbox-widget" onPress={() => router.push('/voice-inbox')}>
      <WidgetCard leftColor={colors.accentBlue}>
        {(fill) => (
          <>
            <View style={widgetStyles.row}>
              <WLabel text="VOICE INBOX" />
              {reviewCount > 0 && (
                <View testID="review-badge" style={[styles.badge, { backgroundColor: fill ? `${fill.text}30` : colors.accentBlue }]}>
                  <Text style={[styles.badgeText, { color: fill ? fill.text : colors.accentBlueText }]}>{reviewCount}</Text>
                </View>
              )}
              <Feather name="arrow-right" size={14} color={fill ? fill.text : colors.accentBlue} />
            </View>
            {reviewCount > 0 ? (
              <PromptLine text={reviewLine(reviewCount)} color={fill ? fill.text : colors.text} />
            ) : (
              <PromptLine text="no pending items" />
            )}
          </>
        )}
      </WidgetCard>
    </Pressable>
  );
}

export const VoiceInboxWidget = memo(VoiceInboxView);

const styles = StyleSheet.create({
  badge: { borderRadius: 8, paddingHorizontal: 6, paddingVertical: 1 },
  badgeText: { fontFamily: 'monospace', fontWeight: '700', fontSize: 11 },
});
