import type { PickedFile } from './pickedFile';

/** What both twins offer. */
export interface FilePicker {
  /** Opens the platform's picker for images and PDF; null when cancelled or failed. */
  pickImage(): Promise<PickedFile | null>;
  /** Adds the file as one part of a multipart body. */
  appendFileTo(form: FormData, field: string, file: PickedFile): Promise<void>;
}
