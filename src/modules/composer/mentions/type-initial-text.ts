/** The pause after each typed character: a second spread over the text, within 16 to 50 ms. */
export function typingPauseMs(text: string): number {
  if (text.length === 0) return 0;
  return Math.min(50, Math.max(16, Math.floor(1000 / text.length)));
}

/**
 * Types `text` in one UTF-16 unit at a time, handing each prefix to `show`; stops as soon as
 * `isShown` answers false. The wait is given, so tests can run it without a clock.
 */
export async function typeInitialText(
  text: string,
  show: (typed: string) => void,
  isShown: () => boolean,
  wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
): Promise<void> {
  const pause = typingPauseMs(text);
  for (let i = 1; i <= text.length; i++) {
    if (!isShown()) return;
    show(text.slice(0, i));
    await wait(pause);
  }
}
