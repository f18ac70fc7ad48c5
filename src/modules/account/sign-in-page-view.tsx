/*
 * Draws the sign-in page from its props alone and reports taps through two callbacks, so the
 * caller decides what a tap does. The order of the buttons comes from signInRoadOrder, which
 * depends on whether the Facebook hand-over holds an access token. Each slot of that order becomes
 * a separator, the personalised Facebook button or a plain button with its label and logo. The
 * legal text is split into segments, and those tagged as terms or privacy become links.
 */
import type { ReactNode } from "react";
import { QuButton } from "../../design/buttons/qu-button";
import { QuButtonSize, QuButtonStyle, QuButtonTheme } from "../../design/buttons/qu-button-options";
import { AppIcon } from "../../design/icons/app-icon";
import { GlyphIcon } from "../../design/icons/glyph-icon";
import { iconGlyph } from "../../design/icons/icon-glyph";
import { tokenColor } from "../../design/theme/token-color";
import { viewColor } from "../../design/tokens/view-color";
import { taggedSegments } from "../../kit/tagged-text/tagged-segments";
import type { AppLocalizations } from "../../l10n/app-localizations";
import type { FacebookSsoState } from "./facebook-sso/facebook-sso-state";
import { hasAccessToken } from "./facebook-sso/has-access-token";
import { signInRoadOrder } from "./sign-in/sign-in-road-order";
import type { SignInType } from "./sign-in/sign-in-view-model";
import styles from "./sign-in-page.module.css";

// What this view imports is drawn by the first page before start-up too: it stays free of the
// store, the router and the services, which come with start-up.

const chevronGlyph = iconGlyph(57455);

/** The texts the sign-in page shows, all among the start's English texts. */
export type SignInPageTexts = Pick<
  AppLocalizations,
  | "continueWithFacebook"
  | "continueWithGoogle"
  | "signInContinueWithMicrosoft"
  | "continueWithApple"
  | "continueWithEmail"
  | "welcomeTo"
  | "signInTermsAgreement"
>;

/**
 * These two names double as the tags looked for in the legal text, so a translation must use
 * exactly these to get a working link.
 */
export type LegalPageTag = "terms" | "privacy";

export interface SignInPageViewProps {
  readonly texts: SignInPageTexts;
  /**
   * Chooses between the two logo files and sets the colour of the Apple logo; nothing else in this
   * view reads it.
   */
  readonly dark: boolean;
  /** The Facebook hand-over, when the device holds one. */
  readonly sso?: FacebookSsoState;
  /**
   * Called with the road's type for a plain button and with "facebook" for the personalised one,
   * so the caller cannot tell from the call which of the two was pressed.
   */
  readonly onTap: (type: SignInType) => void;
  readonly onLegal: (tag: LegalPageTag) => void;
}

// A pressed sign-in button dims to this.
const pressedOpacity = 0.4;

/** One sign-in method's bordered button: its logo, then its label; a press dims it. */
function LoginButton(props: { type: SignInType; label: string; icon?: ReactNode; onTap: () => void }) {
  return (
    <QuButton
      testId={`sign-in-${props.type}`}
      size={QuButtonSize.large}
      theme={QuButtonTheme.secondary}
      style={QuButtonStyle.outline}
      label={props.label}
      leadingView={props.icon}
      expand
      pressedOpacity={pressedOpacity}
      onPressed={props.onTap}
    />
  );
}

/** The personalised Facebook button: the hand-over's picture or first letter, and its name. */
function MetaSsoButton(props: { sso: FacebookSsoState; label: string; onTap: () => void }) {
  // The preflight value comes first, then the older field, then "". Only null or undefined moves
  // on to the next one: an empty preflight address ends the search, and the letter is drawn
  // instead of a picture.
  const picture = props.sso.preflightProfilePicUrl ?? props.sso.profilePicUrl ?? "";
  const name = props.sso.preflightName ?? props.sso.userName ?? "";
  // Spreading splits by code point, so a name that starts with an emoji gives a whole character
  // and not half of a surrogate pair. "dana" gives "D", and an empty name gives "?".
  const letter = name !== "" ? [...name][0].toUpperCase() : "?";
  // Carries the same test id as the plain Facebook button, so a lookup finds whichever of the two
  // is drawn.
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
      pressedOpacity={pressedOpacity}
      onPressed={props.onTap}
    />
  );
}

/** The welcome, one button per road, the legal line. */
// A tap while a sign-in runs is ignored by the sign-in itself; the buttons keep their look.
export function SignInPageView({ texts, dark, sso, onTap, onLegal }: SignInPageViewProps) {
  // Asked once and used for both the order and the choice of button, so the two cannot disagree
  // within one draw.
  const hasSso = hasAccessToken(sso);
  // The type serves as the React key, which holds as long as the order names each road no more
  // than once.
  const road = (type: SignInType, label: string, icon?: ReactNode) => (
    <LoginButton key={type} type={type} label={label} icon={icon} onTap={() => onTap(type)} />
  );
  const logo = (asset: string, color?: string) => <AppIcon source={asset} size={20} color={color} />;
  // The Record type demands an entry for each sign-in type, so a newly added type does not compile
  // until it has a label and a logo here. A road takes part in the page only if the order names it
  // too.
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
  // The separator has to be dealt with first: it is no sign-in type and has no entry in the
  // labels. After that, "facebook" with a token gets the personalised button, and the remaining
  // slots, "facebook" without a token among them, get the plain one.
  const buttons = signInRoadOrder(hasSso).map((slot) => {
    if (slot === "separator")
      return <div key="separator" className={styles.separator} data-testid="sign-in-separator" />;
    // The check of sso itself is there for the type: hasSso is a plain boolean here and does not
    // tell the compiler that sso is defined.
    if (slot === "facebook" && sso && hasSso) {
      return <MetaSsoButton key="meta" sso={sso} label={labels.facebook[0]} onTap={() => onTap("facebook")} />;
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
            // Text without a tag, or with one other than these two, is still shown, only without a
            // link, so no words of the agreement are lost.
            if (s.tag !== "terms" && s.tag !== "privacy") return <span key={String(i)}>{s.text}</span>;
            const tag: LegalPageTag = s.tag;
            return (
              <a
                key={String(i)}
                href={`#${tag}`}
                data-testid={`sign-in-legal-${tag}`}
                onClick={(e) => {
                  // Keeps the browser from following the link, which would put "#terms" or
                  // "#privacy" into the page's address; the caller opens the legal page instead.
                  e.preventDefault();
                  onLegal(tag);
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
