import { create } from "@bufbuild/protobuf";
import { appLogger } from "../../base/logger/app-logger";
import { Notifier } from "../../core/notifier/notifier";
import type { JsonObject, JsonValue } from "../../core/record";
import { errorText } from "../../core/record/json-error";
import type { AppState } from "../../core/state/app-state";
import type { Store } from "../../core/store/store";
import { FrontendEvent } from "../../events/frontend-event";
import {
  BuiltinConfigConverter,
  extraEnabledConnectorsFromJson,
} from "../../events/payloads/events/extra-enabled-connectors";
import type { AppLocalizations } from "../../l10n/app-localizations";
import {
  type BuiltinConfig,
  BuiltinConfigSchema,
  BuiltinId,
  type Connector,
  ConnectorType,
  type GithubRepo,
} from "../../proto/gen/connectors/v1/connector_pb";
import { SessionCreationStatus } from "../../session/store/enums/session-creation-status";
import { MessageMap } from "../../session/store/message-list/message-map";
import { frontendEventsOf, isUserChatEvent, lastEventIndex } from "../../session/store/queries/session-event-queries";
import { eventKinds, lastEventOf } from "../../session/store/restore/stored-event-entry";
import { isOwnedByCurrentUser } from "../../session/store/session-ownership";
import type { SessionState } from "../../session/store/session-state";
import {
  batchConfirmationProgress,
  type ConfirmationProgress,
  decisionCountsOf,
  waitingTitleText,
} from "./batch-confirmation-progress";
import { type ExtraEnabledConnectors, enabledConnectorsChanged } from "./enabled-connectors-changed";
import type { ConnectorListItemData, ConnectorSheetResult } from "./sheet/connector-list-item-data";
import { ConnectorEnableAction, ConnectorUpdateGithubReposAction } from "./state/connector-change-actions";
import {
  type BatchConfirmationSender,
  type CalendarRowDecision,
  type GmailRowDecision,
  ToolConfirmationCollector,
} from "./tool-confirmation-collector";

const isObject = (v: unknown): v is JsonObject => typeof v === "object" && v !== null && !Array.isArray(v);

const isBuiltin = (type: unknown, config: BuiltinConfig | undefined, id: BuiltinId) =>
  (type === ConnectorType.BUILTIN || type === "CONNECTOR_TYPE_BUILTIN") && config?.builtIn === id;

/** A recorded entry's built-in configuration; a broken one reads as absent. */
const builtConfigOf = (entry: ExtraEnabledConnectors): BuiltinConfig | undefined =>
  BuiltinConfigConverter.fromJson(entry.builtConfig);

const builtConfigJson = (config: BuiltinConfig): JsonObject | undefined =>
  BuiltinConfigConverter.toJson(config) ?? undefined;

/** A store connector as a message entry: a missing dark icon falls back to the light one. */
function toExtraEnabledConnectors(c: Connector): ExtraEnabledConnectors {
  return {
    name: c.name ?? "",
    iconUrl: c.iconUrl ? c.iconUrl : undefined,
    iconUrlDark: c.iconUrlDark ? c.iconUrlDark : c.iconUrl ? c.iconUrl : undefined,
    builtConfig: c.builtConfig === undefined ? undefined : builtConfigJson(c.builtConfig),
    uid: c.uid ?? "",
    type: c.type ?? null,
  };
}

/** A recorded list; one broken entry makes the whole record unreadable, as the service wrote it whole. */
function readEntries(list: readonly unknown[]): readonly ExtraEnabledConnectors[] | undefined {
  try {
    return list.map((e) => extraEnabledConnectorsFromJson(e as JsonValue));
  } catch (error) {
    // The capabilities converter's own line: the record is read here, where its entries are used.
    appLogger.logWarning("CapabilitiesConverter", `fromJson failed: ${errorText(error)}`);
    return undefined;
  }
}

// The rows a recording can be: a capability notice or a chat, whose JSON names the list.
const RECORDING_KINDS = eventKinds(FrontendEvent.integrationConfigured, FrontendEvent.chat);
const RECORDING_TEXT = "enabledConnectors";

/** The connectors the task itself last recorded: the newest capability notice or own message decides. */
export function connectorsFromEvents(session: SessionState, uid: string): readonly ExtraEnabledConnectors[] {
  const messages = session.messageListState.messages;
  // A task opened on its stored rows has most of them unread: reading every one to find a
  // recording near the end held the page for half a second in a long task.
  if (messages instanceof MessageMap && messages.hasDeferred) return storedConnectorsOf(messages, uid);
  const events = frontendEventsOf(session);
  // From the newest recording back: an unreadable one gives way to the one before it.
  for (let i = lastEventIndex(session, recordsConnectorsOf(uid)); i >= 0; i--) {
    const list = recordedList(events[i], uid);
    const read = Array.isArray(list) ? readEntries(list) : undefined;
    if (read !== undefined) return read;
  }
  return [];
}

