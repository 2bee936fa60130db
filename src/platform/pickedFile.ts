/** A file chosen by the user or captured by the camera, ready to upload. */
export interface PickedFile {
  /** The phone's reference to the file (a file: URI here, a blob: address in the browser). */
  uri: string;
  name: string;
  /** Media type, e.g. "image/jpeg". */
  type: string;
  /** Bytes, where the platform reports them (a picked file; not a camera photo). */
  size?: number;
}

/** What the picker offers: receipts are photos, scans or PDF documents. */
export const RECEIPT_TYPES = ['image/*', 'application/pdf'];
