/*
 * Animates one dot of the burst from its origin outwards and down while it fades. Four shared
 * values carry the motion, restarted by an effect whenever `showing` turns true.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import type { Particle } from './particles';

export interface ParticleViewProps {
  particle: Particle;
  /** the overlay is showing: each time it starts, the particle flies out and falls again */
  showing: boolean;
}

export function ParticleView({ particle, showing }: ParticleViewProps) {
  const dx = useSharedValue(0);
  const dy = useSharedValue(0);
  const opacity = useSharedValue(0);
  const scale = useSharedValue(0);

  useEffect(() => {
    if (!showing) return;
    // A finished run leaves the dot displaced, so a replay has to start from zero.
    for (const v of [dx, dy, opacity, scale]) v.value = 0;
    // Staggers the burst: particle 0 leaves at once, particle 23 after 345 ms.
    const delay = particle.id * 15;
    dx.value = withDelay(delay, withTiming(1.5 * particle.vx, { duration: 1200, easing: Easing.out(Easing.cubic) }));
    // The extra 200 is the fall: with `vy` -200 the dot ends 100 points above its origin, with 200
    // it ends 500 below.
    dy.value = withDelay(delay, withTiming(1.5 * particle.vy + 200, { duration: 1200, easing: Easing.in(Easing.cubic) }));
    scale.value = withDelay(delay, withSequence(withTiming(1, { duration: 100 }), withTiming(0.6, { duration: 1100 })));
    // 100 + 600 + 500 ms matches the 1200 of the flight, so the dot vanishes as it stops.
    opacity.value = withDelay(
      delay,
      withSequence(withTiming(1, { duration: 100 }), withDelay(600, withTiming(0, { duration: 500 }))),
    );
  }, [showing, particle, dx, dy, opacity, scale]);

  const motion = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateX: dx.value }, { translateY: dy.value }, { scale: scale.value }],
  }));

  const { x, y, size, color } = particle;
  return (
    <Animated.View
      style={[
        styles.dot,
        { left: x - size / 2, top: y - size / 2, width: size, height: size, borderRadius: size / 2, backgroundColor: color },
        motion,
      ]}
    />
  );
}

const styles = StyleSheet.create({ dot: { position: 'absolute' } });
