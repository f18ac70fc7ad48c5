// Development builds only: runs the app's real Microsoft sign-in and shows how it ended. A
// successful run signs the person in as the sign-in page would.

import { useState } from "react";
import { latchHostConfig } from "../../../core/host/host-env";
import { serviceLocator } from "../../../core/locator/service-locator";
import { tokenColor } from "../../../design/theme/token-color";
import { showToast } from "../../../design/toasts/show-toast";
import { ToastType } from "../../../design/toasts/toast-type";
import type { LoginResult } from "../../account";
import { AuthManager, msalClientConfig } from "../../account";
import { DevButton, DevPageFrame, devText } from "../shared/dev-ui";

/** The status line of a finished run and whether it is a success. */
export function microsoftLoginOutcome(outcome: { result: LoginResult } | { error: unknown }): {
  ok: boolean;
  text: string;
} {
  if ("error" in outcome) return { ok: false, text: `Microsoft login error: ${String(outcome.error)}` };
  if (outcome.result.success) return { ok: true, text: "Microsoft login successful!" };
  return { ok: false, text: `Microsoft login failed: ${outcome.result.message || "Unknown error"}` };
}

function Card({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <div style={{ background: tokenColor("cardBackgroundColor"), borderRadius: 12, padding: 16 }}>
      <div style={{ ...devText(16, "bold"), marginBottom: 8 }}>{title}</div>
      {children}
    </div>
  );
}

export function MicrosoftLoginTestPage() {
  const [status, setStatus] = useState("Ready to test Microsoft login");
  const [loading, setLoading] = useState(false);
  const hosts = latchHostConfig(false);
  const config = msalClientConfig(hosts);
  const runMicrosoftLoginTest = async () => {
    if (loading) return;
    setStatus("Signing in with Microsoft...");
    setLoading(true);
    let outcome: ReturnType<typeof microsoftLoginOutcome>;
    try {
      outcome = microsoftLoginOutcome({ result: await serviceLocator.get(AuthManager).loginWithMicrosoft() });
    } catch (error) {
      outcome = microsoftLoginOutcome({ error });
    }
    setStatus(outcome.text);
    showToast(outcome.text, { type: outcome.ok ? ToastType.success : ToastType.error });
    setLoading(false);
  };
  return (
    <DevPageFrame title="Microsoft Login Test" testId="microsoft-login-test-page">
      <Card title="Status">
        <div data-testid="msal-status" style={devText(14)}>
          {status}
        </div>
      </Card>
      <DevButton
        label="Login with Microsoft"
        testId="msal-login"
        busy={loading}
        onPress={() => void runMicrosoftLoginTest()}
      />
      <Card title="Instructions">
        <div style={{ ...devText(13), whiteSpace: "pre-wrap" }}>
          {[
            "The Microsoft login is configured with:",
            `• Client ID: ${config.clientId}`,
            `• Debug URI: ${config.redirectUri}`,
            `• Release URI: ${config.redirectUri}`,
            'Tap "Login with Microsoft" to test the MSAL authentication flow.',
          ].join("\n")}
        </div>
      </Card>
    </DevPageFrame>
  );
}
