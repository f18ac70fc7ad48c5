/*
 * Draws the page that introduces the chat-app agent and offers the way to bind it. A single store
 * selection supplies the bindable platforms and the promotion switch. The platform list then
 * steers three places at once: whether the main button is active or reads as unavailable, which
 * logos stand inside its label, and whether WhatsApp appears greyed in the feature card. The
 * promotion line under the button follows its own switch, so it can show with either button.
 * Pressing the active button hands over to showImBindingEntry; closing the frame pops the router.
 */
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { QuButtonFilledLarge } from "../../../design/buttons/qu-button";
import { QuButtonTheme } from "../../../design/buttons/qu-button-options";
import { imPlatformLogoAsset } from "../../../design/header/im-platform-logo";
import { AppIcon } from "../../../design/icons/app-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { initSvgAssetIcon } from "../../../design/icons/svg-asset-icon";
import layout from "../../../design/layout/layout.module.css";
import { buildSheetFrame } from "../../../design/sheets/sheet-frame";
import { tokenColor } from "../../../design/theme/token-color";
import { viewColor } from "../../../design/tokens/view-color";
import { availableImPlatforms, showImBindingEntry } from "../../../kit/im-platforms/im-platform-availability";
import { textCss, useIsDark } from "../../../kit/list-style/task-list-style";
import type { AppLocalizations } from "../../../l10n/app-localizations";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { IMPlatform } from "../../../navigation/im-platform";
import { useRouter } from "../../../navigation/router-context";
import styles from "./agents-page.module.css";

// Apps that cannot be bound yet: their brand colour goes grey, the rest of the logo stays.
const whatsappGreen = viewColor("colorShareWhatsApp");
/**
 * Like the green above, this is the key of the one-entry colour map that FeatureCard builds, so it
 * has to stay the same blue that the messenger logo's asset is drawn with. If the picture's colour
 * changes, change this token with it.
 */
const messengerBlue = viewColor("colorMessengerBlue");

/**
 * Each pair holds an icon code and a getter for its text. Getters are needed because the list is
 * built once at module load, while the localizations are only known during a render. The array's
 * order is the order of the rows, and the code doubles as the React key, so two rows must not
 * share one.
 */
const features: readonly [number, (t: AppLocalizations) => string][] = [
  [0xe617, (t) => t.agentsFeatureAlwaysOn],
  [0xe203, (t) => t.agentsFeatureMemory],
  [0xe29c, (t) => t.agentsFeatureSkills],
  [0xe565, (t) => t.agentsFeatureMessengers],
];

/**
 * Lists the features and then closes with a row of apps still to come. Messenger is greyed there
 * in every case, while WhatsApp joins it only when the platform list lacks it. WhatsApp therefore
 * shows up in exactly one place: among the start button's logos when it can be bound, or greyed
 * here when it cannot.
 */
function FeatureCard({ whatsappAvailable }: { whatsappAvailable: boolean }) {
  const texts = useAppLocalizations();
  const isDark = useIsDark();
  const grey = tokenColor("colorGreyB9");
  // The result is spread into AppIcon as its props, so the 24 given here sets the size of both
  // greyed logos, matching the coloured ones in the start button.
  const greyed = (asset: string, brand: string) => initSvgAssetIcon(asset, 24, new Map([[brand, grey]]));
  // Drawn under every feature row, the last one included, because the row of coming apps follows
  // it and needs the separation too.
  const divider = `1px solid ${tokenColor("dividerColor")}`;
  return (
    <div
      data-testid="agents-feature-card"
      style={{ background: tokenColor("cardBackgroundColor"), borderRadius: 16, padding: "4px 16px", margin: "0 16px" }}
    >
      {features.map(([code, text]) => (
        <div
          key={code}
          style={{ display: "flex", alignItems: "center", gap: 12, padding: "14px 0", borderBottom: divider }}
        >
          <AppIcon source={iconGlyph(code)} size={20} color={tokenColor("colorTextPrimary")} />
          <span style={{ ...textCss("text14Regular", "colorTextPrimary"), flex: 1 }}>{text(texts)}</span>
        </div>
      ))}
      <div className={styles.featureCardDiv}>
        <span style={{ ...textCss("text14Regular", "colorTextTertiary"), flex: 1 }}>{texts.agentsMoreAppsSoon}</span>
        {whatsappAvailable ? null : (
          <span data-testid="agents-greyed-whatsapp" className={styles.featureCardAgentsGreyedWhatsapp}>
            <AppIcon {...greyed(imPlatformLogoAsset("whatsapp", isDark, false), whatsappGreen)} />
          </span>
        )}
        <span data-testid="agents-greyed-messenger" className={styles.featureCardAgentsGreyedWhatsapp}>
          <AppIcon {...greyed("assets/logo/messenger_logo_in_agents_page.svg", messengerBlue)} />
        </span>
      </div>
    </div>
  );
}

