// The requests a page has begun and not yet ended, for a count that must see each of them end:
// the page's resource timing lists a fetch only once its response is in, so a large font still
// downloading when the first frame is reported would be missing from it.

/**
 * Follows `page`'s requests from now on. `settled()` waits until every request begun before the
 * call has finished or failed (a request begun later is not waited for), and refuses once
 * `limitMs` passes with one still open, naming it.
 */
export function followFetches(page, { limitMs = 30_000 } = {}) {
  const open = new Map();
  page.on("request", (request) => {
    let end;
    const ended = new Promise((resolve) => {
      end = resolve;
    });
    open.set(request, { ended, end });
  });
  const close = (request) => {
    open.get(request)?.end();
    open.delete(request);
  };
  page.on("requestfinished", close);
  page.on("requestfailed", close);
  return {
    settled() {
      const waiting = [...open.entries()];
      if (waiting.length === 0) return Promise.resolve();
      let timer;
      const limit = new Promise((_, reject) => {
        timer = setTimeout(() => {
          const still = waiting.filter(([request]) => open.has(request)).map(([request]) => request.url());
          reject(
            new Error(`fetches begun before the first frame did not end within ${limitMs} ms: ${still.join(", ")}`),
          );
        }, limitMs);
      });
      return Promise.race([Promise.all(waiting.map(([, w]) => w.ended)), limit]).finally(() => clearTimeout(timer));
    },
  };
}
