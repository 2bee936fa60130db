import { debugLog } from './debugLog';
import type { FilePicker as Shape } from './filePickerTypes';
import { registerOwnFile } from './openAddress';
import { RECEIPT_TYPES, type PickedFile } from './pickedFile';
import type { Twin } from './twinShape';

export type { PickedFile } from './pickedFile';

// The browser's own file dialog, restricted to images and PDF. It reports nothing when the
// user closes it in browsers without a "cancel" event; the form then simply stays as it was.
export function pickImage(): Promise<PickedFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = RECEIPT_TYPES.join(',');
    input.style.display = 'none';
    input.setAttribute('data-testid', 'receipt-file-input');
    const finish = (file: PickedFile | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => {
      const chosen = input.files?.[0];
      if (!chosen) {
        finish(null);
        return;
      }
      const uri = URL.createObjectURL(chosen);
      registerOwnFile(uri);
      finish({ uri, name: chosen.name, type: chosen.type || 'application/octet-stream', size: chosen.size });
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    try {
      input.click();
    } catch (error) {
      debugLog('The picker failed', error);
      finish(null);
    }
  });
}

/** Adds the file as one part of a multipart body, read back from its blob: address. */
export async function appendFileTo(form: FormData, field: string, file: PickedFile): Promise<void> {
  const blob = await (await fetch(file.uri)).blob();
  form.append(field, new File([blob], file.name, { type: file.type }), file.name);
}

export type FilePickerTwin = Twin<{ pickImage: typeof pickImage; appendFileTo: typeof appendFileTo }, Shape>;
