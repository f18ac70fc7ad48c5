// Tests only: a REST session API over a scripted history reply, and a stand-in history fetch.

import { NodeServerSessionApi } from "../../../api/rest/node-server-session-api";
import type { RestClient } from "../../../api/rest/rest-client";
import { ServerApiManager } from "../../../api/server-api-manager";
import { serviceLocator } from "../../../core/locator/service-locator";
import { err, ok, type Result } from "../../../core/result";
import { AppAction } from "../../../core/store/app-action";
import { sessionApiReaders } from "./session-api-readers";

/** Answers every history request with `reply` (the whole body), or fails when it is an error. */
export class ScriptedRest implements RestClient {
  readonly asked: string[] = [];
  reply: unknown | Error = { data: { segments: [] } };

  get(path: string, _body?: undefined, options?: { query?: [string, string][] }): Promise<Result<unknown>> {
    this.asked.push(`${path}?${new URLSearchParams(options?.query ?? []).toString()}`);
    return Promise.resolve(this.reply instanceof Error ? err(this.reply) : ok(this.reply));
  }

  post(): Promise<Result<unknown>> {
    return Promise.resolve(err(new Error("not scripted")));
  }
}

/** Registers a service-client holder whose REST session API answers from `rest`. */
export function registerHistoryApi(rest: ScriptedRest): void {
  const api = new NodeServerSessionApi(rest, sessionApiReaders());
  serviceLocator.registerSingleton(ServerApiManager, { nodeServerSessionApi: api } as unknown as ServerApiManager);
}

export const chat = (id: string, timestamp: number, sender = "assistant") => ({
  id,
  type: "chat",
  timestamp,
  sender,
  content: `text ${id}`,
  attachments: [],
});

export const liveStatus = (id: string, timestamp: number) => ({ id, type: "liveStatus", timestamp, text: "working" });

export const segment = (events: unknown[], start?: string) => ({
  ...(start === undefined ? {} : { startSegmentEndpoint: start }),
  endSegmentEndpoint: "end",
  events,
});

/** A history fetch that only stands for itself; the test records the request. */
export class RecordedFetch extends AppAction {
  constructor(readonly sessionId: string) {
    super();
  }
  reduce(): undefined {
    return undefined;
  }
}
