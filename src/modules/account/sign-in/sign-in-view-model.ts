/*
 * Runs a sign-in from the tap to its outcome and turns the result into effects and analytics
 * events. signIn marks the type as running, picks a road through run, and clears the running state
 * and the overlay in a finally block. Separately, a Facebook token found in the app store, at
 * creation or later, starts one exchange whose promise is kept; the Facebook road awaits that
 * promise and hands the preview to the login call. The constructor subscribes to the store, so the
 * model must be disposed to let go of it.
 */
import { ServerApiManager } from "../../../api/server-api-manager";
import { appLogger } from "../../../base/logger/app-logger";
import { serviceLocator } from "../../../core/locator/service-locator";
import { Notifier } from "../../../core/notifier/notifier";
import { appStore } from "../../../core/store/app-store";
import { trackEvent } from "../../../diagnostics/analytics/track-event";
import type { MetaNativeOauthCallbackResponse } from "../../../proto/gen/user/v1/auth_pb";
import { AuthManager, buildAuthCommand } from "../auth-manager";
import { FacebookSsoStateUpdateAction } from "../facebook-sso/facebook-sso-state-update-action";
import { appClientDcrHeaders } from "./app-client-context";
import type { LoginResult } from "./login-result";
import { prepareSignInProtocol } from "./sign-in-protocol";

export type SignInType = "google" | "apple" | "email" | "microsoft" | "facebook";

const tag = "SignInViewModel";

/** What the sign-in page shows: which road runs. */
export interface SignInViewState {
  readonly running?: SignInType;
}

/** What a sign-in does outside the model: the overlay, the error toast and the way home. */
export interface SignInEffects {
  onSignedIn(): void;
  showError(message: string): void;
  showLoading(): void;
  hideLoading(): void;
  /**
   * Asked before listeners are told and again when a road has ended; false then skips the event,
   * the toast and the way home.
   */
  isMounted(): boolean;
  /** Starts bringing in what the signed-in app needs, while the person is on the road. */
  prepareSignIn?(): void;
}

type Analytics = Record<string, string | boolean>;

/**
 * A missing token reads as an empty string, so one comparison covers both.
 */
const ssoToken = () => appStore.state.facebookSsoState.accessToken ?? "";

/**
 * Runs one sign-in at a time for the sign-in page; taps while one runs are ignored. The device's
 * Facebook hand-over is exchanged for the account preview as soon as it is known, once per page.
 */
export class SignInViewModel extends Notifier {
  private state: SignInViewState = {};
  /**
   * Never cleared once set, so a failed exchange, which resolves to undefined, is not tried again
   * by this model.
   */
  private preview: Promise<MetaNativeOauthCallbackResponse | undefined> | undefined;
  /**
   * Written by signInWithMeta before the login call, then merged into the outcome event by signIn.
   */
  private metaProps: Analytics = {};
  private readonly unsubscribe: () => void;

  constructor(private readonly effects: SignInEffects) {
    super();
    this.startPreflight();
    // Remembered so that store notifications which leave the token unchanged return early.
    let last = ssoToken();
    this.unsubscribe = appStore.subscribe(() => {
      const token = ssoToken();
      if (token === last) return;
      last = token;
      this.startPreflight();
    });
  }

  protected override disposeOwned(): void {
    this.unsubscribe();
  }

  get view(): SignInViewState {
    return this.state;
  }

  /** A sign-in runs. */
  get isSigningIn(): boolean {
    return this.state.running !== undefined;
  }

  private set(next: SignInViewState): void {
    // Stored even when the page is gone, so isSigningIn stays right; only the notification is
    // skipped.
    this.state = next;
    if (!this.effects.isMounted()) return;
    this.notify();
  }

  private startPreflight(): void {
    const token = ssoToken();
    if (this.preview || token === "") return;
    this.preview = this.metaNativeOauthCallback(token);
  }

  async signIn(type: SignInType): Promise<void> {
    // No await may come between this check and the set below, or two quick taps could both pass.
    if (this.state.running) return;
    this.set({ running: type });
    // The web roads open the service's page instead of waiting under the overlay.
    const overlay = type !== "email" && type !== "apple";
    if (overlay) this.effects.showLoading();
    prepareSignInProtocol();
    this.effects.prepareSignIn?.();
    try {
      const result = await this.run(type);
      // Returning here still runs the finally block, so the overlay goes away with the page gone.
      if (!this.effects.isMounted()) return;
      const props: Analytics = { signup_method: type, has_sso_token: ssoToken() !== "" };
      if (type === "facebook") Object.assign(props, this.metaProps);
      // A failure with no message, or an empty one, matches neither branch: no event and no toast.
      if (result.success) {
        trackEvent("login_success", props);
        this.effects.onSignedIn();
      } else if (result.message) {
        trackEvent("login_error", { ...props, error_type: result.message });
        this.effects.showError(result.message);
      }
    } finally {
      this.set({});
      if (overlay) this.effects.hideLoading();
    }
  }

  private async run(type: SignInType): Promise<LoginResult> {
    const auth = serviceLocator.get(AuthManager);
    switch (type) {
      case "google":
        return auth.loginWithGoogle();
      case "microsoft":
        return auth.loginWithMicrosoft();
      case "email":
        return auth.loginWithWeb();
      case "apple":
        return auth.loginWithWeb({ mobileLoginMethod: "apple" });
      case "facebook":
        return this.signInWithMeta();
    }
  }

  private async signInWithMeta(): Promise<LoginResult> {
    // Without a token this starts nothing, and the await below passes straight on with undefined.
    this.startPreflight();
    const preview = await this.preview;
    const userId = appStore.state.facebookSsoState.userId ?? "";
    const props: Analytics = {};
    if (preview) {
      // A missing isConnected counts as false, while a missing or empty waterfallId leaves its
      // property out.
      props.meta_consented = preview.isConnected ?? false;
      if (preview.waterfallId) props.meta_waterfall_id = preview.waterfallId;
    }
    // The Facebook user id itself never goes into analytics.
    if (userId !== "") props.meta_user_id = "<redacted>";
    if (ssoToken() !== "") trackEvent("login_meta_sso_click_success", props);
    this.metaProps = props;
    return serviceLocator.get(AuthManager).loginWithMeta(preview);
  }

  /** The service's view of the device's Facebook session; none when the exchange fails. */
  private async metaNativeOauthCallback(token: string): Promise<MetaNativeOauthCallbackResponse | undefined> {
    try {
      const api = serviceLocator.get(ServerApiManager);
      const answer = await api.user.userAuthPublic.metaNativeOauthCallback(
        { fbAccessToken: token, authCommand: await buildAuthCommand() },
        { headers: await appClientDcrHeaders() },
      );
      // Thrown so that a refused call ends in the same catch as an error from building the command
      // or headers.
      if (!answer.ok) throw answer.error;
      const r = answer.value;
      appLogger.logInfo(
        tag,
        `metaNativeOauthCallback: name=${r.name ?? ""}, hasAvatar=${(r.avatarUrl ?? "") !== ""}, isConnected=${r.isConnected ?? false}, hasEmail=${(r.email ?? "") !== ""}, hasToken=${(r.token ?? "") !== ""}`,
      );
      appStore.dispatchSync(
        new FacebookSsoStateUpdateAction(
          appStore.state.facebookSsoState.copyWith({
            preflightName: r.name ? r.name : undefined,
            preflightProfilePicUrl: r.avatarUrl ? r.avatarUrl : undefined,
          }),
        ),
      );
      return r;
    } catch (error) {
      appLogger.logWarning(tag, `metaNativeOauthCallback failed: ${error}`);
      return undefined;
    }
  }
}
