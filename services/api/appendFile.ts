import type { FilePart } from './types';

/** Adds a picture file part; React Native's form data takes the file's address directly. */
export async function appendFile(form: FormData, name: string, file: FilePart): Promise<void> {
  form.append(name, file as unknown as Blob);
}
