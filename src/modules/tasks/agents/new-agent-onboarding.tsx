/*
 * Introduces the agent once in a sheet and stores that it did. showNewAgentOnboarding is the way
 * in: it checks the stored flag and the page, hands OnboardingSheet to the overlay host, waits for
 * the sheet to go, and only then writes the flag. Inside the sheet, the close icon and the start
 * button both call the same close function, so the caller cannot tell which was used.
 */
import { AppConfigKey } from "../../../core/config/app-config-key";
import type { ConfigManager } from "../../../core/config/config-manager";
import { ConfigType } from "../../../core/config/config-type";
import { QuButtonFilledLarge } from "../../../design/buttons/qu-button";
import { QuButtonTheme } from "../../../design/buttons/qu-button-options";
import { AppIcon } from "../../../design/icons/app-icon";
import { closeGlyph, iconGlyph } from "../../../design/icons/icon-glyph";
import { overlayHost } from "../../../design/overlay/overlay-host";
import { FadePressable } from "../../../design/taps/fade-pressable";
import { appSerifFontCss } from "../../../design/text/app-serif-text-style";
import { tokenColor } from "../../../design/theme/token-color";
import { viewColor } from "../../../design/tokens/view-color";
import { textCss, useIsDark } from "../../../kit/list-style/task-list-style";
import type { AppLocalizations } from "../../../l10n/app-localizations";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import styles from "./new-agent-onboarding.module.css";

/**
 * Icon codes with text getters, resolved during render because the localizations are not known at
 * module load. The texts pass through Tagged, so a translation may mark one part with <b>. The
 * code is also the React key and must stay unique.
 */
const lines: readonly [number, (t: AppLocalizations) => string][] = [
  [0xe203, (t) => t.persistentMemoryFeatureLine],
  [0xe29c, (t) => t.customSkillsFeatureLine],
  [0xe565, (t) => t.livesInYourMessengerFeatureLine],
];

/** A text with one "<b>…</b>" part drawn stronger. */
function Tagged({ text }: { text: string }) {
  // "Has <b>memory</b> now" splits into "Has ", "memory" and " now". The lazy groups stop at the
  // first pair of tags; a second pair would land in the last part and be shown as written. Because
  // the parts are rendered as text, no other markup in a translation takes effect.
  const m = /^(.*?)<b>(.*?)<\/b>(.*)$/s.exec(text);
  if (!m) return <>{text}</>;
  return (
    <>
      {m[1]}
      <b className={styles.taggedB}>{m[2]}</b>
      {m[3]}
    </>
  );
}

function OnboardingSheet({ close }: { close: () => void }) {
  const texts = useAppLocalizations();
  const isDark = useIsDark();
  // Hiding the overflow also cuts the picture to the sheet's rounded top corners.
  return (
    <div
      data-testid="new-agent-onboarding"
      style={{
        background: tokenColor("colorBackgroundPopover"),
        borderRadius: "20px 20px 0 0",
        overflow: "hidden",
        // On a wide, low screen the picture gives up height so the close control stays on it.
        display: "flex",
        flexDirection: "column",
        maxHeight: "calc(100dvh - env(safe-area-inset-top))",
      }}
    >
      <div className={styles.onboardingSheetDiv}>
        <img
          alt=""
          src={isDark ? "./assets/new_agent_onboarding_dark.svg" : "./assets/new_agent_onboarding_light.svg"}
          style={{ width: "100%", height: "100%", objectFit: "cover" }}
        />
        <FadePressable
          testId="new-agent-onboarding-close"
          onTap={close}
          style={{
            position: "absolute",
            top: 12,
            insetInlineEnd: 12,
            width: 32,
            height: 32,
            borderRadius: "50%",
            background: tokenColor("colorFillOnMedia"),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <AppIcon source={closeGlyph} size={18} color={tokenColor("colorWhite")} />
        </FadePressable>
      </div>
      <div className={styles.onboardingSheetDiv2}>
        <h2
          style={{
            margin: 0,
            ...appSerifFontCss(400),
            fontSize: 26,
            fontWeight: 400,
            color: tokenColor("colorTextPrimary"),
          }}
        >
          {texts.yourAgentReadyToGo}
        </h2>
        {lines.map(([code, text]) => (
          <div key={code} className={styles.onboardingSheetDiv3}>
            <span className={styles.onboardingSheetSpan}>
              <AppIcon source={iconGlyph(code)} size={18} color={tokenColor("colorTextPrimary")} />
            </span>
            <span style={{ ...textCss("text14Regular", "colorInkMedium"), fontSize: 15 }}>
              <Tagged text={text(texts)} />
            </span>
          </div>
        ))}
        <QuButtonFilledLarge theme={QuButtonTheme.primary} label={texts.getStarted} onPressed={close} expand />
      </div>
    </div>
  );
}

/**
 * The agent chat page's one-time introduction: shown once per stored flag, which is set after
 * the sheet closed. Answers whether it was shown.
 */
export async function showNewAgentOnboarding(config: ConfigManager, pageMounted: () => boolean): Promise<boolean> {
  // A flag that was never stored reads as false through the default, so a new user gets past this
  // line.
  if (config.getConfigValue(AppConfigKey.hasShownNewAgentOnboarding, false, ConfigType.bool)) return false;
  // Nothing is awaited between this check and the call to show, so the page cannot disappear in
  // between. Leaving here does not touch the flag, so a later call can still show the
  // introduction.
  if (!pageMounted()) return false;
  // Waits for as long as the sheet is open, whether a button or a tap on the barrier ends it. The
  // flag stays unset meanwhile, so an app restarted with the sheet still open shows it again.
  await overlayHost.show<void>({
    tag: "new_agent_onboarding",
    kind: "sheet",
    barrierColor: viewColor("colorBlack54"),
    tapBarrierDismisses: true,
    animation: "slide",
    // The host's close expects a result. The wrapper passes undefined, so the sheet's tap handlers
    // can use it directly without an event ending up as that result.
    build: (close) => <OnboardingSheet close={() => close(undefined)} />,
    // Home's agent tab opens it, often while the start's new chat covers home: that chat's back
    // must leave it showing.
    pageless: true,
  });
  // A failed write rejects the whole call, so true means both that the sheet was shown and that
  // the flag was stored.
  await config.setConfigValue(AppConfigKey.hasShownNewAgentOnboarding, true);
  return true;
}
