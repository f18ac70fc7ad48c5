/** One request the fake saw. */
export interface SeenRequest {
  readonly url: string;
  readonly headers: Headers;
  readonly body: string;
}

export interface FakeAnswer {
  readonly status?: number;
  readonly contentType?: string | null;
  readonly body?: string;
  readonly headers?: Record<string, string>;
}

export interface FakeFetch {
  readonly fetch: typeof globalThis.fetch;
  readonly requests: SeenRequest[];
}

/**
 * A `fetch` for tests: records every request and answers with `answer(request)`. It honours the
 * abort signal the way a real one does, so cancelled calls can be tested without timers.
 */
export function fakeFetch(answer: (req: SeenRequest) => FakeAnswer | Promise<FakeAnswer>): FakeFetch {
  const requests: SeenRequest[] = [];
  const fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const signal = init?.signal ?? undefined;
    signal?.throwIfAborted();
    const req: SeenRequest = {
      url: String(input),
      headers: new Headers(init?.headers),
      body: String(init?.body ?? ""),
    };
    requests.push(req);
    const pending = Promise.resolve(answer(req));
    const a = await (signal === undefined
      ? pending
      : Promise.race([
          pending,
          new Promise<never>((_, reject) =>
            signal.addEventListener("abort", () => reject(signal.reason), { once: true }),
          ),
        ]));
    const headers = new Headers(a.headers);
    const contentType = a.contentType === undefined ? "application/json" : a.contentType;
    if (contentType !== null) headers.set("content-type", contentType);
    // Bytes, so the Response adds no content type of its own.
    return new Response(new TextEncoder().encode(a.body ?? "{}"), { status: a.status ?? 200, headers });
  };
  return { fetch, requests };
}
