import { FacebookSsoState } from "./facebook-sso-state";

const textKeys = ["accessToken", "userId", "userName", "profilePicUrl", "preflightName", "preflightProfilePicUrl"];

/** The cached hand-over; throws for a cache of the wrong shape. */
export function facebookSsoStateFromJson(json: unknown): FacebookSsoState {
  const record = (json ?? {}) as Record<string, unknown>;
  const installed = record.isInstalled;
  if (installed !== undefined && installed !== null && typeof installed !== "boolean") {
    throw new TypeError("isInstalled must be a truth value");
  }
  for (const key of textKeys) {
    const v = record[key];
    if (v !== undefined && v !== null && typeof v !== "string") throw new TypeError(`${key} must be text`);
  }
  return FacebookSsoState.fromJson(json);
}
