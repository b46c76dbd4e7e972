/*
 * Draws the settings for the user's name, voice recording and task swipes, each control showing
 * the value in the settings store. Most changes are written straight back to that store, and the
 * selectors then redraw the control. The recording reminder and the maximum duration take another
 * path: they go as a pair, together with the native bridge, through applyVoiceSettings. No control
 * keeps a draft or waits for a save button.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useSettings, type Preferences } from '../data/stores/useSettings';
import type { QuickHubBridge } from '../platform/quickHub';
import { Card, Chip, Section, Toggle, Txt } from '../ui/kit';
import { useTheme } from '../ui/theme';
import {
  MAX_MINUTES,
  RECOGNITION_LANGUAGES,
  REMINDER_MINUTES,
  STOP_MODES,
  activeStopMode,
  minutesLabel,
} from './preferenceOptions';
import { applyVoiceSettings } from './voiceSettings';

/**
 * Takes just the fields to change. The reminder and maximum duration must not be saved this way,
 * as the bridge would not be handed the new values.
 */
const save = (patch: Partial<Preferences>) => useSettings.getState().set(patch);

/** Saved as typed, spaces and all; an empty name sends the app back to onboarding. */
export function NameSection({ locked }: { locked: boolean }) {
  const theme = useTheme();
  // The stored name is the field's value, so each keystroke goes out through `save` and returns
  // through this selector. Trimming on the way would remove a space as soon as it was typed,
  // making it hard to enter two words.
  const name = useSettings((s) => s.name);
  return (
    <Section label="user.name">
      <TextInput
        testID="settings-name"
        value={name}
        editable={!locked}
        onChangeText={(text) => save({ name: text })}
        placeholder="your name"
        placeholderTextColor={theme.colors.onCardMuted}
        style={[
          styles.nameField,
          {
            fontFamily: theme.fonts.mono,
            color: theme.colors.onCard,
            backgroundColor: theme.colors.card,
            borderColor: theme.colors.border,
            borderRadius: theme.radius.xs,
          },
        ]}
      />
    </Section>
  );
}

function ChipRow({ children }: { children: ReactNode }) {
  return <View style={styles.chips}>{children}</View>;
}

/**
 * Asks for a single bridge method, so a caller may pass a small object that has only that one.
 */
export function VoiceSections({ bridge }: { bridge: Pick<QuickHubBridge, 'setVoiceRecordingSettings'> }) {
  const language = useSettings((s) => s.language);
  // The stored mode passes through activeStopMode before it is compared with the chips, so the
  // highlight follows the mapped mode and not the raw setting. A tap stores the chip's own mode.
  const stopMode = useSettings((s) => activeStopMode(s.voiceStopMode));
  const reminder = useSettings((s) => s.voiceReminderMin);
  const max = useSettings((s) => s.voiceMaxMin);
  // applyVoiceSettings takes both times, so a tap on one row must supply the other row's value
  // too, read from the store at that moment. With a stored reminder of 5, tapping a maximum of 60
  // passes 5 and 60. The argument order is reminder, then maximum; both are numbers, so the type
  // checker would not notice a swap.
  return (
    <>
      <Section label="voice.recognition_language">
        <ChipRow>
          {RECOGNITION_LANGUAGES.map(({ code, label }) => (
            <Chip key={code} technical label={label} active={language === code} onPress={() => save({ language: code })} />
          ))}
        </ChipRow>
      </Section>
      <Section label="voice.stop_mode">
        <ChipRow>
          {STOP_MODES.map(({ mode, label }) => (
            <Chip key={mode} technical label={label} active={stopMode === mode} onPress={() => save({ voiceStopMode: mode })} />
          ))}
        </ChipRow>
      </Section>
      <Section label="voice.recording_reminder">
        <ChipRow>
          {REMINDER_MINUTES.map((minutes) => (
            <Chip
              key={minutes}
              testID={`reminder-${minutes}`}
              technical
              label={minutesLabel(minutes, 'off')}
              active={reminder === minutes}
              onPress={() => applyVoiceSettings(bridge, minutes, useSettings.getState().voiceMaxMin)}
            />
          ))}
        </ChipRow>
      </Section>
      <Section label="voice.max_duration">
        <ChipRow>
          {MAX_MINUTES.map((minutes) => (
            <Chip
              key={minutes}
              testID={`max-${minutes}`}
              technical
              label={minutesLabel(minutes, 'no limit')}
              active={max === minutes}
              onPress={() => applyVoiceSettings(bridge, useSettings.getState().voiceReminderMin, minutes)}
            />
          ))}
        </ChipRow>
      </Section>
    </>
  );
}

export function SwipeSection() {
  // The switch has no state of its own: it shows the stored value and moves for good only once
  // `save` has changed that.
  const on = useSettings((s) => s.taskSwipeGestures);
  return (
    <Section label="tasks.swipe_gestures">
      <Card style={styles.swipeCard}>
        <View style={styles.swipeText}>
          <Txt variant="heading">Swipe gestures on tasks</Txt>
          <Txt variant="small" tone="muted">
            Swipe right → Today · Swipe left → Later · Long swipe → Done
          </Txt>
        </View>
        <Toggle testID="swipe-switch" accessibilityLabel="Swipe gestures on tasks" value={on} onValueChange={(value) => save({ taskSwipeGestures: value })} />
      </Card>
    </Section>
  );
}

const styles = StyleSheet.create({
  nameField: { fontSize: 16, fontWeight: '600', borderWidth: 1, paddingHorizontal: 12, paddingVertical: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  swipeCard: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  swipeText: { flex: 1, gap: 4 },
});
