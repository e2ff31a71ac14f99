/**
 * The media playback engine. In the WebView the browser's own media elements play everything,
 * so initialising only records that players may be created; players check `isReady`.
 */
export class MediaPlaybackEngine {
  private static ready = false;

  static ensureInitialized(): void {
    MediaPlaybackEngine.ready = true;
  }

  static get isReady(): boolean {
    return MediaPlaybackEngine.ready;
  }

  /** Plain `<video>` elements are enough; this tells a view whether a type plays here at all. */
  static canPlay(mimeType: string): boolean {
    if (typeof document === "undefined") return false;
    return document.createElement("video").canPlayType(mimeType) !== "";
  }
}
