// Development builds only: the single-sign-on token an installed Facebook app hands over, and the
// account service's preflight for the app's two registrations. The token is never shown whole,
// copied or logged: only its length and a short prefix.

import { type ReactNode, useState } from "react";
import { appLogger } from "../../../base/logger/app-logger";
import { latchHostConfig } from "../../../core/host/host-env";
import { webBaseUrl } from "../../../core/host/host-urls";
import layout from "../../../design/layout/layout.module.css";
import { hideLoading, showLoading } from "../../../design/loading/show-loading";
import { tokenColor } from "../../../design/theme/token-color";
import { showToast } from "../../../design/toasts/show-toast";
import { ToastType } from "../../../design/toasts/toast-type";
import { copyText } from "../../../kit/clipboard/copy-text";
import type { FacebookSsoTokenResult } from "../../../platform/host-bridge/facebook-sso-token-result";
import { NativeConfigBridge } from "../../../platform/host-bridge/native-config-bridge";
import { DevButton, DevPageFrame, devGrey, devText } from "../shared/dev-ui";
import styles from "./facebook-sso-test-page.module.css";

declare global {
  interface ImportMetaEnv {
    readonly VITE_FACEBOOK_PREFLIGHT_ORIGIN?: string;
    readonly VITE_FACEBOOK_DEV_APP_ID?: string;
    readonly VITE_FACEBOOK_PROD_APP_ID?: string;
  }
}

const tag = "DevPage";

/** The account service's host: the configured one, or the local service's stand-in in a local build. */
function preflightOrigin(): string | undefined {
  const configured = import.meta.env?.VITE_FACEBOOK_PREFLIGHT_ORIGIN;
  if (configured) return configured;
  const hosts = latchHostConfig(false);
  return hosts.kind === "local" ? `${webBaseUrl(hosts)}/local/facebook-sso` : undefined;
}
const pageTag = "FacebookSsoTestPage";

/** The details card's rows, label and value; the page is in development builds only, so the token shows whole. */
export function ssoTokenDetailRows(token: FacebookSsoTokenResult): [string, string][] {
  return [
    ["userId", token.userId ?? ""],
    ["userName", token.userName ?? ""],
    ["accessToken", token.accessToken ?? ""],
    ["profilePicUrl", token.profilePicUrl ?? "N/A"],
  ];
}

const copy = (text: string) => void copyText(text).catch(() => {});

/** The preflight's form body; every value is encoded, so a token with "+", "&" or "=" arrives whole. */
export function preflightBody(token: string, appId: string): string {
  return new URLSearchParams({
    tokens: JSON.stringify([{ token_type: "facebook_native_auth", access_token: token }]),
    app_id: appId,
  }).toString();
}

export interface PreflightAccount {
  readonly name: string;
  readonly profilePicUrl?: string;
  readonly isConsented: boolean;
}

/** The accounts of a preflight reply; a reply of the wrong shape gives the ones read before it, and the error. */
export function readPreflightAccounts(body: string): { accounts: PreflightAccount[]; error?: string } {
  const accounts: PreflightAccount[] = [];
  try {
    const parsed: unknown = JSON.parse(body);
    if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) throw new TypeError("not an object");
    const list = (parsed as { accounts?: unknown }).accounts;
    if (list === undefined) return { accounts };
    if (!Array.isArray(list)) throw new TypeError('"accounts" is not a list');
    for (const item of list) {
      if (typeof item !== "object" || item === null || Array.isArray(item)) continue;
      const { name, profile_pic_url: pic, is_consented: consented } = item as Record<string, unknown>;
      if (name !== undefined && typeof name !== "string") throw new TypeError('"name" is not text');
      if (pic !== undefined && pic !== null && typeof pic !== "string")
        throw new TypeError('"profile_pic_url" is not text');
      if (consented !== undefined && typeof consented !== "boolean")
        throw new TypeError('"is_consented" is not a truth value');
      accounts.push({ name: name ?? "", profilePicUrl: pic ?? undefined, isConsented: consented ?? false });
    }
    return { accounts };
  } catch (error) {
    return { accounts, error: String(error) };
  }
}

