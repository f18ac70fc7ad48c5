/*
 * Loads a blob into an audio element just far enough to learn its duration. Whichever event comes
 * first, metadata or error, settles the promise, which never rejects.
 */
import type { MediaInfo } from "./media-info";

/** The browser's audio element reads the metadata of a blob address. */
export function createWebMediaInfo(): MediaInfo {
  return {
    audioDuration(data) {
      return new Promise((resolve) => {
        const url = URL.createObjectURL(data);
        const audio = new Audio();
        // An object URL keeps its blob in memory until it is revoked, so both outcomes end here.
        const done = (ms: number | undefined) => {
          URL.revokeObjectURL(url);
          audio.removeAttribute("src");
          resolve(ms);
        };
        audio.preload = "metadata";
        // The element counts in seconds: 2.5 becomes 2500. An infinite or NaN duration gives
        // undefined.
        audio.addEventListener(
          "loadedmetadata",
          () => done(Number.isFinite(audio.duration) ? Math.round(audio.duration * 1000) : undefined),
          { once: true },
        );
        audio.addEventListener("error", () => done(undefined), { once: true });
        audio.src = url;
      });
    },
  };
}
