import { useMemo } from 'react';
import { View } from 'react-native';

import { presetSample } from '../constants';
import { Shape, Surface, makePath } from '../surface';

/** The sample line of a pen preset on a square of `size` points; an unknown preset draws as "normal". */
export function PresetIcon({ preset, color, size = 28 }: { preset: string; color: string; size?: number }) {
  const sample = presetSample(preset, size);
  const { x1, y1, x2, y2 } = sample;
  const path = useMemo(
    () =>
      makePath((sink) => {
        sink.moveTo(x1, y1);
        sink.lineTo(x2, y2);
      }),
    [x1, y1, x2, y2],
  );
  return (
    <View style={{ width: size, height: size }} pointerEvents="none">
      <Surface>
        <Shape path={path} paint={{ color, width: sample.width, opacity: sample.opacity, cap: 'round' }} />
      </Surface>
    </View>
  );
}
