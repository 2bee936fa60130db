import type { PickedFile } from './pickedFile';

/** Opens the platform's picker for images and PDF; null when cancelled or failed. */
export type PickImage = () => Promise<PickedFile | null>;

/** Adds the file as one part of a multipart body. */
export type AppendFileTo = (form: FormData, field: string, file: PickedFile) => Promise<void>;
