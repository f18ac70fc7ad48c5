/*
 * Carries out the user's changes to connectors by calling the connector service and bringing the
 * slice into line with its answer. Connecting and switching on or off write the new flags before
 * the call and restore the old ones on a refusal; uninstalling and choosing repositories leave the
 * slice alone until the service has answered. Connecting and uninstalling then fetch the connector
 * again through ConnectorGetDetailAction instead of working out the result locally. The actions
 * share a base class whose closing step writes the cache.
 */
import type { MessageInitShape } from "@bufbuild/protobuf";
import { create } from "@bufbuild/protobuf";
import { ServerApiManager } from "../../../api/server-api-manager";
import { appLogger } from "../../../base/logger/app-logger";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { AccountAwareAppActionMixin } from "../../../core/store/account-aware-action";
import { hideLoading, showLoading } from "../../../design/loading/show-loading";
import { showRpcErrorToast } from "../../../design/toasts/rpc-error-toast";
import { showToast } from "../../../design/toasts/show-toast";
import { ToastType } from "../../../design/toasts/toast-type";
import { currentAppLocalizations } from "../../../l10n/current-localizations";
import {
  BuiltinConfigSchema,
  BuiltinId,
  type ByokConfig,
  ByokConfigSchema,
  type Connector,
  ConnectorSchema,
  ConnectorType,
  ConnectorTypeSchema,
  type GithubRepo,
  type MCPConfig,
  MCPConfigSchema,
  type UserFormItem,
  UserFormItemSchema,
} from "../../../proto/gen/connectors/v1/connector_pb";
import type { InstallOrConfigureConnectorRequestSchema } from "../../../proto/gen/connectors/v1/connectors_service_pb";
import {
  ConnectorGetDetailAction,
  ConnectorSaveToCacheAction,
  ConnectorUpdateStatusAction,
  connectorByUid,
  connectorsOf,
  withConnectorState,
} from "./connector-list-actions";

const connectors = () => serviceLocator.get(ServerApiManager).connectors.connectors;

/**
 * Every change leaves a fresh cache behind, whatever came of it. An answer that arrives after the
 * account changed touches nothing: the slice then belongs to someone else.
 */
abstract class ConnectorChangeAction extends AccountAwareAppActionMixin {
  /**
   * Subclasses need no save of their own. ConnectorUpdateStatusAction, which two of them dispatch,
   * only alters the slice, so the flags it sets or restores reach the cache through this call.
   */
  override after(): void {
    super.after();
    this.dispatchSync(new ConnectorSaveToCacheAction());
  }
}

/** Form values are keyed by label, "_" and position; an empty value never clears a stored one. */
export function filledFormItems(items: readonly UserFormItem[], values: ReadonlyMap<string, string>): UserFormItem[] {
  return items.map((item, i) => {
    // An item labelled "Token" at index 1 reads the key "Token_1", and an unlabelled first item
    // reads "_0". The index keeps items with equal labels apart, so whoever fills the map must
    // number the items in this same order.
    const value = values.get(`${item.label ?? ""}_${i}`);
    // A missing key and an empty string are both falsy and pass the stored item through untouched,
    // while the text "0" counts as filled. A filled item becomes a new message, so the connector
    // held in the state is not altered.
    return value ? create(UserFormItemSchema, { ...item, value }) : item;
  });
}

/**
 * Picks the one config that matches the connector's type and sends it beside the uid. Where that
 * config is missing, the request carries the uid alone. The warning goes through a callback, so
 * the function itself depends on no logger.
 */
export function installRequestOf(
  connector: Connector,
  values: ReadonlyMap<string, string>,
  warn: (text: string) => void,
): MessageInitShape<typeof InstallOrConfigureConnectorRequestSchema> {
  const uid = connector.uid ?? "";
  switch (connector.type) {
    case ConnectorType.BYOK: {
      const byok = connector.byokConfig;
      if (!byok) return { uid };
      // The spread keeps the stored settings and replaces just the form items, in a copy rather
      // than in the connector passed in.
      const byokConfig: ByokConfig = create(ByokConfigSchema, {
        ...byok,
        extraConfig: filledFormItems(byok.extraConfig, values),
      });
      return { uid, byokConfig };
    }
    case ConnectorType.MCP: {
      const mcp = connector.mcpConfig;
      if (!mcp) return { uid };
      const mcpConfig: MCPConfig = create(MCPConfigSchema, {
        ...mcp,
        extraConfig: filledFormItems(mcp.extraConfig, values),
      });
      return { uid, mcpConfig };
    }
    // Built-in connectors have no form items to fill here: the config goes out as stored and the
    // values map is ignored.
    case ConnectorType.BUILTIN:
      return connector.builtConfig ? { uid, builtinConfig: connector.builtConfig } : { uid };
    // A missing type is looked up as 0, and a number the schema doesn't list is logged as the bare
    // number. The request still goes out, with the uid only.
    default:
      // The type's proto name, as the service spells it.
      warn(
        `Unknown connector type: ${ConnectorTypeSchema.values.find((v) => v.number === (connector.type ?? 0))?.name ?? connector.type}`,
      );
      return { uid };
  }
}

