// Development builds only: checks that the send-and-wait action (the one the store sends with and
// then waits for the service's answer) refuses a message kind the service gives no answer to.
// Nothing is sent.

import { generateClientMessageId } from "../../../core/ids/short-uuid";
import { serviceLocator } from "../../../core/locator/service-locator";
import { showToast } from "../../../design/toasts/show-toast";
import { ToastType } from "../../../design/toasts/toast-type";
import { LocalSessionManager } from "../../../session/store/local/local-session-manager";
import { SessionActionSendUpstreamMessage } from "../../../session/store/socket-messages/session-action-send-upstream-message";
import { DevButton, DevPageFrame, devText } from "../shared/dev-ui";
import styles from "./socket-action-tests-page.module.css";

/** The toast of one run: what follows the error's last full stop, or that nothing was refused. */
export function unsupportedTypeTestResult(build: () => unknown): { ok: boolean; text: string } {
  try {
    build();
    return { ok: false, text: "ERROR: Should have thrown!" };
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    return { ok: true, text: `✅ Correctly caught error: ${message.slice(message.lastIndexOf(".") + 1)}` };
  }
}

function testUnsupportedType(): void {
  const result = unsupportedTypeTestResult(() => {
    const sessionId = serviceLocator.get(LocalSessionManager).getOrCreateLocalSessionId();
    return new SessionActionSendUpstreamMessage(sessionId, {
      id: generateClientMessageId(),
      sessionId,
      timestamp: Math.floor(Date.now() / 1000),
      kind: "resetSandbox",
    });
  });
  showToast(result.text, { type: result.ok ? ToastType.success : ToastType.error });
}

export function SessionSocketActionTestsPage() {
  return (
    <DevPageFrame title="Session Socket Action Tests" testId="socket-action-tests-page">
      <div style={devText(16, "bold")}>Test SessionSendSocketMessageAndWaitResponseAction</div>
      <div style={devText(14)}>
        This page tests the socket message and wait functionality. Use the buttons below to test different scenarios.
      </div>
      <hr className={styles.sessionSocketActionTestsPageHr} />
      <div style={devText(16, "bold")}>Type Validation Test</div>
      <div style={devText(14)}>This test verifies that unsupported message types are properly rejected.</div>
      <DevButton
        label="Test Unsupported Type (resetSandbox)"
        testId="socket-test-unsupported"
        onPress={testUnsupportedType}
      />
    </DevPageFrame>
  );
}
