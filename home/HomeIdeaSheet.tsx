import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useFieldFocus } from '../capture/useFieldFocus';
import { useData } from '../data/stores/useData';
import { Button, haptic, Sheet, SheetField, TerminalLabel, Txt } from '../ui/kit';
import { useSubmit } from '../ui/kit/useSubmit';
import { useTheme } from '../ui/theme/ThemeProvider';

export interface HomeIdeaSheetProps {
  open: boolean;
  onClose: () => void;
}

/** The ideas widget's quick sheet: one text, saved as an idea's title. */
export const HomeIdeaSheet = memo(function HomeIdeaSheet({ open, onClose }: HomeIdeaSheetProps) {
  const { colors } = useTheme();
  const field = useRef<TextInput>(null);
  const focus = useFieldFocus(field);
  const submit = useSubmit();
  const [text, setText] = useState('');
  const trimmed = text.trim();
  // counts the closes, so a save that ends after its sheet was closed leaves the next one be
  const closes = useRef(0);

  useEffect(() => {
    if (open) submit.reset();
    else focus.cancel();
  }, [open, focus, submit.reset]);

  const close = () => {
    closes.current += 1;
    setText('');
    onClose();
  };

  // The button and the keyboard's submit share the one guard, set before the wait: a double
  // submit makes one idea. A failed save keeps the text and says so.
  const saveIdea = async () => {
    if (trimmed === '') return;
    const opened = closes.current;
    const saved = await submit.run(() => useData.getState().createIdea({ title: trimmed }));
    if (!saved || closes.current !== opened) return;
    close();
    haptic.tick();
  };

  return (
    <Sheet open={open} onClose={close} onOpen={focus.shown}>
      <View style={styles.body} testID="home-idea-sheet">
        <TerminalLabel text="new_idea" prefix=">" />
        <SheetField
          ref={field}
          value={text}
          onChangeText={setText}
          placeholder="What's the idea?"
          lines={3}
          blurOnSubmit
          returnKeyType="done"
          onSubmitEditing={() => void saveIdea()}
          style={trimmed !== '' && { borderColor: colors.accent }}
          testID="home-idea-text"
        />
        {submit.error !== undefined && (
          <Txt variant="small" style={{ color: colors.danger }} testID="home-idea-error">
            {`> ${submit.error}`}
          </Txt>
        )}
        <Button title="SAVE IDEA" disabled={trimmed === '' || submit.saving} onPress={() => void saveIdea()} testID="home-idea-save" />
      </View>
    </Sheet>
  );
});

const styles = StyleSheet.create({
  body: { gap: 12, paddingBottom: 12 },
});