/** As `connectorsFromEvents`, reading only the stored rows that can be a recording. */
function storedConnectorsOf(messages: MessageMap, uid: string): readonly ExtraEnabledConnectors[] {
  let read: readonly ExtraEnabledConnectors[] | undefined;
  lastEventOf(
    messages,
    RECORDING_KINDS,
    (e) => {
      const list = recordedList(e, uid);
      read = Array.isArray(list) ? readEntries(list) : undefined;
      return read !== undefined;
    },
    RECORDING_TEXT,
  );
  return read ?? [];
}

function recordedList(e: FrontendEvent | undefined, uid: string): unknown {
  if (e instanceof FrontendEvent.integrationConfigured) return e.capability?.enabledConnectors;
  if (e === undefined || !isUserChatEvent(e) || e.senderId !== uid) return undefined;
  const capabilities = e.extData?.capabilities;
  return isObject(capabilities) ? capabilities.enabledConnectors : undefined;
}

// One test per person, so that a streamed task asks it of its changed events alone.
const recordsConnectors = new Map<string, (e: FrontendEvent) => boolean>();
function recordsConnectorsOf(uid: string): (e: FrontendEvent) => boolean {
  let test = recordsConnectors.get(uid);
  if (test === undefined) {
    test = (e) => Array.isArray(recordedList(e, uid));
    recordsConnectors.set(uid, test);
  }
  return test;
}

/** How the page shows the connector sheet and keeps the own-browser switch. */
export interface ConnectorSheetOpener {
  show(
    rows: readonly ConnectorListItemData[],
    selectedRepoIds: readonly string[],
  ): Promise<ConnectorSheetResult | undefined>;
  saveMyBrowserEnabled(enabled: boolean): void;
  /** Raised while the sheet is open (the page's sheet flag). */
  sheetOpenChanged?(open: boolean): void;
}

export interface SessionConnectorControllerOptions {
  readonly store: Store<AppState>;
  readonly sessionId: string;
  /** The user's own-browser switch of the connector sheet. */
  readonly myBrowserEnabled: () => boolean;
  /** Where finished batches of mail and calendar decisions go; none records without sending. */
  readonly confirmations?: BatchConfirmationSender;
}

/**
 * Which connectors travel with the next message of one task: the sheet's choices first, then
 * the task's own record, then the account's connector settings.
 */
export class SessionConnectorController extends Notifier {
  readonly sessionId: string;
  private connectors: readonly ExtraEnabledConnectors[] = [];
  private repoIds: readonly string[] = [];
  /** The connector sheet's last choices, by connector uid. */
  readonly enabledOverrides = new Map<string, boolean>();
  repoOverrides: readonly string[] = [];
  private unsubscribe: (() => void) | undefined;
  private readonly collector: ToolConfirmationCollector;

  constructor(private readonly options: SessionConnectorControllerOptions) {
    super();
    this.sessionId = options.sessionId;
    this.collector = new ToolConfirmationCollector(options.sessionId, options.confirmations);
    this.refresh();
    this.unsubscribe = options.store.subscribe(() => this.refresh());
  }

  get enabledConnectors(): readonly ExtraEnabledConnectors[] {
    return this.connectors;
  }

  get githubRepoIds(): readonly string[] {
    return this.repoIds;
  }

  /** The decided rows per tool event; the cards and the waiting line read them. */
  get gmailDecisions(): ReadonlyMap<string, readonly GmailRowDecision[]> {
    return this.collector.gmailDecisions;
  }

  get calendarDecisions(): ReadonlyMap<string, readonly CalendarRowDecision[]> {
    return this.collector.calendarDecisions;
  }

  isBatchSent(eventId: string): boolean {
    return this.collector.isBatchSent(eventId);
  }

  recordGmailDecision(...args: Parameters<ToolConfirmationCollector["recordGmailDecision"]>): void {
    this.collector.recordGmailDecision(...args);
    this.notify();
  }

  recordCalendarDecision(...args: Parameters<ToolConfirmationCollector["recordCalendarDecision"]>): void {
    this.collector.recordCalendarDecision(...args);
    this.notify();
  }

