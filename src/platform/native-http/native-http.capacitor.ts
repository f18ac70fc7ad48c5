import { CapacitorHttp, type HttpOptions, type HttpResponse } from "@capacitor/core";
import type { NativeHttpClient } from "./native-http";

export interface CapacitorHttpLike {
  request(options: HttpOptions): Promise<HttpResponse>;
}

function headerRecord(headers: HeadersInit | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  new Headers(headers).forEach((value, key) => {
    out[key] = value;
  });
  return out;
}

/** Builds our own Headers: a script-made Response would drop "set-cookie", which the cookie takeover reads. */
function answerHeaders(raw: Record<string, unknown> | undefined): Headers {
  const headers = new Headers();
  for (const [key, value] of Object.entries(raw ?? {})) {
    const values = Array.isArray(value) ? value : [value];
    for (const v of values) if (v !== undefined && v !== null) headers.append(key, String(v));
  }
  return headers;
}

function abortError(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException("The operation was aborted.", "AbortError");
}

/**
 * Android's HTTP stack through the native bridge. It cannot be cancelled mid-flight, so an abort
 * settles the caller at once and the late answer is dropped.
 */
export function createCapacitorNativeHttp(http: CapacitorHttpLike = CapacitorHttp): NativeHttpClient {
  return (url, init) => {
    const signal = init.signal ?? undefined;
    if (signal?.aborted) return Promise.reject(abortError(signal));
    const request = http
      .request({
        url,
        method: init.method ?? "GET",
        headers: headerRecord(init.headers),
        data: typeof init.body === "string" ? init.body : undefined,
        responseType: "text",
        // The caller's own timers decide; the bridge only must not give up first.
        connectTimeout: 60_000,
        readTimeout: 60_000,
      })
      .then((res) => ({
        status: res.status,
        headers: answerHeaders(res.headers as Record<string, unknown>),
        body: typeof res.data === "string" ? res.data : JSON.stringify(res.data ?? ""),
      }));
    if (!signal) return request;
    return new Promise((resolve, reject) => {
      const onAbort = () => reject(abortError(signal));
      signal.addEventListener("abort", onAbort, { once: true });
      request.then(resolve, reject).finally(() => signal.removeEventListener("abort", onAbort));
    });
  };
}
