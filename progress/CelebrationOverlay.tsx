import { useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { attempt } from '../data/stores/attempt';
import { ModalWindow } from '../platform/ModalWindow';
import { haptic } from '../ui/kit';
import { useSheetLayer } from '../ui/kit/sheetLayer';
import { AchievementCard } from './celebration/AchievementCard';
import { CelebrationBoundary } from './celebration/CelebrationBoundary';
import { makeParticles } from './celebration/particles';
import { ParticleView } from './celebration/ParticleView';
import { useAchievements } from './useAchievements';

const BACKDROP = '#0a0612';
const BACKDROP_OPACITY = 0.85;
const WINDOW = Dimensions.get('window');
const CARD_WIDTH = Math.min(WINDOW.width - 64, 340);

/**
 * The global layer that celebrates new unlocks, one at a time, until "NICE". A plain layer,
 * not a modal window: outside its card, touches reach the screen beneath. Over an open sheet,
 * which is a window of its own, it takes a window too, opened after the sheet's, so it shows
 * above it from the moment it comes.
 */
export function CelebrationOverlay() {
  return (
    <CelebrationBoundary>
      <Celebration />
    </CelebrationBoundary>
  );
}

function Celebration() {
  const head = useAchievements((s) => s.celebrationQueue[0]);
  const shiftCelebration = useAchievements((s) => s.shiftCelebration);
  // one set for the app's life: every burst reuses it
  const [particles] = useState(() => makeParticles(WINDOW.width, WINDOW.height));
  const backdrop = useSharedValue(0);
  const backdropStyle = useAnimatedStyle(() => ({ opacity: backdrop.value }));
  const overSheet = useSheetLayer((s) => s.open > 0);
  // The particles burst once a run and each card rises in once, when the layer first draws
  // them: moved into a window and drawn anew there, they stay as they are.
  const showing = head !== undefined;
  const burstDrawn = useRef(false);
  const cardDrawn = useRef<string>(undefined);
  useEffect(() => {
    burstDrawn.current = showing;
  }, [showing]);
  useEffect(() => {
    cardDrawn.current = head?.id;
  }, [head]);

  useEffect(() => {
    if (!head) {
      backdrop.value = withTiming(0, { duration: 200 });
      return;
    }
    backdrop.value = withTiming(BACKDROP_OPACITY, { duration: 300 });
    haptic.success();
  }, [head, backdrop]);

  if (!head) return null;
  const layer = (
    <View testID="celebration" pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.layer]}>
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: BACKDROP }, backdropStyle]} />
      <View testID="celebration-particles" pointerEvents="none" style={StyleSheet.absoluteFill}>
        {particles.map((p) => (
          <ParticleView key={p.id} particle={p} showing={!burstDrawn.current} />
        ))}
      </View>
      <View pointerEvents="box-none" style={styles.center}>
        <AchievementCard
          key={head.id}
          def={head}
          width={CARD_WIDTH}
          enter={cardDrawn.current !== head.id}
          onDismiss={() => attempt(shiftCelebration())}
        />
      </View>
    </View>
  );
  if (!overSheet) return layer;
  // the celebration has no answer to the back button
  return (
    <ModalWindow visible onRequestClose={ignoreBack}>
      {layer}
    </ModalWindow>
  );
}

const ignoreBack = () => undefined;

const styles = StyleSheet.create({
  // above the dialog host (9000, 24), below the update banner and overlay (9050 and 9100, 25 and 30)
  // The particles fly past the window's edges: clipped here, they never widen the page (a
  // phone's browser would widen its layout viewport, and every sheet with it).
  layer: { zIndex: 9025, elevation: 24, overflow: 'hidden' },
  center: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