/** Installs or configures a connector; its flags show at once and go back when the service refuses. */
export class ConnectorConnectAction extends ConnectorChangeAction {
  /** Read after the action ended: whether the service took the change. */
  succeeded = false;

  /**
   * With the default empty map, the form items are sent exactly as they are stored.
   */
  constructor(
    readonly connector: Connector,
    readonly values: ReadonlyMap<string, string> = new Map(),
  ) {
    super();
  }

  /**
   * The uid is part of the key, so two runs for one connector share a key while runs for different
   * connectors do not.
   */
  override nonReentrantKeyText(): string {
    return `ConnectorConnectAction_${this.connector.uid ?? ""}`;
  }

  async reduce(): Promise<AppState | undefined> {
    const uid = this.connector.uid ?? "";
    // Both flags are taken from the connector before the optimistic update and serve the rollback
    // below; this one also picks the success text. An unset flag counts as false.
    const wasInstalled = this.connector.isInstalled === true;
    const wasEnabled = this.connector.isEnabled === true;
    this.dispatchSync(new ConnectorUpdateStatusAction(uid, true, true));
    try {
      const request = installRequestOf(this.connector, this.values, (t) => appLogger.logWarning(this.actionName, t));
      const answer = await connectors().installOrConfigureConnector(request);
      // Tested before the answer is looked at, so after an account change neither the success path
      // nor the rollback runs, and succeeded stays false.
      if (this.isAccountChanged()) return undefined;
      // Throwing sends a refused answer down the same path as a failed call, so both get the log
      // entry, the toast and the rollback.
      if (!answer.ok) throw answer.error;
      this.succeeded = true;
      // The optimistic flags give way to what the service reports. The wait matters because the
      // next line reads the refreshed entry from the state.
      await this.dispatchAndWait(new ConnectorGetDetailAction(uid));
      const now = connectorByUid(this.state, uid);
      if (now === undefined) {
        appLogger.logWarning(this.actionName, `Connector not found in state after refresh: ${uid}`);
      } else {
        appLogger.logInfo(
          this.actionName,
          `Final state after server refresh - isInstalled: ${now.isInstalled === true}, isEnabled: ${now.isEnabled === true}`,
        );
      }
      const texts = currentAppLocalizations();
      showToast(wasInstalled ? texts.connectorUpdatedSuccessfully : texts.successfullyInstalledConnector, {
        type: ToastType.success,
      });
    } catch (error) {
      appLogger.logError(
        this.actionName,
        `Failed to connect connector: ${this.connector.name ?? ""}`,
        error,
        error instanceof Error ? error.stack : undefined,
      );
      showRpcErrorToast(error);
      // The enabled flag comes before the installed one. Both are booleans, so the compiler would
      // not notice a swap.
      this.dispatchSync(new ConnectorUpdateStatusAction(uid, wasEnabled, wasInstalled));
    }
    return undefined;
  }
}

/** Switches a connector on or off; a refusal quietly puts the switch back. */
export class ConnectorEnableAction extends ConnectorChangeAction {
  constructor(
    readonly uid: string,
    readonly enable: boolean,
  ) {
    super();
  }

  override nonReentrantKeyText(): string {
    return `ConnectorEnableAction_${this.uid}`;
  }

  async reduce(): Promise<AppState | undefined> {
    appLogger.logInfo(this.actionName, `${this.enable ? "Enabling" : "Disabling"} connector: ${this.uid}`);
    const connector = connectorByUid(this.state, this.uid);
    if (connector === undefined) {
      appLogger.logWarning(this.actionName, `Connector not found: ${this.uid}`);
      return undefined;
    }
    // Must be read before the next dispatch overwrites it. Switching on a connector that was off
    // stores false here, shows true during the call, and returns to false on a refusal.
    const previous = connector.isEnabled === true;
    // The installed flag is left out, which keeps its present value.
    this.dispatchSync(new ConnectorUpdateStatusAction(this.uid, this.enable));
    const answer = await connectors().enableConnector({ uid: this.uid, enable: this.enable });
    if (this.isAccountChanged()) return undefined;
    if (!answer.ok) {
      appLogger.logWarning(
        this.actionName,
        `Failed to ${this.enable ? "enable" : "disable"} connector: ${answer.error}`,
      );
      this.dispatchSync(new ConnectorUpdateStatusAction(this.uid, previous));
    }
    return undefined;
  }
}

