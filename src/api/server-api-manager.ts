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
import { lazyPackageClients } from "./lazy-package-clients";
import { type ProtocolParts, protocolRuntime, protocolUnavailableError } from "./protocol-runtime";
import { NodeServerSessionApi, noSessionApiReaders } from "./rest/node-server-session-api";
import { createFetchRestClient, type RestClient } from "./rest/rest-client";
import { UserBehaviorReportApi } from "./rest/user-behavior-report-api";
import type {
  CloudPcV1Clients,
  ConnectorsV1Clients,
  DesktopV1Clients,
  EnterpriseV1Clients,
  FileV1Clients,
  ImIntegrationsV1Clients,
  KnowledgeV1Clients,
  LiveEventV1Clients,
  NotifierV1Clients,
  OrchestratorV1Clients,
  OrvikBrowserV1Clients,
  SkillV1Clients,
  SpaceV1Clients,
  TeamV1Clients,
  UserApiproxyV1Clients,
  WebdevV1Clients,
} from "./rpc";
import type { SessionV1Clients } from "./rpc/session-v1-clients";
import type { UserV1Clients } from "./rpc/user-v1-clients";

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
 * The RPC side's code is the protocol runtime, loaded at the first call: the transport and the
 * clients stand in for their real ones until then, so callers need not wait for it themselves.
 */
export class ServerApiManager {
  readonly tag = "ServerApiManager";
  /** Latched for the process: every other consumer of the host set reads the same one. */
  readonly hostConfig: HostConfig;
  /** Hands each call to the real transport, made once the protocol runtime is in. */
  readonly transport: Transport;
  readonly restClient: RestClient;
  readonly userBehaviorReportApi: UserBehaviorReportApi;
  readonly fileUploadApi: FileUploadApi;
  readonly amplitudeServerApi: AmplitudeServerApi | undefined;

  constructor(options: ServerApiManagerOptions) {
    this.hostConfig = latchHostConfig(options.isInactive);
    const { context } = options;
    // An RPC has no deadline: only the connection's time-out limits it. The REST client's reply
    // has a receive time-out of its own.
    const rpcHttp = options.httpClient ?? createBackendHttpClient({ fetch: options.fetch, receiveTimeoutMs: null });
    const http = options.httpClient ?? createBackendHttpClient({ fetch: options.fetch });
    let transport: Transport | undefined;
    this.rpc = async () => {
      const parts = await protocolRuntime.load();
      transport ??= parts.createCodecTransport({
        baseUrl: rpcBaseUrl(this.hostConfig),
        httpClient: rpcHttp,
        interceptors: [
          parts.clientHeadersInterceptor(context),
          parts.authHeadersInterceptor(context),
          parts.rpcLoggingInterceptor(),
        ],
      });
      return { parts, transport };
    };
    const real = async () => {
      try {
        return (await this.rpc()).transport;
      } catch (e) {
        throw protocolUnavailableError(e);
      }
    };
    this.transport = {
      unary: async (...args) => (await real()).unary(...args),
      stream: async (...args) => (await real()).stream(...args),
    };

    const restOver = (base: string) => createFetchRestClient({ baseUrl: base, context, httpClient: http });
    this.restClient = restOver(apiBaseUrl(this.hostConfig));
    this.sessionApi = options.sessionApi;
    this.fileUploadApi = new FileUploadApi(this.restClient, options.httpPut);
    // The same chain as the REST client, on the analytics host.
    this.userBehaviorReportApi = new UserBehaviorReportApi(restOver(baseUrl(this.hostConfig, "apiHost2")));
    const experiments = options.experimentService;
    this.amplitudeServerApi = experiments?.baseUrl
      ? new AmplitudeServerApi({ ...experiments, deviceId: context.readDeviceId, fetch: options.fetch })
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

  private readonly rpc: () => Promise<{ readonly parts: ProtocolParts; readonly transport: Transport }>;

  // Each package's clients are made at their first call: making one builds the descriptors of its
  // services and messages, which start-up does not need before its first frame.
  private readonly made = new Map<string, object>();
  private readonly real = new Map<string, Promise<object>>();

  private clients<T extends object>(name: string, make: (parts: ProtocolParts) => (transport: Transport) => T): T {
    let clients = this.made.get(name) as T | undefined;
    if (clients === undefined) {
      const ready = (): Promise<T> => {
        let made = this.real.get(name) as Promise<T> | undefined;
        if (made === undefined) {
          made = this.rpc().then(({ parts, transport }) => make(parts)(transport));
          // A failed load is that call's error; the next call loads again.
          made.catch(() => this.real.delete(name));
          this.real.set(name, made);
        }
        return made;
      };
      clients = lazyPackageClients(ready);
      this.made.set(name, clients);
    }
    return clients;
  }

  get session(): SessionV1Clients {
    return this.clients("session", (p) => p.createSessionV1Clients);
  }

  get user(): UserV1Clients {
    return this.clients("user", (p) => p.createUserV1Clients);
  }

  get cloudPc(): CloudPcV1Clients {
    return this.clients("cloudPc", (p) => p.createCloudPcV1Clients);
  }

  get connectors(): ConnectorsV1Clients {
    return this.clients("connectors", (p) => p.createConnectorsV1Clients);
  }

  get desktop(): DesktopV1Clients {
    return this.clients("desktop", (p) => p.createDesktopV1Clients);
  }

  get enterprise(): EnterpriseV1Clients {
    return this.clients("enterprise", (p) => p.createEnterpriseV1Clients);
  }

  get file(): FileV1Clients {
    return this.clients("file", (p) => p.createFileV1Clients);
  }

  get imIntegrations(): ImIntegrationsV1Clients {
    return this.clients("imIntegrations", (p) => p.createImIntegrationsV1Clients);
  }

  get knowledge(): KnowledgeV1Clients {
    return this.clients("knowledge", (p) => p.createKnowledgeV1Clients);
  }

  get liveEvent(): LiveEventV1Clients {
    return this.clients("liveEvent", (p) => p.createLiveEventV1Clients);
  }

  get notifier(): NotifierV1Clients {
    return this.clients("notifier", (p) => p.createNotifierV1Clients);
  }

  get orchestrator(): OrchestratorV1Clients {
    return this.clients("orchestrator", (p) => p.createOrchestratorV1Clients);
  }

  get orvikBrowser(): OrvikBrowserV1Clients {
    return this.clients("orvikBrowser", (p) => p.createOrvikBrowserV1Clients);
  }

  get skill(): SkillV1Clients {
    return this.clients("skill", (p) => p.createSkillV1Clients);
  }

  get space(): SpaceV1Clients {
    return this.clients("space", (p) => p.createSpaceV1Clients);
  }

  get team(): TeamV1Clients {
    return this.clients("team", (p) => p.createTeamV1Clients);
  }

  get userApiproxy(): UserApiproxyV1Clients {
    return this.clients("userApiproxy", (p) => p.createUserApiproxyV1Clients);
  }

  get webdev(): WebdevV1Clients {
    return this.clients("webdev", (p) => p.createWebdevV1Clients);
  }

  private audioTranscription: AudioTranscriptionApi | undefined;

  get audioTranscriptionApi(): AudioTranscriptionApi {
    this.audioTranscription ??= new AudioTranscriptionApi(this.userApiproxy);
    return this.audioTranscription;
  }
}
