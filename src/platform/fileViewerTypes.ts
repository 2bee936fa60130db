/** What every platform's viewer for the app's own files offers. */
export interface FileViewer {
  /**
   * Shows a file the app itself produced (a camera photo, a picked file) in the phone's viewer.
   * `type` is its media type where known. Rejects when nothing could show it.
   */
  openOwnFile(uri: string, type: string | undefined): Promise<void>;
}