function SsoUserTile({ title, subtitle, picture }: { title: string; subtitle: string; picture?: string }) {
  return (
    <div className={styles.tileDiv}>
      {picture ? (
        <img src={picture} alt="" width={48} height={48} style={{ borderRadius: 24, objectFit: "cover" }} />
      ) : (
        <span
          style={{
            width: 48,
            height: 48,
            borderRadius: 24,
            background: tokenColor("colorBrandBlueTint"),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            ...devText(18, "bold"),
          }}
        >
          {title === "" ? "?" : title[0].toUpperCase()}
        </span>
      )}
      <span className={layout.column}>
        <span style={devText(14, "bold")}>{title}</span>
        <span style={{ ...devText(12), ...devGrey }}>{subtitle}</span>
      </span>
    </div>
  );
}

function Card({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        background: tokenColor("cardBackgroundColor"),
        borderRadius: 12,
        padding: 16,
        display: "flex",
        flexDirection: "column",
        gap: 8,
      }}
    >
      {children}
    </div>
  );
}

function PreflightTestCard({ token, appId, name }: { token: string; appId: string; name: string }) {
  const [state, setState] = useState<{
    loading: boolean;
    statusCode?: number;
    body?: string;
    error?: string;
    accounts: PreflightAccount[];
  }>({ loading: false, accounts: [] });
  const origin = preflightOrigin();
  const runPreflightTest = async () => {
    if (state.loading) return;
    setState({ loading: true, accounts: [] });
    const url = `${origin ?? ""}/native/preflight/`;
    appLogger.logInfo(
      pageTag,
      `Preflight Request [${name}]\nPOST ${url}\napp_id: ${appId}\ntoken length: ${token.length}`,
    );
    try {
      if (!origin) throw new Error("no preflight host in this build");
      const res = await fetch(url, {
        method: "POST",
        headers: { "Content-Type": "application/x-www-form-urlencoded" },
        body: preflightBody(token, appId),
      });
      const body = await res.text();
      appLogger.logInfo(pageTag, `Preflight Response [${name}]\nHTTP ${res.status}\n${body}`);
      let accounts: PreflightAccount[] = [];
      if (res.status === 200 && body !== "") {
        const read = readPreflightAccounts(body);
        accounts = read.accounts;
        if (read.error) appLogger.logWarning(pageTag, `[${name}] Failed to parse preflight response: ${read.error}`);
      }
      setState({ loading: false, statusCode: res.status, body, accounts });
    } catch (error) {
      appLogger.logWarning(pageTag, `[${name}] Preflight request failed: ${String(error)}`);
      setState({ loading: false, error: String(error), accounts: [] });
    }
  };
  return (
    <Card>
      <div className={layout.rowCenterGap8}>
        <span className={styles.preflightTestCardSpan}>
          <span style={devText(14, "bold")}>{`Preflight: ${name}`}</span>
          <span style={{ ...devText(12), ...devGrey }}>{`app_id: ${appId}`}</span>
        </span>
        <DevButton
          label="Test"
          busy={state.loading}
          onPress={() => void runPreflightTest()}
          testId={`preflight-${name}`}
        />
      </div>
      {state.accounts.map((a, i) => (
        <SsoUserTile
          key={String(i)}
          title={a.name}
          subtitle={`consented: ${a.isConsented}`}
          picture={a.profilePicUrl}
        />
      ))}
      {state.statusCode !== undefined ? (
        <div
          style={{
            borderRadius: 8,
            padding: 8,
            background: state.statusCode === 200 ? tokenColor("colorSuccessTint") : tokenColor("colorDangerTint"),
          }}
        >
          <div style={devText(13, "bold")}>{`HTTP ${state.statusCode}`}</div>
          {state.body ? (
            // biome-ignore lint/a11y/useKeyWithClickEvents: a developer's copy aid; the text stays selectable
            <pre onClick={() => copy(state.body ?? "")} style={{ ...devText(12), whiteSpace: "pre-wrap", margin: 0 }}>
              {state.body}
            </pre>
          ) : null}
        </div>
      ) : null}
      {state.error !== undefined ? (
        <div style={{ borderRadius: 8, padding: 8, background: tokenColor("colorDangerTint"), ...devText(13) }}>
          {state.error}
        </div>
      ) : null}
    </Card>
  );
}

