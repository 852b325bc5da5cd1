/** Device services that asset processing and the image uploader use. */
export interface MediaAdapter {
  /** "android", "ios" or "web". */
  readonly platformOS: string;
  /**
   * Starts the image-size query. Throws when the query fails at once; a later
   * answer calls `onSize`, a later failure `onFailure`.
   */
  queryImageSize(uri: string, onSize: (width: number, height: number) => void, onFailure?: () => void): void;
  showAlert(message: string): void;
  /** Turns a HEIC image into a JPEG file; answers the JPEG file's URI. */
  convertHeicToJpeg(uri: string): Promise<string>;
}
