// Stands in for platform/imagePicker in every jest test (test/jest.setup.js): the test says
// what the next pick gives with `fakeImagePicker.next` (none: the user cancels) or makes it
// fail with `fakeImagePicker.error`; `pending` is a pick Android kept while the app's screen
// was ended, handed over once, and `neverAnswers` a pick whose answer is lost. Call `reset()` before each test.
import type { ImagePicker, PickedImage } from '../../platform/imagePicker.types';

export type * from '../../platform/imagePicker.types';

export const fakeImagePicker = {
  next: undefined as PickedImage | undefined,
  error: undefined as Error | undefined,
  pending: undefined as PickedImage | undefined,
  neverAnswers: false,
  picks: 0,
  reset(): void {
    this.next = undefined;
    this.error = undefined;
    this.pending = undefined;
    this.neverAnswers = false;
    this.picks = 0;
  },
};

export const imagePicker: ImagePicker = {
  pickImage: async () => {
    fakeImagePicker.picks += 1;
    if (fakeImagePicker.error) throw fakeImagePicker.error;
    if (fakeImagePicker.neverAnswers) return new Promise<undefined>(() => undefined);
    return fakeImagePicker.next;
  },
  takePendingImage: async () => {
    const picked = fakeImagePicker.pending;
    fakeImagePicker.pending = undefined;
    return picked;
  },
};
