import type { Transport } from "@connectrpc/connect";
import { AmplitudeServerApi } from "../api/amplitude-server-api";
import { protocolRuntime } from "../api/protocol-runtime";
import type { UserBehaviorReportApi } from "../api/rest/user-behavior-report-api";
import { unwrap } from "../core/result";
import { yieldByMessage } from "../core/scheduling/time-slicer";
import type { DiagnosticsSettings } from "./diagnostics-settings";
import type { ExperimentVar } from "./experiments/experiment-vars";

// The user services' descriptors and the unary call come with the protocol runtime, which a
// signed-out start loads only once a sign-in begins.
const userServices = async () =>
  Promise.all([protocolRuntime.load(), import("../proto/gen/user/v1/user_service_pb")] as const);

/**
 * The backend and service calls of analytics, experiments and attribution, over one host set.
 * Its RPCs go through the app's one transport, so they carry the same client headers, log lines
 * and HTTP client as every other call.
 */
export class DiagnosticsApis {
  readonly amplitude: AmplitudeServerApi | undefined;

  constructor(
    private readonly transport: Transport,
    /** The analytics upload over the app's REST client, with its headers and retries. */
    readonly userBehavior: UserBehaviorReportApi,
    settings: DiagnosticsSettings,
    deviceId: () => string,
    private readonly yieldToHost: () => Promise<void> = yieldByMessage,
  ) {
    this.amplitude = settings.experimentBaseUrl
      ? new AmplitudeServerApi({
          baseUrl: settings.experimentBaseUrl,
          deploymentKey: settings.analyticsApiKey,
          deviceId,
        })
      : undefined;
  }

  /** The backend's experiment variables; rejects with the call's error. */
  async experimentVars(): Promise<Readonly<Record<string, ExperimentVar>>> {
    // At start-up the first call builds the user service's descriptors, a task's worth of its own
    // (15 to 25 ms): apart from what ran before it, and from the request made and sent after it.
    await this.yieldToHost();
    const [{ callUnary }, { UserService }] = await userServices();
    const method = UserService.method.getUserExperimentVars;
    await this.yieldToHost();
    const res = unwrap(await callUnary(this.transport, method, {}));
    const out: Record<string, ExperimentVar> = {};
    for (const [k, v] of Object.entries(res.vars))
      out[k] = { key: v.key ?? "", value: v.value ?? "", metadata: v.metadata };
    return out;
  }

  /** Tells the backend the device's advertising ids; rejects with the call's error. */
  async updateAdIds(ids: { readonly gpsAdId?: string; readonly adId: string }): Promise<void> {
    const [{ callUnary }, { UserAuthService }] = await userServices();
    unwrap(await callUnary(this.transport, UserAuthService.method.updateADID, ids));
  }
}
