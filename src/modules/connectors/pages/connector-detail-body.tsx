/*
 * Draws the scrollable content of a connector's page from a prepared view model: a header,
 * conditional notices and a card of information rows. It keeps no state and does not read the
 * store; the view model's flags and the connector's installed state decide which notices appear.
 * Taps on links, whether inside a sentence or on an information row, go through one local function
 * to the view model's onOpenLink, while the browser-extension link uses a callback supplied by the
 * page. The GitHub progress steps are exported apart from the body because the page's action bar
 * places them above its button.
 */
import type { CSSProperties, ReactNode } from "react";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { FadePressable } from "../../../design/taps/fade-pressable";
import { tokenColor } from "../../../design/theme/token-color";
import { ConnectorIcon } from "../../../kit/icons/connector-icon";
import { taggedSegments } from "../../../kit/tagged-text/tagged-segments";
import type { AppLocalizations } from "../../../l10n/app-localizations";
import { ConnectorBetaBadge, connectorGlyph } from "../connector-list-row";
import styles from "./connector-detail.module.css";
import { connectorTypeLabel } from "./connector-details-factory";
import type { ConnectorDetailsVM } from "./connector-details-view-model";

const infoGlyph = iconGlyph(0xe0f9);
const chevronGlyph = iconGlyph(0xe06f, true);
const checkGlyph = iconGlyph(0xe06c);
const openCircleGlyph = iconGlyph(0xe076);

/** The advertising pages the ads notice names, and the help page on verified business portfolios. */
export const metaAdStandardsUrl = "https://transparency.meta.com/policies/ad-standards/";
export const metaDiscriminatoryPracticesUrl =
  "https://transparency.meta.com/policies/ad-standards/objectionable-content/discriminatory-practices/";
export const verifiedBusinessPortfolioUrl = "https://www.facebook.com/business/help/verified-business-portfolio";

/**
 * Keys must match the tag names written in the localised strings, such as `ad` and `dp` in the ads
 * disclaimer. If a translation uses another name, its words still show but lose their tap.
 */
type TagTaps = Readonly<Record<string, { readonly onTap: () => void; readonly style?: CSSProperties }>>;

/** A localised line whose tagged runs are underlined and tappable; unknown tags read as plain text. */
function TaggedLine({ text, tags }: { text: string; tags: TagTaps }) {
  return (
    <span>
      {taggedSegments(text).map((run) => {
        const handler = run.tag === undefined ? undefined : tags[run.tag];
        if (handler === undefined) return <span key={`text-${run.text}`}>{run.text}</span>;
        // A span has no link behaviour of its own, so the role, the tab stop and the Enter handler
        // together supply what an anchor would give. Removing one of them leaves the run
        // unannounced, unreachable or unresponsive for keyboard and screen-reader users.
        return (
          // biome-ignore lint/a11y/useSemanticElements: an inline link inside running text
          <span
            key={`${run.tag}-${run.text}`}
            role="link"
            tabIndex={0}
            data-testid={`connector-link-${run.tag}`}
            className={styles.inlineLink}
            style={handler.style}
            onClick={handler.onTap}
            onKeyDown={(e) => e.key === "Enter" && handler.onTap()}
          >
            {run.text}
          </span>
        );
      })}
    </span>
  );
}

function ConnectorNoticeCard({ children }: { children: ReactNode }) {
  return (
    <div className={styles.notice} data-testid="connector-notice">
      <GlyphIcon glyph={infoGlyph} size={16} color={tokenColor("colorInkMedium")} />
      <span>{children}</span>
    </div>
  );
}

/**
 * Both links add the brand colour inline on top of the shared link class. The portfolio link in
 * the creator requirements passes no style and keeps the look of the class alone.
 */
function MetaAdsDisclaimer({ texts, onOpenLink }: { texts: AppLocalizations; onOpenLink: (link: string) => void }) {
  const link = { color: tokenColor("colorBrandBlue") };
  return (
    <div data-testid="connector-meta-ads">
      <div className={styles.sectionTitle}>{texts.aboutThis}</div>
      <div className={styles.framed}>
        <TaggedLine
          text={texts.metaAdsAccessDisclaimer}
          tags={{
            ad: { style: link, onTap: () => onOpenLink(metaAdStandardsUrl) },
            dp: { style: link, onTap: () => onOpenLink(metaDiscriminatoryPracticesUrl) },
          }}
        />
      </div>
    </div>
  );
}

function BulletLine({ children }: { children: ReactNode }) {
  return (
    <div className={styles.bullet}>
      <GlyphIcon glyph={checkGlyph} size={16} color={tokenColor("colorTextPrimary")} />
      {children}
    </div>
  );
}

function CreatorMarketplaceRequirements(props: { texts: AppLocalizations; onOpenLink: (link: string) => void }) {
  const { texts, onOpenLink } = props;
  return (
    <div className={styles.framed} data-testid="connector-creator-requirements">
      <span>{texts.toAccessCreatorMarketplace}</span>
      <BulletLine>
        <TaggedLine
          text={texts.haveVerifiedBusinessPortfolio}
          tags={{ tag: { onTap: () => onOpenLink(verifiedBusinessPortfolioUrl) } }}
        />
      </BulletLine>
      <BulletLine>
        <span>{texts.haveEligibleInstagramAccount}</span>
      </BulletLine>
    </div>
  );
}