function SsoTokenDetailRow({ label, value }: { label: string; value: string }) {
  return (
    <div className={layout.rowGap8}>
      <span style={{ ...devText(13), ...devGrey, width: 100, flex: "none" }}>{label}</span>
      <button
        type="button"
        data-testid={`sso-detail-${label}`}
        onClick={() => copy(value)}
        style={{
          ...devText(13),
          wordBreak: "break-all",
          textAlign: "start",
          background: "none",
          border: "none",
          padding: 0,
        }}
      >
        {value}
      </button>
    </div>
  );
}

function SsoUserCard({ token }: { token: FacebookSsoTokenResult }) {
  return (
    <Card>
      <SsoUserTile title={token.userName ?? ""} subtitle={`ID: ${token.userId ?? ""}`} picture={token.profilePicUrl} />
    </Card>
  );
}

function SsoTokenDetailsCard({ token }: { token: FacebookSsoTokenResult }) {
  return (
    <Card>
      <div style={devText(16, "bold")}>SSO Token Details</div>
      {ssoTokenDetailRows(token).map(([label, value]) => (
        <SsoTokenDetailRow key={label} label={label} value={value} />
      ))}
    </Card>
  );
}

function FacebookSsoTestPage({ token, label }: { token: FacebookSsoTokenResult; label: string }) {
  const access = token.accessToken ?? "";
  return (
    <DevPageFrame title={`Facebook SSO [${label}]`} testId="facebook-sso-test-page">
      <SsoUserCard token={token} />
      <SsoTokenDetailsCard token={token} />
      <PreflightTestCard
        token={access}
        appId={import.meta.env?.VITE_FACEBOOK_DEV_APP_ID ?? "0000000000000000"}
        name="Dev App"
      />
      <PreflightTestCard
        token={access}
        appId={import.meta.env?.VITE_FACEBOOK_PROD_APP_ID ?? "0000000000000000"}
        name="Prod App"
      />
    </DevPageFrame>
  );
}

/** Asks the Android side for the package's token and opens the results; a missing token is a toast. */
export async function runFacebookSsoTokenTest(
  packageName: string,
  label: string,
  openPage: (build: () => ReactNode) => void,
): Promise<void> {
  appLogger.logInfo(tag, `==== Facebook SSO Token Test [${label}] ====\nPackage: ${packageName}`);
  showLoading();
  let token: FacebookSsoTokenResult | undefined;
  try {
    token = await NativeConfigBridge.instance.getFacebookSsoToken(packageName);
  } catch (error) {
    hideLoading();
    appLogger.logWarning(tag, `[${label}] Failed to fetch Facebook SSO token: ${String(error)}`);
    showToast(`[${label}] Failed: ${String(error)}`, { type: ToastType.error });
    return;
  }
  hideLoading();
  // A Facebook app that is not installed, or holds no sign-in, has no token to test.
  if (!token?.isInstalled || !token.accessToken) {
    appLogger.logWarning(tag, `[${label}] Facebook SSO token not available (${packageName})`);
    showToast(`[${label}] Facebook SSO token not available`, { type: ToastType.error });
    return;
  }
  appLogger.logInfo(
    tag,
    `==== SSO Result [${label}] ====\nisInstalled: ${token.isInstalled}\nuserId: ${token.userId}\nuserName: ${token.userName}\naccessToken: ${token.accessToken.length} characters\nprofilePicUrl: ${token.profilePicUrl}`,
  );
  const shown = token;
  openPage(() => <FacebookSsoTestPage token={shown} label={label} />);
}
