import { useEffect, useMemo, useRef } from "react";
import { useStoreConnector } from "../../core/connect/use-store-connector";
import { useThemeBrightness } from "../../design/context/theme-context";
import { hideLoading, showLoading } from "../../design/loading/show-loading";
import { showToast } from "../../design/toasts/show-toast";
import { ToastType } from "../../design/toasts/toast-type";
import { trackEvent } from "../../diagnostics/analytics/track-event";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { useRouter } from "../../navigation/router-context";
import { useBackInterceptor } from "../../navigation/use-back-interceptor";
import { accountLifecycle } from "../../session/account/account-lifecycle";
import { openLegalPage, openPrivacyPage } from "../../session/account/open-legal-page";
import { hasAccessToken } from "./facebook-sso/has-access-token";
import { takeHeldSignInTap } from "./sign-in/held-sign-in-tap";
import { trackSignInShown } from "./sign-in/sign-in-shown";
import { type SignInType, SignInViewModel } from "./sign-in/sign-in-view-model";
import { type LegalPageTag, SignInPageView } from "./sign-in-page-view";

/**
 * The first page of someone signed out: the welcome, one button per road, the legal line.
 * `shownBefore`: the page drawn before start-up stood in for this one and said it was shown.
 */
export function SignInPage({ shownBefore = false }: { readonly shownBefore?: boolean }) {
  const texts = useAppLocalizations();
  const router = useRouter();
  const dark = useThemeBrightness() === "dark";
  const mounted = useRef(true);
  // Read once: the page is shown once, whatever the prop says later.
  const shownAtMount = useRef(shownBefore);
  const model = useMemo(
    () =>
      new SignInViewModel({
        onSignedIn: () => void router.go("/"),
        showError: (message) => showToast(message, { type: ToastType.error }),
        showLoading: () => showLoading(),
        hideLoading: () => hideLoading(),
        isMounted: () => mounted.current,
        // The sign-in's end waits for it: fetched while the person is on the road, it is in by then.
        prepareSignIn: () => void accountLifecycle().prepareSignIn?.(),
      }),
    [router],
  );
  useEffect(() => {
    mounted.current = true;
    if (!shownAtMount.current) trackSignInShown();
    return () => {
      mounted.current = false;
      model.dispose();
    };
  }, [model]);
  // Back is ignored while a sign-in runs; otherwise the page goes as any other.
  useBackInterceptor(() => model.isSigningIn);
  const sso = useStoreConnector({ select: (s) => s.facebookSsoState });
  const hasSso = hasAccessToken(sso);
  const tap = (type: SignInType) => {
    if (type === "facebook") {
      trackEvent("login_click", {
        signup_method: "facebook",
        has_sso_token: hasSso,
        ...((sso.userId ?? "") !== "" ? { meta_user_id: "<redacted>" } : {}),
      });
    } else {
      trackEvent("login_click", { signup_method: type });
    }
    void model.signIn(type);
  };
  const legal = (tag: LegalPageTag) => (tag === "terms" ? openLegalPage(router) : openPrivacyPage(router));
  // A press on the page drawn before start-up is carried out here, once the services are in;
  // taken once, when the page is first drawn.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the held press is taken at the first draw only
  useEffect(() => {
    const held = takeHeldSignInTap();
    if (held?.kind === "road") tap(held.type);
    else if (held?.kind === "legal") legal(held.tag);
  }, []);
  return <SignInPageView texts={texts} dark={dark} sso={sso} onTap={tap} onLegal={legal} />;
}
