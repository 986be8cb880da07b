import type { FilePart } from './types';

/** Adds a picture file part; in a browser the picked picture is read into a Blob first. */
export async function appendFile(form: FormData, name: string, file: FilePart): Promise<void> {
  const blob = await (await fetch(file.uri)).blob();
  form.append(name, new Blob([blob], { type: file.type }), file.name);
}
