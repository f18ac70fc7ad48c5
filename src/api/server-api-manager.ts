import type { Transport } from "@connectrpc/connect";
import type { HostConfig } from "../core/host/host-config";
import { latchHostConfig } from "../core/host/host-env";
import { apiBaseUrl, baseUrl, rpcBaseUrl } from "../core/host/host-urls";
import type { HttpPut } from "../platform/http-put/http-put";
import { AmplitudeServerApi } from "./amplitude-server-api";
import { AudioTranscriptionApi } from "./audio-transcription-api";
import type { ClientContext } from "./client-context";
import { FileUploadApi } from "./file-upload-api";
import { type BackendHttpClient, createBackendHttpClient } from "./http/backend-http-client";
import { NodeServerSessionApi, noSessionApiReaders } from "./rest/node-server-session-api";
import { createFetchRestClient, type RestClient } from "./rest/rest-client";
import { UserBehaviorReportApi } from "./rest/user-behavior-report-api";
import {
  type CloudPcV1Clients,
  type ConnectorsV1Clients,
  createCloudPcV1Clients,
  createConnectorsV1Clients,
  createDesktopV1Clients,
  createEnterpriseV1Clients,
  createFileV1Clients,
  createImIntegrationsV1Clients,
  createKnowledgeV1Clients,
  createLiveEventV1Clients,
  createNotifierV1Clients,
  createOrchestratorV1Clients,
  createOrvikBrowserV1Clients,
  createSkillV1Clients,
  createSpaceV1Clients,
  createTeamV1Clients,
  createUserApiproxyV1Clients,
  createWebdevV1Clients,
  type DesktopV1Clients,
  type EnterpriseV1Clients,
  type FileV1Clients,
  type ImIntegrationsV1Clients,
  type KnowledgeV1Clients,
  type LiveEventV1Clients,
  type NotifierV1Clients,
  type OrchestratorV1Clients,
  type OrvikBrowserV1Clients,
  type SkillV1Clients,
  type SpaceV1Clients,
  type TeamV1Clients,
  type UserApiproxyV1Clients,
  type WebdevV1Clients,
} from "./rpc";
import { authHeadersInterceptor } from "./rpc/auth-headers-interceptor";
import { clientHeadersInterceptor } from "./rpc/client-headers-interceptor";
import { createCodecTransport } from "./rpc/codec-transport";
import { rpcLoggingInterceptor } from "./rpc/rpc-logging-interceptor";
import { createSessionV1Clients, type SessionV1Clients } from "./rpc/session-v1-clients";
import { createUserV1Clients, type UserV1Clients } from "./rpc/user-v1-clients";

export interface ServerApiManagerOptions {
  /** The test-environment flag of the A/B state at the first lookup. */
  readonly isInactive: boolean;
  readonly context: ClientContext;
  /** The HTTP layer under both clients; the page's `fetch` unless a test or the Android bridge gives another. */
  readonly fetch?: typeof globalThis.fetch;
  /**
   * The HTTP client under both; on Android a native one can be given here, since only a native
   * client may send "Cookie" and read "set-cookie". Built over `fetch` when not given.
   */
  readonly httpClient?: BackendHttpClient;
  /** The REST session API with the session's readers of its replies; without it history and files are not read. */
  readonly sessionApi?: (rest: RestClient) => NodeServerSessionApi;
  /** The plain HTTP client of upload PUTs; none leaves uploads failing at the PUT. */
  readonly httpPut?: HttpPut;
  /** The experiment service; none leaves `amplitudeServerApi` unset. */
  readonly experimentService?: { readonly baseUrl: string; readonly deploymentKey: string };
}

/**
 * The one way to the service's APIs: one RPC transport shared by every service client, one REST
 * client and the REST API objects over it. Built once, at the first lookup, and never rebuilt.
 */
export class ServerApiManager {
  readonly tag = "ServerApiManager";
  /** Latched for the process: every other consumer of the host set reads the same one. */
  readonly hostConfig: HostConfig;
  readonly transport: Transport;
  readonly restClient: RestClient;
  readonly userBehaviorReportApi: UserBehaviorReportApi;
  readonly fileUploadApi: FileUploadApi;
  readonly amplitudeServerApi: AmplitudeServerApi | undefined;

