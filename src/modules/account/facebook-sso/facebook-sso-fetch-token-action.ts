import { appLogger } from "../../../base/logger/app-logger";
import { AppAction } from "../../../core/store/app-action";
import { trackEvent } from "../../../diagnostics/analytics/track-event";
import { NativeConfigBridge } from "../../../platform/host-bridge/native-config-bridge";
import { FacebookSsoState } from "./facebook-sso-state";
import { FacebookSsoStateUpdateAction } from "./facebook-sso-state-update-action";
import { hasAccessToken } from "./has-access-token";

const tag = "FacebookSso";

/** The Facebook app that signs in against the test hosts, and the store one. */
export const facebookTestPackage = "com.facebook.wakizashi";
export const facebookReleasePackage = "com.facebook.katana";

/**
 * Asks the Facebook app on the device for its signed-in session and keeps it, or clears a cached
 * one that is gone. Failures are logged; the token itself never is.
 */
export class FacebookSsoRefreshAction extends AppAction {
  async reduce(): Promise<undefined> {
    const packageName = this.state.remoteABConfigState.isInactive ? facebookTestPackage : facebookReleasePackage;
    let answer: Awaited<ReturnType<NativeConfigBridge["getFacebookSsoToken"]>>;
    try {
      answer = await NativeConfigBridge.instance.getFacebookSsoToken(packageName);
    } catch (error) {
      appLogger.logWarning(tag, `Failed to get Facebook SSO token from ${packageName}: ${error}`);
    }
    const current = this.state.facebookSsoState;
    if (answer === undefined) {
      if (hasAccessToken(current)) {
        appLogger.logInfo(tag, "Facebook SSO token not available, clearing cached SSO data");
        this.dispatchSync(
          new FacebookSsoStateUpdateAction(FacebookSsoState.create({ isInstalled: current.isInstalled })),
        );
      }
      return undefined;
    }
    if (answer.isInstalled) {
      // Whether there is a token and a user, never what they are.
      trackEvent("get_facebook_sso_token", {
        has_token: Boolean(answer.accessToken),
        has_user_id: Boolean(answer.userId),
      });
    }
    if (answer.accessToken) {
      appLogger.logInfo(tag, `Facebook SSO token acquired from ${packageName}`);
      const next = current.copyWith({
        isInstalled: answer.isInstalled,
        accessToken: answer.accessToken,
        userId: answer.userId,
        userName: answer.userName,
        profilePicUrl: answer.profilePicUrl,
      });
      this.dispatchSync(new FacebookSsoStateUpdateAction(next));
    } else {
      // Signed out in the Facebook app: nothing of the old session or its preview stays.
      this.dispatchSync(new FacebookSsoStateUpdateAction(FacebookSsoState.create({ isInstalled: answer.isInstalled })));
    }
    return undefined;
  }
}
