/*
 * Resolves without touching a host, so callers can run outside a WebView.
 */
import type { TextZoomPlatform } from "./text-zoom";

/** Tests: counts the calls. */
export class MemoryTextZoom implements TextZoomPlatform {
  calls = 0;

  async fixAtDesignSize(): Promise<void> {
    this.calls += 1;
  }
}
