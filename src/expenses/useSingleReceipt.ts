import { useCallback, useMemo, useRef, useState } from 'react';

import type { PickedFile } from './receiptUpload';
import type { ReceiptUploaderProps } from './useReceiptUpload';

export interface SingleReceipt {
  /** The stored name to send with the expense; empty when none. */
  storedName: string;
  /** What the thumbnail shows: the file being uploaded, then the last one that did upload. */
  thumbnailUri: string | null;
  /** The shown file's name, which tells a PDF from a picture. */
  thumbnailName: string;
  /** Clears the thumbnail and the stored name together. */
  clear: () => void;
  /** The stored name and the file it came from, as a form holds them over a new sign-in. */
  kept: () => KeptReceipt;
  restore: (kept: KeptReceipt) => void;
  events: Pick<ReceiptUploaderProps, 'onChosen' | 'onUploaded' | 'onFailed'>;
}

export interface KeptReceipt {
  storedName: string;
  file: PickedFile | null;
}

/**
 * One receipt per expense: a new upload replaces the stored name. A failed upload keeps the
 * stored name it had and puts back the thumbnail of that receipt, so the form never shows a
 * receipt the saved expense would not carry.
 */
export function useSingleReceipt(): SingleReceipt {
  const [storedName, setStoredName] = useState('');
  const [thumbnail, setThumbnail] = useState<PickedFile | null>(null);
  const uploadedRef = useRef<PickedFile | null>(null);

  const clear = useCallback(() => {
    setStoredName('');
    uploadedRef.current = null;
    setThumbnail(null);
  }, []);

  const events = useMemo<SingleReceipt['events']>(
    () => ({
      onChosen: (file) => setThumbnail(file),
      onUploaded: (name, file) => {
        setStoredName(name);
        uploadedRef.current = file;
        setThumbnail(file);
      },
      onFailed: () => setThumbnail(uploadedRef.current),
    }),
    [],
  );

  const kept = useCallback(() => ({ storedName, file: uploadedRef.current }), [storedName]);
  const restore = useCallback((held: KeptReceipt) => {
    setStoredName(held.storedName);
    uploadedRef.current = held.file;
    setThumbnail(held.file);
  }, []);

  return { storedName, thumbnailUri: thumbnail?.uri ?? null, thumbnailName: thumbnail?.name ?? '', clear, kept, restore, events };
}