/** Uninstalls a connector; it stays listed with the service's fresh flags. */
export class ConnectorUninstallAction extends ConnectorChangeAction {
  constructor(readonly uid: string) {
    super();
  }

  override nonReentrantKeyText(): string {
    return `ConnectorUninstallAction_${this.uid}`;
  }

  async reduce(): Promise<AppState | undefined> {
    appLogger.logInfo(this.actionName, `Uninstalling connector: ${this.uid}`);
    if (connectorByUid(this.state, this.uid) === undefined) {
      appLogger.logWarning(this.actionName, `Connector not found: ${this.uid}`);
      return undefined;
    }
    // Shown only after the lookup has passed, because the early return above lies outside the try
    // and would never reach hideLoading.
    showLoading();
    try {
      const answer = await connectors().uninstallConnector({ uid: this.uid });
      if (!answer.ok) throw answer.error;
      await this.dispatchAndWait(new ConnectorGetDetailAction(this.uid));
      showToast(currentAppLocalizations().connectorUninstalledToast, { type: ToastType.success });
    } catch (error) {
      appLogger.logWarning(this.actionName, `Failed to uninstall connector: ${error}`);
      showRpcErrorToast(error);
    } finally {
      // Runs after success and failure alike, so each showLoading here is matched by one
      // hideLoading.
      hideLoading();
    }
    return undefined;
  }
}

/**
 * The type alone is not enough, since other built-in connectors share it; a connector without a
 * built-in config yields false.
 */
const isGithub = (c: Connector) => c.type === ConnectorType.BUILTIN && c.builtConfig?.builtIn === BuiltinId.GITHUB;

/** Chooses the GitHub connector's repositories; the slice changes only once the service took them. */
export class ConnectorUpdateGithubReposAction extends ConnectorChangeAction {
  /**
   * The ids are the complete new selection, not additions to the old one; an empty list selects no
   * repository.
   */
  constructor(
    readonly uid: string,
    readonly repoIds: readonly string[],
  ) {
    super();
  }

  override nonReentrantKeyText(): string {
    return `ConnectorUpdateGithubReposAction_${this.uid}`;
  }

  async reduce(): Promise<AppState | undefined> {
    appLogger.logInfo(this.actionName, `Updating GitHub repos for connector: ${this.uid}`);
    const connector = connectorByUid(this.state, this.uid);
    if (connector === undefined) {
      appLogger.logWarning(this.actionName, `Connector not found: ${this.uid}`);
      return undefined;
    }
    if (!isGithub(connector)) {
      appLogger.logWarning(this.actionName, `Connector is not a GitHub connector: ${this.uid}`);
      return undefined;
    }
    const known = this.state.connectorState.githubRepoState.repos as readonly GithubRepo[];
    // Ids are resolved against the repositories already loaded in the slice. With a, b and c
    // loaded and the ids c, a and x given, the result is a and c: loaded order, unknown ids
    // dropped.
    const githubRepo = known.filter((r) => this.repoIds.includes(r.id ?? ""));
    const builtConfig = create(BuiltinConfigSchema, { builtIn: BuiltinId.GITHUB, githubRepo });
    // Held aside as a copy until the service accepts, so a refusal needs no rollback.
    const updated = create(ConnectorSchema, { ...connector, builtConfig });
    // Unlike installRequestOf, this sends all three configs, with empty messages where the
    // connector has none.
    const answer = await connectors().installOrConfigureConnector({
      uid: this.uid,
      byokConfig: updated.byokConfig ?? create(ByokConfigSchema),
      builtinConfig: builtConfig,
      mcpConfig: updated.mcpConfig ?? create(MCPConfigSchema),
    });
    if (this.isAccountChanged()) return undefined;
    if (!answer.ok) {
      appLogger.logWarning(this.actionName, `Failed to update GitHub repos: ${answer.error}`);
      return undefined;
    }
    // The list is read afresh after the wait, so changes made to other connectors during the call
    // survive; only the matching entry is swapped, at its old position.
    return withConnectorState(this.state, (s) =>
      s.copyWith({ connectors: connectorsOf(this.state).map((c) => (c.uid === this.uid ? updated : c)) }),
    );
  }
}
