import { ServerApiManager } from "../../../api/server-api-manager";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { SendEmailAction } from "../../../proto/gen/user/v1/account_pb";
import { appClientDcrHeaders } from "../sign-in/app-client-context";

/** The service calls behind the code rows; each throws the call's error when it fails. */
export interface EmailCodeCalls {
  sendCode(action: SendEmailAction, email?: string): Promise<void>;
  verifyEmail(verifyCode: string): Promise<void>;
  updateEmail(newEmail: string, verifyCode: string): Promise<void>;
  deleteUser(verifyCode: string): Promise<void>;
}

export function serviceEmailCodeCalls(): EmailCodeCalls {
  const auth = () => serviceLocator.get(ServerApiManager).user.userAuth;
  const unwrap = <T>(answer: { ok: true; value: T } | { ok: false; error: Error }): T => {
    if (!answer.ok) throw answer.error;
    return answer.value;
  };
  return {
    async sendCode(action, email) {
      const headers = await appClientDcrHeaders();
      unwrap(
        await auth().sendEmailVerifyCodeWithAuth(email === undefined ? { action } : { action, email }, { headers }),
      );
    },
    async verifyEmail(verifyCode) {
      unwrap(await auth().verifyEmail({ verifyCode }, { headers: await appClientDcrHeaders() }));
    },
    async updateEmail(newEmail, verifyCode) {
      unwrap(await auth().updateEmail({ newEmail, verifyCode }, { headers: await appClientDcrHeaders() }));
    },
    async deleteUser(verifyCode) {
      unwrap(await auth().deleteUser({ verifyCode }));
    },
  };
}
