/*
 * Covers its parent with a dark layer and a centred panel that holds the title, the message, up to
 * three changelog lines and the update button. The wording, the icon and whether a deferral is
 * offered all come in through `copy`, so the component itself knows nothing of policies. It keeps
 * no state and leaves the screen only when the parent stops rendering it.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Txt } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import type { OverlayCopy } from './updateView';

export interface UpdateOverlayProps {
  /**
   * Built by `overlayCopy`; its `critical` flag picks the colour and `canDefer` decides whether
   * `onDefer` can be reached.
   */
  copy: OverlayCopy;
  latestVersion: string;
  changelog: readonly string[];
  onUpdate: () => void;
  onDefer: () => void;
}

/**
 * 88% opaque, so the app behind shows through only faintly.
 */
const BACKDROP = 'rgba(10,6,18,0.88)';

/** A required update: blocks every touch until the user updates, or defers in the grace period. */
export function UpdateOverlay({ copy, latestVersion, changelog, onUpdate, onDefer }: UpdateOverlayProps) {
  const theme = useTheme();
  const { colors } = theme;
  // One colour for the border, icon, title and update button, so a critical update stands out as a
  // whole.
  const tone = copy.critical ? colors.danger : colors.accent;
  // The layer claims each touch that no button inside it has taken. Without this handler, taps
  // beside the panel could reach the screen below.
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer, { backgroundColor: BACKDROP }]} onStartShouldSetResponder={() => true}>
      <View testID="update-overlay" style={[styles.panel, { backgroundColor: colors.card, borderColor: tone }]}>
        <View style={[styles.titleBar, { borderColor: colors.border }]}>
          <Feather name={copy.icon} size={16} color={tone} />
          <Text style={[theme.type.label, styles.title, { color: tone }]}>{`// ${copy.title}`}</Text>
        </View>
        <Txt style={{ color: colors.onCard }}>{copy.message}</Txt>
        {changelog.length > 0 && (
          <View style={styles.notes}>
            {changelog.slice(0, 3).map((line, i) => (
              <Txt key={i} variant="small" style={{ color: colors.onCardMuted }}>{`• ${line}`}</Txt>
            ))}
          </View>
        )}
        <Pressable
          accessibilityRole="button"
          onPress={onUpdate}
          style={({ pressed }) => [styles.update, { backgroundColor: tone }, pressed && styles.pressed]}
        >
          <Text style={styles.updateText}>{`UPDATE NOW — v${latestVersion}`}</Text>
        </Pressable>
        {copy.canDefer && (
          <Pressable accessibilityRole="button" onPress={onDefer} style={styles.defer}>
            <Txt variant="small" style={{ color: colors.onCardMuted }}>Remind me later</Txt>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The layer's `zIndex` and `elevation` are higher than the banner's. The panel takes 88% of the
 * width up to 360: 352 on a screen 400 wide, but 360 on one 500 wide, where 88% would be 440.
 */
const styles = StyleSheet.create({
  layer: { zIndex: 9100, elevation: 30, alignItems: 'center', justifyContent: 'center' },
  panel: { width: '88%', maxWidth: 360, borderWidth: 1, padding: 16, gap: 12 },
  titleBar: { flexDirection: 'row', alignItems: 'center', gap: 8, borderBottomWidth: 1, paddingBottom: 10 },
  title: { letterSpacing: 0.6 },
  notes: { gap: 4 },
  update: { alignItems: 'center', paddingVertical: 12 },
  updateText: { color: '#FFFFFF', fontWeight: '700', fontSize: 14 },
  pressed: { opacity: 0.85 },
  defer: { alignItems: 'center', paddingVertical: 6 },
});