  /** How far the person got through the batch the agent waits on; none while it waits on none. */
  confirmationProgress(): ConfirmationProgress | undefined {
    return batchConfirmationProgress(this.options.store.state.sessionState(this.sessionId), decisionCountsOf(this));
  }

  /** The waiting line's text, with the batch's counter when it has more than one row. */
  waitingTitle(texts: AppLocalizations): string {
    return waitingTitleText(texts, this.confirmationProgress());
  }

  refresh(): void {
    const state = this.options.store.state;
    const session = state.sessionState(this.sessionId);
    const uid = state.accountState.userInfo.uid;
    let connectors: readonly ExtraEnabledConnectors[] = [];
    let repos: readonly string[] = [];
    if (session !== undefined && isOwnedByCurrentUser(session, uid)) {
      const recorded = this.recordedOf(session, uid);
      repos = this.computeGithubRepoIds(state, session, recorded);
      connectors = this.computeEnabledConnectors(state, session, recorded, repos);
    }
    const reposChanged = repos.length !== this.repoIds.length || repos.some((id, i) => id !== this.repoIds[i]);
    if (!enabledConnectorsChanged(this.connectors, connectors) && !reposChanged) return;
    this.connectors = connectors;
    this.repoIds = repos;
    this.notify();
  }

  // Every store change refreshes; the walk over a long history runs only when the history changed.
  private recorded: { messages: object; uid: string; list: readonly ExtraEnabledConnectors[] } | undefined;

  private recordedOf(session: SessionState, uid: string): readonly ExtraEnabledConnectors[] {
    const messages = session.messageListState.messages;
    const last = this.recorded;
    if (last !== undefined && last.messages === messages && last.uid === uid) return last.list;
    const list = connectorsFromEvents(session, uid);
    this.recorded = { messages, uid, list };
    return list;
  }

  /** The sheet's rows: installed connectors first, then built-in ones still to connect, each in store order. */
  buildSheetItems(): ConnectorListItemData[] {
    const state = this.options.store.state;
    const session = state.sessionState(this.sessionId);
    if (session === undefined) return [];
    const recorded = this.recordedOf(session, state.accountState.userInfo.uid);
    const onServer = session.creationStatus === SessionCreationStatus.createdByServer;
    const candidates = this.storeConnectors(state).filter(
      (c) => c.isTeamDisabled !== true && (c.type === ConnectorType.BUILTIN || c.isInstalled === true),
    );
    const rows = candidates.map((c): ConnectorListItemData => {
      const uid = c.uid ?? "";
      const builtin = c.type === ConnectorType.BUILTIN;
      const builtinId = builtin && c.builtConfig !== undefined ? c.builtConfig.builtIn : undefined;
      let isEnabled = onServer ? false : c.isEnabled === true;
      if (builtinId === BuiltinId.MY_BROWSER) isEnabled = this.options.myBrowserEnabled();
      else if (recorded.some((r) => r.uid === uid)) isEnabled = true;
      const override = this.enabledOverrides.get(uid);
      if (override !== undefined) isEnabled = override;
      return Object.freeze({
        uid,
        name: c.name ?? "",
        iconUrl: c.iconUrl ?? "",
        iconUrlDark: c.iconUrlDark ?? "",
        isBuiltin: builtin,
        isInstalled: c.isInstalled === true,
        isEnabled,
        ...(builtinId === undefined ? {} : { builtinId }),
        beta: c.beta === true,
      });
    });
    return [...rows.filter((r) => r.isInstalled), ...rows.filter((r) => !r.isInstalled)];
  }

  /** Shows the task's connector sheet and takes its choice, however it was closed. */
  async openConnectorSheet(sheet: ConnectorSheetOpener): Promise<void> {
    sheet.sheetOpenChanged?.(true);
    let result: ConnectorSheetResult | undefined;
    try {
      result = await sheet.show(this.buildSheetItems(), this.githubRepoIds);
    } finally {
      sheet.sheetOpenChanged?.(false);
    }
    if (result !== undefined) this.applySheetResult(result.items, result.selectedRepoIds, sheet.saveMyBrowserEnabled);
  }

  /**
   * The sheet's choice becomes this task's; for a task the service has not created yet it also
   * becomes the account's connector settings.
   */
  applySheetResult(
    rows: readonly ConnectorListItemData[],
    repoIds: readonly string[],
    saveMyBrowserEnabled?: (enabled: boolean) => void,
  ): void {
    this.saveMyBrowserChoice(rows, saveMyBrowserEnabled);
    const session = this.options.store.state.sessionState(this.sessionId);
    if (session !== undefined && session.creationStatus !== SessionCreationStatus.createdByServer) {
      this.syncAccountConnectors(rows, repoIds);
    }
    this.rememberSheetChoices(rows, repoIds);
  }

