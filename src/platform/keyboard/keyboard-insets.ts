/** Called with the bottom inset the soft keyboard covers, in logical pixels (0 when it is closed). */
export type KeyboardInsetListener = (bottomInset: number) => void;

/**
 * The host's window insets as the keyboard moves. No host streams per-frame insets into a web
 * page, so each twin reports the heights its own events carry.
 */
export interface KeyboardInsetSource {
  /** Starts reporting; the result stops it. */
  observe(listener: KeyboardInsetListener): () => void;
}
