export type PickedImage = { uri: string; mimeType: string; fileName: string };

export type ImagePickerModule = {
  /** Opens the photo library; null when the user cancels or refuses access. */
  pickImage(): Promise<PickedImage | null>;
};
