/** What both twins offer. */
export interface FileStart {
  /** Up to `count` first bytes of the file behind `uri`; null when it cannot be read. */
  readFileStart(uri: string, count: number): Promise<Uint8Array | null>;
}
