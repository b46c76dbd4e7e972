// The browser's snapshot: the surface's SVG, drawn as an image into a canvas of the view's
// size. An SVG drawn as an image loads no outside files, so every picture is put into it as
// a data: address first; one that can't be read is left out, its placeholder drawn instead.
// The drawing either finishes, fails or runs out of time: it never hangs.
export const SNAPSHOT_TIMEOUT_MS = 10_000;

const SVG_NS = 'http://www.w3.org/2000/svg';

/** react-native-svg's web Svg keeps its DOM node here. */
type WebSvg = { elementRef?: { current: SVGSVGElement | null } };

async function dataUrlOf(href: string): Promise<string> {
  const response = await fetch(href);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const blob = await response.blob();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable'));
    reader.readAsDataURL(blob);
  });
}

async function inlineImages(root: Element): Promise<void> {
  await Promise.all(
    [...root.querySelectorAll('image')].map(async (image) => {
      const href = image.getAttribute('href');
      if (!href || href.startsWith('data:')) return;
      try {
        image.setAttribute('href', await dataUrlOf(href));
        image.setAttribute('opacity', '1');
      } catch {
        image.remove();
      }
    }),
  );
}

function drawn(svgText: string, width: number, height: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    const timer = setTimeout(() => reject(new Error('The board could not be captured in time.')), SNAPSHOT_TIMEOUT_MS);
    image.onload = () => {
      clearTimeout(timer);
      try {
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        canvas.getContext('2d')?.drawImage(image, 0, 0);
        resolve(canvas.toDataURL('image/png').replace(/^data:image\/png;base64,/, ''));
      } catch (error) {
        reject(error);
      }
    };
    image.onerror = () => {
      clearTimeout(timer);
      reject(new Error('The board could not be drawn as an image.'));
    };
    image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svgText)}`;
  });
}

export async function snapshotSvg(svg: unknown): Promise<string> {
  const node = (svg as WebSvg).elementRef?.current;
  if (!node) throw new Error('The drawing surface is not shown.');
  const { width, height } = node.getBoundingClientRect();
  const w = Math.round(width);
  const h = Math.round(height);
  if (w === 0 || h === 0) return '';
  const frame = document.createElementNS(SVG_NS, 'svg');
  frame.setAttribute('xmlns', SVG_NS);
  frame.setAttribute('viewBox', `0 0 ${width} ${height}`);
  frame.setAttribute('width', String(w));
  frame.setAttribute('height', String(h));
  const copy = node.cloneNode(true) as SVGSVGElement;
  await inlineImages(copy);
  frame.appendChild(copy);
  return drawn(new XMLSerializer().serializeToString(frame), w, h);
}
