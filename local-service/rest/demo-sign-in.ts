import type { ServerResponse } from "node:http";
import { sendJson } from "./http-json";

export const demoUserInfo = {
  uid: "demo-user",
  username: "Demo",
  email: "demo@example.invalid",
  isAlpha: true,
  smsVerified: true,
} as const;

/** Signs in the one demo user with this process's demo token. */
export function answerDemoSignIn(res: ServerResponse, demoToken: string): void {
  sendJson(res, 200, { token: demoToken, userInfo: demoUserInfo });
}
