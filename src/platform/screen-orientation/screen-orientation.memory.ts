import type { ScreenOrientationKind, ScreenOrientationPlatform } from "./screen-orientation";

/** Tests: keeps every request; `failNext` makes the next request throw while it is issued. */
export class MemoryScreenOrientation implements ScreenOrientationPlatform {
  readonly requests: (readonly ScreenOrientationKind[])[] = [];
  failNext: Error | undefined;

  setPreferredOrientations(orientations: readonly ScreenOrientationKind[]): Promise<void> {
    if (this.failNext) {
      const error = this.failNext;
      this.failNext = undefined;
      throw error;
    }
    this.requests.push(orientations);
    return Promise.resolve();
  }
}
