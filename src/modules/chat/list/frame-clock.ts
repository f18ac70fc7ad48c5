// "After the current frame": the next animation frame in a browser, a zero timer in Node.

export interface FrameClock {
  postFrame(callback: () => void): void;
}

export const browserFrameClock: FrameClock = {
  postFrame(callback) {
    if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => callback());
    else setTimeout(callback, 0);
  },
};
