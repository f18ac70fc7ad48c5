/*
 * Renders a titled row of cards that start a task in different ways, plus the button that
 * dismisses the row. The cards share one layout component and differ in their handlers: the
 * messaging card decides from the store, the photo card calls the parent's callback, the playbook
 * card asks the host to open a page, and the rest hand a feature kind to the composer host.
 * Closing writes to the config, then bumps the shared getStartedClosings count, then tells the
 * parent. The strip must sit under a composer host context, since useComposerHost throws without
 * one.
 */
import { type ReactNode, useContext } from "react";
import { AppConfigKey } from "../../../core/config/app-config-key";
import { ConfigManager } from "../../../core/config/config-manager";
import { useAppStore } from "../../../core/connect/store-context";
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { serviceLocator } from "../../../core/locator/service-locator";
import { useThemeBrightness } from "../../../design/context/theme-context";
import { AppIcon } from "../../../design/icons/app-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { FadePressable } from "../../../design/taps/fade-pressable";
import { tokenColor } from "../../../design/theme/token-color";
import { trackEvent } from "../../../diagnostics/analytics/track-event";
import { ExtraFeature } from "../../../events/protocol";
import { pageOpener } from "../../../kit/hosts/page-openers";
import { showImBindingEntry } from "../../../kit/im-platforms/im-platform-availability";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { routeUtils } from "../../../navigation/route-utils-instance";
import { RouterContext } from "../../../navigation/router-context";
import { extraFeatureLabel, wideResearchName } from "../features/extra-feature-presentation";
import { useComposerHost } from "../host/composer-host";
import { getStartedClosings } from "./get-started-closed";
import styles from "./get-started-strip.module.css";

const closeGlyph = iconGlyph(0xe1b2);
const linkOutGlyph = iconGlyph(0xe04d);
/**
 * Passed as the argument of imAgentPromoText, so a new figure here changes the messaging card's
 * promotion title.
 */
const promoDiscount = "50%";

export interface GetStartedCardProps {
  /**
   * A node rather than an asset name, because the messaging card passes a cluster of four logos
   * where the others pass one image.
   */
  readonly picture: ReactNode;
  readonly title: string;
  readonly description: string;
  /**
   * Sits right after the title in the same row, as the banana and the link-out icon do.
   */
  readonly trailing?: ReactNode;
  readonly onTap: () => void;
  readonly testId: string;
}

export function GetStartedCard(props: GetStartedCardProps) {
  return (
    <FadePressable onTap={props.onTap} testId={props.testId}>
      <div className={styles.card}>
        <span className={styles.picture}>{props.picture}</span>
        <span className={styles.texts}>
          <span className={styles.cardTitleRow}>
            <span className={styles.cardTitle}>{props.title}</span>
            {props.trailing}
          </span>
          <span className={styles.description}>{props.description}</span>
        </span>
      </div>
    </FadePressable>
  );
}

/**
 * Builds the asset path from name and brightness: picture(true, "get_start_edit_image") asks for
 * assets/get_start_edit_image_dark.svg. A name needs both a dark and a light file unless its
 * caller fixes the flag, as the create-image card does with false.
 */
const picture = (dark: boolean, name: string) => (
  <AppIcon source={`assets/${name}_${dark ? "dark" : "light"}.svg`} width={82} height={86} />
);
/**
 * One element used by both the slides and the create-image card; React elements are immutable, so
 * the same instance can appear twice. The inline-start margin follows the text direction.
 */
const banana = (
  <span style={{ marginInlineStart: 4, display: "inline-flex" }}>
    <AppIcon source="assets/banana_3.png" width={18} height={18} />
  </span>
);

/** The promotion's bold span is the only markup it carries. */
const plainPromo = (text: string) => text.replaceAll("**", "");

function ImAgentPromoCard() {
  const texts = useAppLocalizations();
  const router = useContext(RouterContext);
  const dark = useThemeBrightness() === "dark";
  const promo = useStoreConnector({ select: (s) => s.isImAgentPromoEnabled });
  // Stays undefined while no chat is bound, and matters to the tap only when the promotion is on.
  const bound = useStoreConnector({ select: (s) => s.imIntegrationState.imBoundSessionUid });
  // Reads promo and bound from the latest render. With the promotion on, a bound uid wins and
  // opens that chat; with none bound the agents page opens, provided a router is in context,
  // otherwise the tap does nothing.
  const onTap = () => {
    // Without the promotion the card is the ordinary way to connect a chat app.
    if (!promo) showImBindingEntry();
    else if (bound !== undefined) routeUtils().pushOrReplaceChat(bound);
    else if (router) void pageOpener("agentsPage")(router);
  };
  // Only the first and last logos have separate dark files; the two in the middle use the same
  // file in both themes.
  const logos = (
    <span className={styles.logos}>
      <span className={styles.imAgentPromoCardSpan}>
        <AppIcon source={dark ? "assets/logo/logo_dark.svg" : "assets/logo/logo_light.svg"} size={22} />
      </span>
      <span className={styles.imAgentPromoCardSpan2}>
        <AppIcon source="assets/logo/telegram_with_bg.svg" size={24} />
      </span>
      <span className={styles.imAgentPromoCardSpan3}>
        <AppIcon source="assets/logo/line_logo_in_agents_page.svg" size={24} />
      </span>
      <span className={styles.imAgentPromoCardSpan4}>
        <AppIcon source={dark ? "assets/logo/slack_with_bg_dark.svg" : "assets/logo/slack_with_bg.svg"} size={24} />
      </span>
    </span>
  );
  // The same useOnMessagingApps text serves in two places: it is the title without the promotion
  // and moves down to the description when the promotion text takes the title.
  return (
    <GetStartedCard
      testId="get-started-agent"
      picture={logos}
      title={promo ? plainPromo(texts.imAgentPromoText(promoDiscount)) : texts.useOnMessagingApps}
      description={promo ? texts.useOnMessagingApps : texts.getStartedAgentDescription}
      onTap={onTap}
    />
  );
}