  constructor(options: ServerApiManagerOptions) {
    this.hostConfig = latchHostConfig(options.isInactive);
    const { context } = options;
    const http = options.httpClient ?? createBackendHttpClient({ fetch: options.fetch });
    this.transport = createCodecTransport({
      baseUrl: rpcBaseUrl(this.hostConfig),
      httpClient: http,
      interceptors: [clientHeadersInterceptor(context), authHeadersInterceptor(context), rpcLoggingInterceptor()],
    });

    const restOver = (base: string) => createFetchRestClient({ baseUrl: base, context, httpClient: http });
    this.restClient = restOver(apiBaseUrl(this.hostConfig));
    this.sessionApi = options.sessionApi;
    this.fileUploadApi = new FileUploadApi(this.restClient, options.httpPut);
    // The same chain as the REST client, on the analytics host.
    this.userBehaviorReportApi = new UserBehaviorReportApi(restOver(baseUrl(this.hostConfig, "apiHost2")));
    const experiments = options.experimentService;
    this.amplitudeServerApi = experiments?.baseUrl
      ? new AmplitudeServerApi({ ...experiments, deviceId: context.deviceId, fetch: options.fetch })
      : undefined;
  }

  private readonly sessionApi: ((rest: RestClient) => NodeServerSessionApi) | undefined;
  private sessionApiBuilt: NodeServerSessionApi | undefined;

  /** Built at its first use: its readers come with the task side's code, which a fresh start fetches later. */
  get nodeServerSessionApi(): NodeServerSessionApi {
    this.sessionApiBuilt ??=
      this.sessionApi?.(this.restClient) ?? new NodeServerSessionApi(this.restClient, noSessionApiReaders);
    return this.sessionApiBuilt;
  }

  // Each package's clients are made at their first use: making one builds the descriptors of its
  // services and messages, which start-up does not need before its first frame.
  private readonly made = new Map<string, object>();

  private clients<T extends object>(name: string, make: (transport: Transport) => T): T {
    let clients = this.made.get(name) as T | undefined;
    if (clients === undefined) {
      clients = make(this.transport);
      this.made.set(name, clients);
    }
    return clients;
  }

  get session(): SessionV1Clients {
    return this.clients("session", createSessionV1Clients);
  }

  get user(): UserV1Clients {
    return this.clients("user", createUserV1Clients);
  }

  get cloudPc(): CloudPcV1Clients {
    return this.clients("cloudPc", createCloudPcV1Clients);
  }

  get connectors(): ConnectorsV1Clients {
    return this.clients("connectors", createConnectorsV1Clients);
  }

  get desktop(): DesktopV1Clients {
    return this.clients("desktop", createDesktopV1Clients);
  }

  get enterprise(): EnterpriseV1Clients {
    return this.clients("enterprise", createEnterpriseV1Clients);
  }

  get file(): FileV1Clients {
    return this.clients("file", createFileV1Clients);
  }

  get imIntegrations(): ImIntegrationsV1Clients {
    return this.clients("imIntegrations", createImIntegrationsV1Clients);
  }

  get knowledge(): KnowledgeV1Clients {
    return this.clients("knowledge", createKnowledgeV1Clients);
  }

  get liveEvent(): LiveEventV1Clients {
    return this.clients("liveEvent", createLiveEventV1Clients);
  }

  get notifier(): NotifierV1Clients {
    return this.clients("notifier", createNotifierV1Clients);
  }

  get orchestrator(): OrchestratorV1Clients {
    return this.clients("orchestrator", createOrchestratorV1Clients);
  }

  get orvikBrowser(): OrvikBrowserV1Clients {
    return this.clients("orvikBrowser", createOrvikBrowserV1Clients);
  }

  get skill(): SkillV1Clients {
    return this.clients("skill", createSkillV1Clients);
  }

  get space(): SpaceV1Clients {
    return this.clients("space", createSpaceV1Clients);
  }

  get team(): TeamV1Clients {
    return this.clients("team", createTeamV1Clients);
  }

  get userApiproxy(): UserApiproxyV1Clients {
    return this.clients("userApiproxy", createUserApiproxyV1Clients);
  }

  get webdev(): WebdevV1Clients {
    return this.clients("webdev", createWebdevV1Clients);
  }

  get audioTranscriptionApi(): AudioTranscriptionApi {
    return this.clients("audioTranscriptionApi", () => new AudioTranscriptionApi(this.userApiproxy));
  }
}