  private saveMyBrowserChoice(
    rows: readonly ConnectorListItemData[],
    saveMyBrowserEnabled?: (enabled: boolean) => void,
  ): void {
    const browser = rows.find((r) => r.builtinId === BuiltinId.MY_BROWSER);
    if (browser !== undefined) saveMyBrowserEnabled?.(browser.isEnabled);
  }

  /** A task still local makes the sheet's choice the account's connector settings too. */
  private syncAccountConnectors(rows: readonly ConnectorListItemData[], repoIds: readonly string[]): void {
    const state = this.options.store.state;
    for (const row of rows) {
      const c = this.storeConnectors(state).find((x) => x.uid === row.uid);
      if (c === undefined || row.builtinId === BuiltinId.MY_BROWSER) continue;
      if (row.isEnabled !== (c.isEnabled === true)) {
        void this.options.store.dispatch(new ConnectorEnableAction(row.uid, row.isEnabled));
      }
      if (!isBuiltin(c.type, c.builtConfig, BuiltinId.GITHUB)) continue;
      const stored = (c.builtConfig?.githubRepo ?? []).map((r) => r.id ?? "");
      if (repoIds.length !== stored.length || repoIds.some((id, i) => id !== stored[i])) {
        void this.options.store.dispatch(new ConnectorUpdateGithubReposAction(row.uid, repoIds));
      }
    }
  }

  private rememberSheetChoices(rows: readonly ConnectorListItemData[], repoIds: readonly string[]): void {
    this.enabledOverrides.clear();
    for (const row of rows) this.enabledOverrides.set(row.uid, row.isEnabled);
    this.repoOverrides = [...repoIds];
    this.refresh();
  }

  protected override disposeOwned(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  private storeConnectors(state: AppState): readonly Connector[] {
    return state.connectorState.connectors as readonly Connector[];
  }

  private computeEnabledConnectors(
    state: AppState,
    session: SessionState,
    recorded: readonly ExtraEnabledConnectors[],
    repos: readonly string[],
  ): ExtraEnabledConnectors[] {
    const onServer = session.creationStatus === SessionCreationStatus.createdByServer;
    const enabled = (c: Connector): boolean => {
      const uid = c.uid ?? "";
      if (this.enabledOverrides.has(uid)) return this.enabledOverrides.get(uid) === true;
      if (c.builtConfig !== undefined && isBuiltin(c.type, c.builtConfig, BuiltinId.MY_BROWSER)) {
        return this.options.myBrowserEnabled();
      }
      if (onServer) return recorded.some((r) => r.uid === uid);
      return c.isEnabled === true;
    };
    return this.storeConnectors(state)
      .filter((c) => c.isInstalled === true && c.isTeamDisabled !== true && enabled(c))
      .map((c) => this.withSelectedRepos(state, toExtraEnabledConnectors(c), repos));
  }

  private computeGithubRepoIds(
    state: AppState,
    session: SessionState,
    recorded: readonly ExtraEnabledConnectors[],
  ): readonly string[] {
    if (this.repoOverrides.length > 0) return this.repoOverrides;
    const ids = (config: BuiltinConfig | undefined) => (config?.githubRepo ?? []).map((r) => r.id ?? "");
    if (session.creationStatus === SessionCreationStatus.createdByServer) {
      for (const entry of recorded) {
        const config = builtConfigOf(entry);
        if (isBuiltin(entry.type, config, BuiltinId.GITHUB)) return ids(config);
      }
      return [];
    }
    const github = this.storeConnectors(state).find((c) => isBuiltin(c.type, c.builtConfig, BuiltinId.GITHUB));
    return ids(github?.builtConfig);
  }

  /** The GitHub entry carries the chosen repositories the store still knows, in store order. */
  private withSelectedRepos(
    state: AppState,
    entry: ExtraEnabledConnectors,
    repos: readonly string[],
  ): ExtraEnabledConnectors {
    const config = builtConfigOf(entry);
    if (config === undefined || !isBuiltin(entry.type, config, BuiltinId.GITHUB) || repos.length === 0) return entry;
    const known = state.connectorState.githubRepoState.repos as readonly GithubRepo[];
    const githubRepo = known.filter((r) => repos.includes(r.id ?? ""));
    return {
      ...entry,
      builtConfig: builtConfigJson(create(BuiltinConfigSchema, { builtIn: BuiltinId.GITHUB, githubRepo })),
    };
  }
}