/**
 * The strip does not read the stored closing itself, so the parent decides whether it is mounted
 * and has to remove it when onClosed runs.
 */
export interface GetStartedStripProps {
  /** One photo from the gallery, then the image-edit page; without it the card is left out. */
  readonly pickPhotoToEdit?: () => void;
  /** Called once the closing is stored, so the area above the composer hides the strip. */
  readonly onClosed: () => void;
}

/** Large cards above an empty composer, each a way to start a task; closed for good by its button. */
export function GetStartedStrip({ pickPhotoToEdit, onClosed }: GetStartedStripProps) {
  const texts = useAppLocalizations();
  const host = useComposerHost();
  const store = useAppStore();
  const dark = useThemeBrightness() === "dark";
  // The parameter type is taken from the host's own method, so the kinds offered here follow its
  // signature. The host may answer with a promise, which is dropped because the card has nothing
  // to do afterwards.
  const choose = (kind: Parameters<NonNullable<typeof host.selectExtraFeature>>[0]) =>
    void host.selectExtraFeature?.(kind);
  const m = ExtraFeature.m;
  // The order matters: the greeting reads the stored setting again when the count changes, so the
  // writes must finish before the bump or it would still read the list as open. If a write
  // rejects, neither the bump nor onClosed runs and the strip stays up.
  const close = async () => {
    const config = serviceLocator.get(ConfigManager);
    await config.setConfigValue(AppConfigKey.getStartedToolListClosed_02_04, true);
    // With the promotion on, the greeting rule reads the second key instead of the first. Writing
    // both makes one closing count in either state; a closing without the promotion leaves the
    // promotion's key untouched. The flag is read from the store here, after the first write, not
    // taken from the render.
    if (store.state.isImAgentPromoEnabled)
      await config.setConfigValue(AppConfigKey.imPromoGetStartedClosed_04_06, true);
    // Adding one gives listeners a changed value on every closing, for example 0 to 1 and later 1
    // to 2. ComposerGreeting also relies on the count being above zero to stop using its
    // store-selected result.
    getStartedClosings.add(getStartedClosings.value + 1);
    onClosed();
  };
  // Takes the focus out of the text field before the page opens. Both optional steps are needed: a
  // host may have no focusTarget method, and the method may return undefined when no field is
  // registered.
  const playbook = () => {
    trackEvent("playbook_click");
    host.focusTarget?.()?.blur();
    host.openPlaybook?.();
  };
  return (
    <div className={styles.strip} data-testid="get-started-strip">
      <div className={styles.titleRow}>
        <span className={styles.title}>{texts.getStarted}</span>
        <FadePressable onTap={() => void close()} testId="get-started-close" label={texts.dismiss}>
          <AppIcon source={closeGlyph} size={20} color={tokenColor("colorTextTertiary")} />
        </FadePressable>
      </div>
      <div className={styles.cards} data-key="SessionToolList">
        <ImAgentPromoCard />
        {pickPhotoToEdit !== undefined && (
          <GetStartedCard
            testId="get-started-edit-image"
            picture={picture(dark, "get_start_edit_image")}
            title={texts.editImage}
            description={texts.getStartedEditImageDescription}
            onTap={pickPhotoToEdit}
          />
        )}
        <GetStartedCard
          testId="get-started-mobile-app"
          picture={picture(dark, "get_start_mobile_app")}
          title={texts.mobileAppTitle}
          description={texts.mobileAppSubtitle}
          onTap={() => choose(m.mobileApp)}
        />
        <GetStartedCard
          testId="get-started-slides"
          picture={picture(dark, "slides_nano_banana")}
          title={extraFeatureLabel(m.slides, texts)}
          description={texts.getStartedSlidesDescription}
          trailing={banana}
          onTap={() => choose(m.slides)}
        />
        <GetStartedCard
          testId="get-started-website"
          picture={picture(dark, "get_started_website")}
          title={texts.website}
          description={texts.getStartedWebsiteDescription}
          onTap={() => choose(m.webpage)}
        />
        <GetStartedCard
          testId="get-started-wide-research"
          picture={picture(dark, "get_started_wide_research")}
          title={wideResearchName}
          description={texts.wideResearchDescription}
          onTap={() => choose(m.wideResearch)}
        />
        <GetStartedCard
          testId="get-started-create-image"
          picture={picture(false, "get_started_create_image")}
          title={extraFeatureLabel(m.image, texts)}
          description={texts.getStartedCreateImageDescription}
          trailing={banana}
          onTap={() => choose(m.image)}
        />
        <GetStartedCard
          testId="get-started-playbook"
          picture={picture(dark, "get_started_playbook")}
          title={texts.playbook}
          description={texts.getStartedPlaybookDescription}
          trailing={
            <span style={{ marginInlineStart: 4, display: "inline-flex" }}>
              <AppIcon source={linkOutGlyph} size={16} color={tokenColor("colorTextTertiary")} />
            </span>
          }
          onTap={playbook}
        />
      </div>
    </div>
  );
}
