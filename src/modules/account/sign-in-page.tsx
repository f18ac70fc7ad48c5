import { type ReactNode, useEffect, useMemo, useRef } from "react";
import { useNotifierValue } from "../../core/connect/use-notifier";
import { useStoreConnector } from "../../core/connect/use-store-connector";
import { QuButton } from "../../design/buttons/qu-button";
import { QuButtonSize, QuButtonStyle, QuButtonTheme } from "../../design/buttons/qu-button-options";
import { useThemeBrightness } from "../../design/context/theme-context";
import { AppIcon } from "../../design/icons/app-icon";
import { GlyphIcon } from "../../design/icons/glyph-icon";
import { iconGlyph } from "../../design/icons/icon-glyph";
import { hideLoading, showLoading } from "../../design/loading/show-loading";
import { tokenColor } from "../../design/theme/token-color";
import { showToast } from "../../design/toasts/show-toast";
import { ToastType } from "../../design/toasts/toast-type";
import { viewColor } from "../../design/tokens/view-color";
import { trackEvent } from "../../diagnostics/analytics/track-event";
import { taggedSegments } from "../../kit/tagged-text/tagged-segments";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { useRouter } from "../../navigation/router-context";
import { useBackInterceptor } from "../../navigation/use-back-interceptor";
import { accountLifecycle } from "../../session/account/account-lifecycle";
import { openLegalPage, openPrivacyPage } from "../../session/account/open-legal-page";
import type { FacebookSsoState } from "./facebook-sso/facebook-sso-state";
import { signInRoadOrder } from "./sign-in/sign-in-road-order";
import { type SignInType, SignInViewModel } from "./sign-in/sign-in-view-model";
import styles from "./sign-in-page.module.css";

const chevronGlyph = iconGlyph(57455);

/** The personalised Facebook button: the hand-over's picture or first letter, and its name. */
function MetaSsoButton(props: { sso: FacebookSsoState; label: string; busy: boolean; onTap: () => void }) {
  const picture = props.sso.preflightProfilePicUrl ?? props.sso.profilePicUrl ?? "";
  const name = props.sso.preflightName ?? props.sso.userName ?? "";
  const letter = name !== "" ? [...name][0].toUpperCase() : "?";
  return (
    <QuButton
      testId="sign-in-facebook"
      size={QuButtonSize.large}
      theme={QuButtonTheme.secondary}
      style={QuButtonStyle.outline}
      label={props.label}
      labelSpan={
        <span style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", lineHeight: 1.2 }}>
          <span>{props.label}</span>
          <span data-testid="sign-in-meta-name" className={styles.metaSsoButtonSignInMetaName}>
            {name}
          </span>
        </span>
      }
      leadingView={
        <span className={styles.metaAvatar} data-testid="sign-in-meta-avatar">
          {picture !== "" ? <img src={picture} alt="" /> : letter}
          <span className={styles.metaBadge}>
            <AppIcon source="assets/logo/facebook_login_no_padding.svg" size={14} />
          </span>
        </span>
      }
      trailingView={<GlyphIcon glyph={chevronGlyph} size={16} color={tokenColor("colorTextTertiary")} />}
      expand
      disabled={props.busy}
      onPressed={props.onTap}
    />
  );
}

/** The first page of someone signed out: the welcome, one button per road, the legal line. */
export function SignInPage() {
  const texts = useAppLocalizations();
  const router = useRouter();
  const dark = useThemeBrightness() === "dark";
  const mounted = useRef(true);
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
    trackEvent("login_show");
    return () => {
      mounted.current = false;
      model.dispose();
    };
  }, [model]);
  const view = useNotifierValue(model, () => model.view);
  // Back is ignored while a sign-in runs; otherwise the page goes as any other.
  useBackInterceptor(() => model.view.running !== undefined);
  const sso = useStoreConnector({ select: (s) => s.facebookSsoState });
  const hasSso = (sso.accessToken ?? "") !== "";
  const busy = view.running !== undefined;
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
  const road = (type: SignInType, label: string, icon?: ReactNode) => (
    <QuButton
      key={type}
      testId={`sign-in-${type}`}
      size={QuButtonSize.large}
      theme={type === "email" ? QuButtonTheme.primary : QuButtonTheme.secondary}
      style={type === "email" ? QuButtonStyle.filled : QuButtonStyle.outline}
      label={label}
      leadingView={icon}
      expand
      loading={view.running === type}
      disabled={busy}
      onPressed={() => tap(type)}
    />
  );
  const logo = (asset: string, color?: string) => <AppIcon source={asset} size={20} color={color} />;
  const labels: Record<SignInType, [string, ReactNode]> = {
    facebook: [texts.continueWithFacebook, logo("assets/logo/facebook_login.svg")],
    google: [texts.continueWithGoogle, logo("assets/logo/google.svg")],
    microsoft: [texts.signInContinueWithMicrosoft, logo("assets/logo_microsoft.svg")],
    apple: [
      texts.continueWithApple,
      logo("assets/logo/apple.svg", viewColor("colorSignInLogo", dark ? "dark" : "light")),
    ],
    email: [texts.continueWithEmail, logo("assets/email.svg", "currentColor")],
  };
  const buttons = signInRoadOrder(hasSso).map((slot) => {
    if (slot === "separator")
      return <div key="separator" className={styles.separator} data-testid="sign-in-separator" />;
    if (slot === "facebook" && hasSso) {
      return (
        <MetaSsoButton key="meta" sso={sso} label={labels.facebook[0]} busy={busy} onTap={() => tap("facebook")} />
      );
    }
    return road(slot, ...labels[slot]);
  });
  return (
    <section className={styles.page} data-testid="page-SignRoute" data-route="SignRoute">
      <div className={styles.background} aria-hidden="true" />
      <div className={styles.bottomLayer} aria-hidden="true" />
      <div className={styles.content}>
        <div className={styles.header}>
          <img src={dark ? "assets/logo/logo_dark.svg" : "assets/logo/logo_light.svg"} alt="" height={56} />
          <h1 className={styles.title}>{texts.welcomeTo("Orvik")}</h1>
        </div>
        <div className={styles.buttons} data-testid="sign-in-buttons">
          {buttons}
        </div>
        <p className={styles.legal} data-testid="sign-in-legal">
          {taggedSegments(texts.signInTermsAgreement).map((s, i) => {
            const open = s.tag === "terms" ? openLegalPage : s.tag === "privacy" ? openPrivacyPage : undefined;
            if (!open) return <span key={String(i)}>{s.text}</span>;
            return (
              <a
                key={String(i)}
                href={s.tag === "terms" ? "#terms" : "#privacy"}
                data-testid={`sign-in-legal-${s.tag}`}
                onClick={(e) => {
                  e.preventDefault();
                  open(router);
                }}
              >
                {s.text}
              </a>
            );
          })}
        </p>
      </div>
    </section>
  );
}
