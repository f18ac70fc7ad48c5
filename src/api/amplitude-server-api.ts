/*
 * Asks the experiment service which variants one user on one device gets, and turns its JSON
 * object into a map keyed by flag. An entry without a text expKey and key is logged and left out,
 * while the others stay. A failed request, a bad status or unreadable JSON ends as a warning and
 * an empty map, so a caller cannot tell a failure from an answer without experiments.
 */
import { appLogger } from "../base/logger/app-logger";
import { type AmplitudeExperiment, amplitudeExperiment } from "../core/experiments/amplitude-experiment";

const tag = "AmplitudeExperiment";

export interface AmplitudeServerApiOptions {
  /** The evaluation API's version-1 base, ending in "/". */
  readonly baseUrl: string;
  readonly deploymentKey: string;
  readonly deviceId: () => string;
  readonly fetch?: typeof fetch;
}

/** The experiment service's evaluation call, over its own HTTP client. Never rejects. */
export class AmplitudeServerApi {
  constructor(private readonly options: AmplitudeServerApiOptions) {}

  async fetchVariants(userId: string): Promise<Map<string, AmplitudeExperiment>> {
    const result = new Map<string, AmplitudeExperiment>();
    try {
      // The base needs its final "/": with a base path of "/v1" the name would replace "v1", with
      // "/v1/" it gives "/v1/vardata".
      const url = new URL("vardata", this.options.baseUrl);
      url.searchParams.set("device_id", this.options.deviceId());
      url.searchParams.set("user_id", userId);
      const doFetch = this.options.fetch ?? ((input, init) => globalThis.fetch(input, init));
      const res = await doFetch(url, { headers: { Authorization: `Api-Key ${this.options.deploymentKey}` } });
      if (!res.ok) throw new Error(`HTTP ${res.status}`);
      const text = await res.text();
      const data: unknown = text === "" ? null : JSON.parse(text);
      // An empty body and a literal null both end here.
      if (data === null || data === undefined) {
        appLogger.logWarning(tag, "AmplitudeServerApi fetch returned null data");
        return result;
      }
      if (typeof data !== "object" || Array.isArray(data)) throw new TypeError("the answer is not a JSON object");
      for (const [flagKey, variant] of Object.entries(data)) {
        const v = variant as { expKey?: unknown; key?: unknown } | null;
        if (typeof v?.expKey !== "string" || typeof v.key !== "string") {
          appLogger.logWarning(tag, `Failed to parse experiment variant for ${flagKey}: expKey and key must be texts`);
          continue;
        }
        result.set(flagKey, amplitudeExperiment(flagKey, v.expKey, v.key));
      }
    } catch (error) {
      appLogger.logWarning(tag, `AmplitudeServerApi fetch failed: ${error}`);
      return new Map();
    }
    return result;
  }
}
