import { useId } from 'react';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

const HUE_STOPS = ['#FF0000', '#FF7F00', '#FFFF00', '#00FF00', '#00FFFF', '#0000FF', '#8B00FF', '#FF0000'];

// Gradient ids are global on the web page, so each drawing gets its own.
function useGradientId(): string {
  return 'g' + useId().replace(/[^A-Za-z0-9]/g, '');
}

/** White to the pure hue, left to right, darkened to black top to bottom. */
export function SaturationValueArt({ width, height, hue }: { width: number; height: number; hue: string }) {
  const id = useGradientId();
  return (
    <Svg width={width} height={height}>
      <Defs>
        <LinearGradient id={`${id}s`} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#FFFFFF" />
          <Stop offset="1" stopColor={hue} />
        </LinearGradient>
        <LinearGradient id={`${id}v`} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#000000" stopOpacity={0} />
          <Stop offset="1" stopColor="#000000" stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={height} fill={`url(#${id}s)`} />
      <Rect x={0} y={0} width={width} height={height} fill={`url(#${id}v)`} />
    </Svg>
  );
}

/** The hue bar is a picture only; the hue is read back from the touch position. */
export function HueArt({ width, height }: { width: number; height: number }) {
  const id = useGradientId();
  return (
    <Svg width={width} height={height}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          {HUE_STOPS.map((color, i) => (
            <Stop key={i} offset={String(i / (HUE_STOPS.length - 1))} stopColor={color} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={height} fill={`url(#${id})`} />
    </Svg>
  );
}
