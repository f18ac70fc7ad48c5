import { Code, ConnectError } from "@connectrpc/connect";
import { teamPolicySwitches } from "../../api/helpers/team-connector-policy-switches";
import { unwrapCall } from "../../api/rpc/service-client";
import { ServerApiManager } from "../../api/server-api-manager";
import { appLogger } from "../../base/logger/app-logger";
import { serviceLocator } from "../../core/locator/service-locator";
import { isTeamAccount } from "../../core/state/account/account-state";
import type { TeamState } from "../../core/state/account/team-state";
import type { AppState } from "../../core/state/app-state";
import { AppAction } from "../../core/store/app-action";
import { NonReentrantAction } from "../../core/store/non-reentrant-action";
import type { GetDataControlResponse } from "../../proto/gen/enterprise/v1/data_control_pb";
import type { ListTeamResponse } from "../../proto/gen/team/v1/team_pb";
import { SaveTeamInfoToCacheAction } from "./team-cache-actions";

const withTeamState = (state: AppState, change: (t: TeamState) => TeamState): AppState =>
  state.updateAccountState((a) => a.copyWith({ teamState: change(a.teamState) }));

/**
 * Teams, and delegated accounts, that carry no user id cannot be switched to: they are dropped
 * with one line, the rest stay.
 */
export function usableTeamList(tag: string, list: ListTeamResponse): ListTeamResponse {
  let dropped = 0;
  const teams = list.teams.flatMap((team) => {
    if ((team.userId ?? "") === "") {
      dropped++;
      return [];
    }
    const delegated = team.delegatedAccounts.filter((d) => (d.userId ?? "") !== "");
    dropped += team.delegatedAccounts.length - delegated.length;
    return [delegated.length === team.delegatedAccounts.length ? team : { ...team, delegatedAccounts: delegated }];
  });
  if (dropped === 0) return list;
  appLogger.logWarning(tag, `team list: ${dropped} entries without a user id left out`);
  return { ...list, teams };
}

/** Levels in ascending order, each once (the first of a repeated level wins); a change is logged once. */
export function orderedDataControl(tag: string, control: GetDataControlResponse): GetDataControlResponse {
  const seen = new Set<number>();
  const levels = control.levels.filter((l) => {
    const level = l.level ?? 0;
    if (seen.has(level)) return false;
    seen.add(level);
    return true;
  });
  levels.sort((a, b) => (a.level ?? 0) - (b.level ?? 0));
  const same = levels.length === control.levels.length && levels.every((l, i) => l === control.levels[i]);
  if (same) return control;
  appLogger.logWarning(tag, "data control levels out of order or repeated, put in order");
  return { ...control, levels };
}

/** The person's teams; a failure keeps the list there was. The cache follows either way. */
export class RefreshTeamAction extends NonReentrantAction {
  async reduce(): Promise<AppState | undefined> {
    try {
      const api = serviceLocator.get(ServerApiManager);
      const list = await unwrapCall(api.team.team.listTeam({ page: 1, pageSize: 999 }));
      const usable = usableTeamList(this.actionName, list);
      return withTeamState(this.state, (t) => t.copyWith({ teamListInfo: usable }));
    } catch (error) {
      appLogger.logError(this.actionName, "get team list error", error, new Error().stack);
      return undefined;
    }
  }

  override after(): void {
    super.after();
    this.dispatchSync(new SaveTeamInfoToCacheAction());
  }
}

export class EnterpriseDataControlClearAction extends AppAction {
  reduce(state: AppState): AppState {
    return withTeamState(state, (t) => t.copyWith({ enterpriseDataControl: undefined }));
  }
}

/** A team account's data control; any other account has none. */
export class EnterpriseDataControlRefreshAction extends NonReentrantAction {
  async reduce(): Promise<AppState | undefined> {
    if (!isTeamAccount(this.state.accountState)) {
      this.dispatchSync(new EnterpriseDataControlClearAction());
      return undefined;
    }
    const uid = this.state.accountState.userInfo.uid;
    try {
      const api = serviceLocator.get(ServerApiManager);
      const control = await unwrapCall(api.enterprise.enterprisePreference.getDataControl({}));
      // An answer for an account switched away from is not this account's.
      if (uid !== this.state.accountState.userInfo.uid) return undefined;
      const ordered = orderedDataControl(this.actionName, control);
      return withTeamState(this.state, (t) => t.copyWith({ enterpriseDataControl: ordered }));
    } catch (error) {
      if (error instanceof ConnectError && error.code === Code.PermissionDenied) {
        this.dispatchSync(new EnterpriseDataControlClearAction());
      } else {
        appLogger.logWarning(this.actionName, `fetch enterprise data control failed: ${String(error)}`);
      }
      return undefined;
    }
  }

  override after(): void {
    super.after();
    this.dispatchSync(new SaveTeamInfoToCacheAction());
  }
}

/** The five policy flags of an enterprise team's integrations. */
export class TeamConnectorPolicyRefreshAction extends AppAction {
  async reduce(): Promise<AppState | undefined> {
    try {
      const api = serviceLocator.get(ServerApiManager);
      const policies = await unwrapCall(api.connectors.connectorTeamPolicy.listTeamConnectorPolicies({}));
      return withTeamState(this.state, (t) => t.copyWith(teamPolicySwitches(t, policies)));
    } catch (error) {
      appLogger.logWarning(this.actionName, `fetch connector policies error: ${String(error)}`);
      return undefined;
    }
  }

  override after(): void {
    this.dispatchSync(new SaveTeamInfoToCacheAction());
  }
}
