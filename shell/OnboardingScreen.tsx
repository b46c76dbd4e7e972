import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, TextInput, View } from 'react-native';

import { useSettings } from '../data/stores/useSettings';
import { Button, Txt } from '../ui/kit';
import { useSubmit } from '../ui/kit/useSubmit';
import { useTheme } from '../ui/theme';

/** The one first-run step: the user's name. Blanks alone submit nothing and hand the field its focus back. */
export function OnboardingScreen() {
  const theme = useTheme();
  const [text, setText] = useState('');
  const field = useRef<TextInput>(null);
  const guard = useSubmit();
  const { colors } = theme;

  const submit = () => {
    const name = text.trim();
    if (!name) {
      // nothing to submit: the caret goes back to the field, which is what is missing
      field.current?.focus();
      return;
    }
    // the app opens once the name is written, so a reload straight away keeps it; it opens
    // even if the write fails, and the name is then asked again at the next start
    void guard.run(() =>
      useSettings
        .getState()
        .setWritten({ name })
        .catch((e: unknown) => console.warn(`[ONBOARDING] saving the name failed: ${String(e)}`)),
    );
  };

  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      style={[styles.root, { backgroundColor: colors.bg }]}
    >
      <View style={styles.column} testID="onboarding">
        <Txt variant="label" tone="accent" style={styles.caption}>VORN TASKS</Txt>
        <Txt style={[theme.type.mono, styles.heading, { color: colors.text }]}>WHO'S USING VORN TASKS?</Txt>
        <TextInput
          ref={field}
          testID="onboarding-name"
          autoFocus
          value={text}
          onChangeText={setText}
          placeholder="your name"
          placeholderTextColor={colors.textMuted}
          returnKeyType="done"
          onSubmitEditing={submit}
          style={[
            theme.type.mono,
            styles.field,
            { color: colors.text, borderColor: colors.borderBright, backgroundColor: colors.card, fontSize: 16 },
          ]}
        />
        <Button title="CONTINUE" onPress={submit} style={styles.button} testID="onboarding-continue" />
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center' },
  column: { paddingHorizontal: 28, alignItems: 'center', gap: 18 },
  caption: { letterSpacing: 4, fontSize: 12 },
  heading: { fontSize: 18, fontWeight: '700', textAlign: 'center', lineHeight: 26 },
  field: { alignSelf: 'stretch', borderWidth: 1, paddingHorizontal: 14, paddingVertical: 12 },
  button: { alignSelf: 'stretch' },
});
