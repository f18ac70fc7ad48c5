// When a page's top page is first drawn, as the page itself sees it: the bundle check, the
// start benchmark and the profiling tools all wait for this moment.

/**
 * The script a page runs to say when its top page is first drawn (the splash gone and the top
 * page holding content): `onDrawn` runs once, then.
 */
export const topPageDrawnProbe = (onDrawn) => `
  new MutationObserver((_, observer) => {
    const splashGone = !document.getElementById("splash");
    const root = document.getElementById("root");
    // The app's routes put the top page under data-top; the page has content once it is drawn.
    const top = root && root.querySelector('[data-top="true"]');
    const drawn = top ? (top.firstElementChild?.childElementCount ?? 0) > 0 : !!root && root.childElementCount > 0;
    if (splashGone && drawn) { observer.disconnect(); ${onDrawn}; }
  }).observe(document, { childList: true, subtree: true });
`;
