import type { Interceptor } from "@connectrpc/connect";
import { UserAuthService, UserService } from "../api/gen/user/v1/user_service_pb";
import { createFetchRestClient } from "../api/rest/rest-client";
import { createCodecTransport } from "../api/rpc/codec-transport";
import { callUnary } from "../api/rpc/service-client";
import type { HostConfig } from "../core/host/host-config";
import { baseUrl, rpcBaseUrl } from "../core/host/host-urls";
import { unwrap } from "../core/result";
import { UserBehaviorReportApi } from "./analytics/user-behavior-report-api";
import type { DiagnosticsSettings } from "./diagnostics-settings";
import { AmplitudeServerApi } from "./experiments/amplitude-server-api";
import type { ExperimentVar } from "./experiments/experiment-vars";

/** The backend and service calls of analytics, experiments and attribution, over one host set. */
export class DiagnosticsApis {
  readonly userBehavior: UserBehaviorReportApi;
  readonly amplitude: AmplitudeServerApi | undefined;
  private readonly transport: ReturnType<typeof createCodecTransport>;

  constructor(hostConfig: HostConfig, settings: DiagnosticsSettings, token: () => string, deviceId: () => string) {
    const bearer: Interceptor = (next) => (req) => {
      const t = token();
      if (t) req.header.set("Authorization", `Bearer ${t}`);
      return next(req);
    };
    this.transport = createCodecTransport({ baseUrl: rpcBaseUrl(hostConfig), interceptors: [bearer] });
    this.userBehavior = new UserBehaviorReportApi(
      createFetchRestClient({ baseUrl: baseUrl(hostConfig, "apiHost2"), token: () => token() || undefined }),
    );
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
    const res = unwrap(await callUnary(this.transport, UserService.method.getUserExperimentVars, {}));
    const out: Record<string, ExperimentVar> = {};
    for (const [k, v] of Object.entries(res.vars))
      out[k] = { key: v.key ?? "", value: v.value ?? "", metadata: v.metadata };
    return out;
  }

  /** Tells the backend the device's advertising ids; rejects with the call's error. */
  async updateAdIds(ids: { readonly gpsAdId?: string; readonly adId: string }): Promise<void> {
    unwrap(await callUnary(this.transport, UserAuthService.method.updateADID, ids));
  }
}