/**
 * Lines the logos up so that each one after the first slides 5 px over its neighbour. Three logos
 * of 24 px thus take 24 + 19 + 19 = 62 px. The margin is on the inline start side, so the overlap
 * also works in right-to-left languages. Logos keep the order of the list they are given.
 */
function Logos({ platforms }: { platforms: readonly IMPlatform[] }) {
  const isDark = useIsDark();
  return (
    <span data-testid="agents-start-logos" className={styles.featureCardAgentsGreyedWhatsapp}>
      {platforms.map((p, i) => (
        <span key={p.name} style={{ marginInlineStart: i === 0 ? 0 : -5, display: "inline-flex" }}>
          <AppIcon source={imPlatformLogoAsset(p.name, isDark, false)} size={24} />
        </span>
      ))}
    </span>
  );
}

/** The chat-app agent's introduction, and the way to bind it to a messaging app. */
export function AgentsPage() {
  const texts = useAppLocalizations();
  const router = useRouter();
  const isDark = useIsDark();
  // The selector returns a new object on each run, so two results with the same content are still
  // different references. Code that depends on these values should use the fields, not the
  // object's identity.
  const { platforms, promoOn } = useStoreConnector({
    select: (s) => ({ platforms: availableImPlatforms(s), promoOn: s.isImAgentPromoEnabled }),
  });
  // With an empty list the page still opens and keeps its introduction, but the button turns
  // secondary, disabled and without a press handler. Both variants carry the same test id, so a
  // test has to look at the label or the disabled state to tell them apart.
  const any = platforms.length > 0;
  // The frame's close control calls router.pop(), the counterpart of the push in openAgentsPage,
  // so the page counts on having been pushed over another one.
  return (
    <div data-testid="page-AgentsPage" className={layout.fill}>
      {buildSheetFrame(
        <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
          <div className={styles.agentsPageDiv}>
            <div className={styles.agentsPageDiv2}>
              <img
                alt=""
                src={isDark ? "./assets/agents_ad_bg_dark.svg" : "./assets/agents_ad_bg_light.svg"}
                style={{ width: 300, height: 187.5, objectFit: "contain" }}
              />
              <h2
                style={{
                  ...textCss("text20Bold", "colorTextPrimary"),
                  margin: 0,
                  padding: "0 24px",
                  textAlign: "center",
                }}
              >
                {texts.yourPersonalAssistantOnMessagingApp}
              </h2>
              <div className={styles.agentsPageDiv3}>
                <FeatureCard whatsappAvailable={platforms.includes(IMPlatform.whatsapp)} />
              </div>
            </div>
          </div>
          <div className={styles.agentsPageDiv4}>
            {any ? (
              <QuButtonFilledLarge
                theme={QuButtonTheme.primary}
                label={texts.getStarted}
                labelSpan={
                  // The button's icon slot holds one icon; several logos sit with the label instead.
                  <span style={{ display: "inline-flex", alignItems: "center", gap: 8 }}>
                    <Logos platforms={platforms} />
                    {texts.getStarted}
                  </span>
                }
                onPressed={showImBindingEntry}
                expand
                testId="agents-start"
              />
            ) : (
              <QuButtonFilledLarge
                theme={QuButtonTheme.secondary}
                label={texts.unavailable}
                disabled
                expand
                testId="agents-start"
              />
            )}
            {promoOn ? (
              <div data-testid="agents-promotion" className={styles.agentsPageAgentsPromotion}>
                <AppIcon source="assets/promotion.svg" size={18} />
                <span style={textCss("text13Regular", "colorTextTertiary")}>{texts.agentsPromotion("50%")}</span>
              </div>
            ) : null}
          </div>
        </div>,
        { title: "Agents", onClose: () => router.pop(), safeBottom: false, keyboardSpacer: false },
      )}
    </div>
  );
}
