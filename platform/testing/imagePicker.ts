import type { ImagePickerModule, PickedImage } from '@/platform/imagePicker/types';

let answers: (PickedImage | null)[] = [];
let openings = 0;

export const imagePicker = {
  async pickImage() {
    openings++;
    const [next, ...rest] = answers;
    answers = rest;
    return next ?? null;
  },
} satisfies ImagePickerModule;

/** Test driver of the photo library. Without a queued answer the user cancels (null). */
export const imagePickerFake = {
  /** Queues what the next opening yields: a picture, or null for a cancel. */
  nextImage(image: PickedImage | null) {
    answers = [...answers, image];
  },
  /** How many times the library was opened. */
  get openings(): number {
    return openings;
  },
  reset() {
    answers = [];
    openings = 0;
  },
};
