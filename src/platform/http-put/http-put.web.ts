import { type HttpPut, HttpPutError } from "./http-put";

/**
 * Over `fetch`, in the browser, the WebView and Node alike. A Blob body carries its own length, so
 * "content-length" (which a page may not set) is left to the Blob. `fetch` cannot tell when the
 * last byte went out, so the two time-outs add up to one deadline for the status line.
 */
export function createFetchHttpPut(fetchImpl: typeof fetch = (...a) => globalThis.fetch(...a)): HttpPut {
  return {
    async put(request) {
      if (request.signal?.aborted) throw new HttpPutError("upload cancelled", "cancelled");
      const controller = new AbortController();
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, request.sendTimeoutMs + request.receiveTimeoutMs);
      const onAbort = () => controller.abort();
      request.signal?.addEventListener("abort", onAbort, { once: true });
      const headers = Object.entries(request.headers).filter(([name]) => name.toLowerCase() !== "content-length");
      try {
        const answer = await fetchImpl(request.url, {
          method: "PUT",
          body: request.body,
          headers,
          signal: controller.signal,
        });
        await answer.arrayBuffer().catch(() => undefined);
        return { status: answer.status };
      } catch (e) {
        if (timedOut)
          throw new HttpPutError(`upload timed out after ${request.sendTimeoutMs} ms`, "timeout", { cause: e });
        if (request.signal?.aborted) throw new HttpPutError("upload cancelled", "cancelled", { cause: e });
        throw new HttpPutError(`upload failed: ${String(e)}`, "transport", { cause: e });
      } finally {
        clearTimeout(timer);
        request.signal?.removeEventListener("abort", onAbort);
      }
    },
  };
}
