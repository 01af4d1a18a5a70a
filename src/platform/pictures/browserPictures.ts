/**
 * The pictures a browser twin hands out by file path, as a phone keeps its files: the picture
 * itself for an upload, and an object URL for an image to show it (made once per picture).
 */
export class BrowserPictures extends Map<string, Blob> {
  private readonly uris = new WeakMap<Blob, string>();

  /** The address an image shows the picture at; the path itself for a path it does not hold. */
  uriOf(path: string): string {
    const picture = this.get(path);
    if (!picture || typeof URL.createObjectURL !== 'function') return path;
    let uri = this.uris.get(picture);
    if (!uri) {
      try {
        uri = URL.createObjectURL(picture);
      } catch {
        // A runtime without object URLs (the test runtime) shows the path, as the phone would.
        return path;
      }
      this.uris.set(picture, uri);
    }
    return uri;
  }
}
