/** A picture the user picked: a local address the app may copy from, and its size in pixels. */
export interface PickedImage {
  /** a file address on the device, a `blob:` address in the browser */
  uri: string;
  width: number;
  height: number;
  /** the picked file's own name, where the platform gives one (the browser always does) */
  fileName?: string;
  mimeType?: string;
}

export interface ImagePicker {
  /** Opens the image library for one picture; none when the user cancels. */
  pickImage(): Promise<PickedImage | undefined>;
  /**
   * The picture of a pick whose answer was lost because Android ended the app's screen while
   * the library was open, handed over once; none where there is no such pick (and on the web).
   */
  takePendingImage(): Promise<PickedImage | undefined>;
}
