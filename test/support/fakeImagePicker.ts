// Stands in for platform/imagePicker in every jest test (test/jest.setup.js): the test says
// what the next pick gives with `fakeImagePicker.next` (none: the user cancels) or makes it
// fail with `fakeImagePicker.error`. Call `reset()` before each test.
import type { ImagePicker, PickedImage } from '../../platform/imagePicker.types';

export type * from '../../platform/imagePicker.types';

export const fakeImagePicker = {
  next: undefined as PickedImage | undefined,
  error: undefined as Error | undefined,
  picks: 0,
  reset(): void {
    this.next = undefined;
    this.error = undefined;
    this.picks = 0;
  },
};

export const imagePicker: ImagePicker = {
  pickImage: async () => {
    fakeImagePicker.picks += 1;
    if (fakeImagePicker.error) throw fakeImagePicker.error;
    return fakeImagePicker.next;
  },
};
