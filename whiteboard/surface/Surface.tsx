// The drawing surface of the boards, over react-native-svg: the only module that knows the
// drawing library. Everything is drawn in canvas units inside groups; a moving group takes its
// transform from a value shared with the UI thread, so pan, zoom and a dragged selection move
// without drawing anything anew.
import { forwardRef, memo, useImperativeHandle, useMemo, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';
import Animated, { useAnimatedProps, type SharedValue } from 'react-native-reanimated';
import Svg, { G, Image as SvgImage, Path, Text as SvgText } from 'react-native-svg';

import { snapshotSvg } from './snapshot';
import { makePath, type SurfacePath } from './svgPath';

/** How a path is painted: stroked when it has a width, else filled. */
export interface Paint {
  color: string;
  width?: number;
  opacity?: number;
  cap?: 'round' | 'butt' | 'square';
  join?: 'round' | 'miter';
  /** "multiply" multiplies the colour onto what lies below */
  blend?: 'multiply';
  /** on and off lengths, in the units the path is drawn in */
  dash?: readonly [number, number];
}

/** Canvas point (cx, cy) shows at (x + cx × scale, y + cy × scale). */
export interface GroupTransform {
  x: number;
  y: number;
  scale: number;
}

export interface SurfaceHandle {
  /**
   * What the surface shows now, as base64 PNG data: empty when it shows nothing at all. It
   * resolves or rejects, never hangs.
   */
  snapshotPng(): Promise<string>;
}

const WEB = Platform.OS === 'web';

export interface SurfaceProps {
  children?: ReactNode;
  /**
   * Drawn on a layer of its own, for content that changes on every frame (the previews of a
   * gesture): redrawing it then leaves the rest of the board as it was painted.
   */
  ownLayer?: boolean;
  testID?: string;
}

// The browser paints an element with `will-change: transform` on its own layer.
const OWN_LAYER = (WEB ? { willChange: 'transform' } : {}) as object;

/** Fills its parent; paints no background of its own. Touches pass through it. */
export const Surface = forwardRef<SurfaceHandle, SurfaceProps>(function Surface({ children, ownLayer = false, testID }, ref) {
  const svg = useRef<unknown>(null);
  useImperativeHandle(
    ref,
    () => ({
      snapshotPng: () =>
        svg.current ? snapshotSvg(svg.current) : Promise.reject(new Error('The drawing surface is not shown.')),
    }),
    [],
  );
  return (
    <Svg
      ref={svg as never}
      style={[StyleSheet.absoluteFill, ownLayer && OWN_LAYER]}
      width="100%"
      height="100%"
      pointerEvents="none"
      testID={testID}
    >
      {children}
    </Svg>
  );
});

export function Group({ opacity, children }: { opacity?: number; children?: ReactNode }) {
  return <G opacity={opacity}>{children}</G>;
}

const AnimatedG = Animated.createAnimatedComponent(G);
const AnimatedPath = Animated.createAnimatedComponent(Path);

/** A group that follows `transform` on the UI thread. */
export function MovingGroup({ transform, children }: { transform: SharedValue<GroupTransform>; children?: ReactNode }) {
  const animatedProps = useAnimatedProps(() => {
    const t = transform.value;
    const m = [t.scale, 0, 0, t.scale, t.x, t.y];
    // the web build reads the transform attribute; the native views take the matrix itself
    return (WEB ? { transform: m } : { matrix: m }) as object;
  });
  return <AnimatedG animatedProps={animatedProps}>{children}</AnimatedG>;
}

// A prop left undefined would reach the web build as the text "undefined".
function paintProps(p: Paint): Record<string, unknown> {
  const stroked = p.width !== undefined;
  const props: Record<string, unknown> = { fill: stroked ? 'none' : p.color };
  if (stroked) {
    props.stroke = p.color;
    props.strokeWidth = p.width;
    if (p.cap) props.strokeLinecap = p.cap;
    if (p.join) props.strokeLinejoin = p.join;
    if (p.dash) props.strokeDasharray = [p.dash[0], p.dash[1]];
  }
  if (p.opacity !== undefined) props.opacity = p.opacity;
  if (p.blend) props.style = { mixBlendMode: p.blend };
  return props;
}

export const Shape = memo(function Shape({ path, paint }: { path: SurfacePath; paint: Paint }) {
  return <Path d={path} {...paintProps(paint)} />;
});

/** A path built on the UI thread, redrawn whenever `path` changes. */
export function LiveShape({ path, paint }: { path: SharedValue<SurfacePath>; paint: Paint }) {
  const animatedProps = useAnimatedProps(() => ({ d: path.value }));
  return <AnimatedPath animatedProps={animatedProps} {...paintProps(paint)} />;
}

export interface LabelProps {
  /** the left end of the baseline */
  x: number;
  y: number;
  text: string;
  size: number;
  bold?: boolean;
  color: string;
  opacity?: number;
}

// On the web: SVG text collapses runs of blanks unless told otherwise, and with geometric
// precision the browser scales the glyphs with the view instead of laying every text out again
// at each new zoom (which made a pinch over a few hundred texts drop frames).
const TEXT_STYLE = (WEB ? { style: { whiteSpace: 'pre', textRendering: 'geometricPrecision' } } : {}) as object;

/** One line of text in the "sans-serif" family, never wrapped. */
export const Label = memo(function Label({ x, y, text, size, bold = false, color, opacity }: LabelProps) {
  return (
    <SvgText
      x={x}
      y={y}
      fontFamily="sans-serif"
      fontSize={size}
      fontWeight={bold ? 'bold' : 'normal'}
      fill={color}
      opacity={opacity}
      {...TEXT_STYLE}
    >
      {text}
    </SvgText>
  );
});

export interface PictureProps {
  /** none while the address is not known: the placeholder alone */
  uri?: string;
  x: number;
  y: number;
  w: number;
  h: number;
  /** fills the box until the picture has loaded, and for good when it can't be */
  placeholder: string;
}

/** A picture from a file, fitted whole into its box with its aspect kept. */
export const Picture = memo(function Picture({ uri, x, y, w, h, placeholder }: PictureProps) {
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  const box = useMemo(() => makePath((sink) => sink.rect(x, y, w, h)), [x, y, w, h]);
  const shown = uri !== undefined && loaded === uri;
  return (
    <G>
      {!shown && <Path d={box} fill={placeholder} />}
      {uri !== undefined && (
        <SvgImage
          href={{ uri }}
          x={x}
          y={y}
          width={w}
          height={h}
          preserveAspectRatio="xMidYMid meet"
          onLoad={() => setLoaded(uri)}
          opacity={shown ? 1 : 0}
        />
      )}
    </G>
  );
});
