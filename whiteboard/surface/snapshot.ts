// The device's snapshot: react-native-svg encodes what the view shows as PNG. Its callback
// never comes when the encoding fails, so a snapshot that takes too long rejects.
export const SNAPSHOT_TIMEOUT_MS = 10_000;

type SvgRoot = { toDataURL(callback: (base64: string) => void): void };

export function snapshotSvg(svg: unknown): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The board could not be captured.')), SNAPSHOT_TIMEOUT_MS);
    (svg as SvgRoot).toDataURL((base64) => {
      clearTimeout(timer);
      resolve(base64);
    });
  });
}
