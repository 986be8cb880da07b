import type { ImagePickerModule, PickedImage } from './types';

// Browsers that do not fire "cancel" on a file input only give focus back to the page.
const FOCUS_CANCEL_DELAY_MS = 1000;

/** Opens the browser's file chooser for one picture; must run from a user's press. */
function chooseImageFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(file);
    };
    const onFocus = () => {
      setTimeout(() => {
        if (!input.files?.length) finish(null);
      }, FOCUS_CANCEL_DELAY_MS);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    window.addEventListener('focus', onFocus);
    document.body.appendChild(input);
    input.click();
  });
}

export const imagePicker = {
  async pickImage(): Promise<PickedImage | null> {
    const file = await chooseImageFile();
    // The chooser's filter is only a hint: another kind of file is not a picture.
    if (!file || !file.type.startsWith('image/')) return null;
    return { uri: URL.createObjectURL(file), mimeType: file.type, fileName: file.name };
  },
} satisfies ImagePickerModule;
