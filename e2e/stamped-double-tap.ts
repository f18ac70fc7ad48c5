import type { CDPSession } from "playwright-core";

type Point = { x: number; y: number };

/**
 * Two taps 60 ms apart by their input time stamps, sent at once: the page sees the same gap however
 * late this process or the page gets to them, where a sleep between two taps stretches under load.
 * The app's double tap wants at least 40 ms between the downs and at most 120 ms from the first up
 * to the second down.
 */
export async function stampedDoubleTap(cdp: CDPSession, at: Point, pointer: "touch" | "mouse"): Promise<void> {
  const start = Date.now() / 1000;
  const stamps = [0, 0.01, 0.06, 0.07].map((s) => start + s);
  const point = [{ x: at.x, y: at.y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  const sends = stamps.map((timestamp, i) => {
    const down = i % 2 === 0;
    if (pointer === "touch") {
      return cdp.send("Input.dispatchTouchEvent", {
        type: down ? "touchStart" : "touchEnd",
        touchPoints: down ? point : [],
        timestamp,
      });
    }
    return cdp.send("Input.dispatchMouseEvent", {
      type: down ? "mousePressed" : "mouseReleased",
      x: at.x,
      y: at.y,
      button: "left",
      clickCount: i < 2 ? 1 : 2,
      timestamp,
    });
  });
  await Promise.all(sends);
}