/**
 * A row is either tappable or shows a value. When onTap is given it wins: the chevron replaces the
 * value even if both are passed. testId reaches the page only in the tappable form, because the
 * plain row has no pressable wrapper to carry it.
 */
function ConnectorInfoRow(props: {
  label: string;
  value?: string;
  onTap?: () => void;
  divider: boolean;
  testId?: string;
}) {
  const row = (
    <div className={`${styles.infoRow} ${props.divider ? styles.divider : ""}`}>
      <span className={styles.infoLabel}>{props.label}</span>
      {props.onTap ? (
        <GlyphIcon glyph={chevronGlyph} size={18} color={tokenColor("colorTextTertiary")} />
      ) : (
        props.value !== undefined && <span className={styles.infoValue}>{props.value}</span>
      )}
    </div>
  );
  return props.onTap ? (
    <FadePressable onTap={props.onTap} testId={props.testId} style={{ display: "block" }}>
      {row}
    </FadePressable>
  ) : (
    row
  );
}

/** GitHub is signed in; the repositories are the step still open. */
function AuthorizationStepRow({ label, done }: { label: string; done: boolean }) {
  return (
    <div className={styles.step} data-testid={done ? "github-step-done" : "github-step-open"}>
      <GlyphIcon
        glyph={done ? checkGlyph : openCircleGlyph}
        size={18}
        color={tokenColor(done ? "colorSuccess" : "colorTextTertiary")}
      />
      <span>{label}</span>
    </div>
  );
}

/**
 * The done flags are fixed rather than computed. That holds because the action bar shows these
 * steps only for an installed connector whose githubNeedsRepos flag is set; placed elsewhere, they
 * would report progress that nobody checked.
 */
export function GithubAuthorizationSteps({ texts }: { texts: AppLocalizations }) {
  return (
    <div className={styles.steps}>
      <AuthorizationStepRow label={texts.githubAuthorizeAccount} done />
      <AuthorizationStepRow label={texts.githubAuthorizeRepository} done={false} />
    </div>
  );
}

/** The scrolling part of a connector's page: header, notices and the details card. */
export function ConnectorDetailBody(props: {
  vm: ConnectorDetailsVM;
  texts: AppLocalizations;
  /** The browser-extension install page, in the in-app web view. */
  onLearnMyBrowser: () => void;
}) {
  const { vm, texts } = props;
  const c = vm.connector;
  // The strict comparison counts an unset flag as not installed, so such a connector still gets
  // the creator requirements or the ads disclaimer.
  const installed = c.isInstalled === true;
  // Unlabelled entries are dropped before the rows are numbered, so the test ids count visible
  // rows. With labels "", "Author" and "Website", Author becomes connector-info-0 and Website
  // connector-info-1.
  const infos = c.connectorInfo.filter((i) => (i.label ?? "") !== "");
  // Discards the result of onOpenLink, which gives rows and tagged lines a plain callback with
  // nothing to wait for.
  const openLink = (link: string) => void vm.onOpenLink(link);
  return (
    <div className={styles.scroll}>
      <div className={styles.header}>
        <span className={styles.tile}>
          <ConnectorIcon url={c.iconUrl} darkUrl={c.iconUrlDark} size={40} radius={8} fallbackIcon={connectorGlyph} />
        </span>
        <span className={styles.title}>
          {c.name ?? ""}
          {c.beta === true && <ConnectorBetaBadge compact={false} />}
        </span>
        {(c.description ?? "") !== "" && <span className={styles.description}>{c.description}</span>}
        {vm.isMetaCreators && !installed && <CreatorMarketplaceRequirements texts={texts} onOpenLink={openLink} />}
      </div>
      {vm.needsExtraConfig && <ConnectorNoticeCard>{texts.additionalConfigurationRequired}</ConnectorNoticeCard>}
      {vm.isMyBrowser && (
        <ConnectorNoticeCard>
          <TaggedLine text={texts.myBrowserPluginUnsupported} tags={{ learn: { onTap: props.onLearnMyBrowser } }} />
        </ConnectorNoticeCard>
      )}
      {vm.isInstagram && <ConnectorNoticeCard>{texts.instagramProfessionalAccountRequired}</ConnectorNoticeCard>}
      {vm.isMetaMarketing && !installed && <MetaAdsDisclaimer texts={texts} onOpenLink={openLink} />}
      <div className={styles.sectionTitle}>{texts.details}</div>
      <div className={styles.section} style={{ background: tokenColor("cardBackgroundColor") }}>
        <ConnectorInfoRow label={texts.connectorTypeTitle} value={connectorTypeLabel(c, texts)} divider />
        {infos.map((info, i) => {
          // A missing link and an empty one are treated alike. With a link the row becomes
          // tappable and its value is withheld from display, yet the value stays in the key, so
          // two rows that share a label and link but differ in value remain distinct to React.
          const link = info.link ?? "";
          return (
            <ConnectorInfoRow
              key={`${info.label}|${info.value ?? ""}|${link}`}
              label={info.label ?? ""}
              value={link === "" ? (info.value ?? "") : undefined}
              onTap={link === "" ? undefined : () => openLink(link)}
              testId={`connector-info-${i}`}
              divider
            />
          );
        })}
        <ConnectorInfoRow
          label={texts.connectorsProvideFeedback}
          onTap={vm.onFeedback}
          divider={false}
          testId="connector-feedback"
        />
      </div>
    </div>
  );
}
