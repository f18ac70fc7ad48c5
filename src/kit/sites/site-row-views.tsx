// The small views every list of deployed sites draws a site with: the status pill, the square
// tile and the two-line row that holds them.

import type { CSSProperties, ReactNode } from "react";
import { AppIcon } from "../../design/icons/app-icon";
import { GlyphIcon } from "../../design/icons/glyph-icon";
import { type IconGlyph, iconGlyph } from "../../design/icons/icon-glyph";
import { AppTextStyle, textStyleWithColor } from "../../design/text/app-text-style";
import { textStyleCss } from "../../design/text/text-style-css";
import { tokenColor } from "../../design/theme/token-color";
import type { ColorTokenName } from "../../design/tokens/palette";
import type { WebsiteStatus } from "../../events/derived/site-card/website-status";
import { currentAppLocalizations } from "../../l10n/current-localizations";
import styles from "./site-row-views.module.css";
import { isUnreachableSite, websiteStatusChip, websiteStatusDot, websiteStatusTile } from "./website-status-look";

const globeGlyph = iconGlyph(0xe0e8);
/** The mark of a subdomain change under audit, for the row's warning slot. */
export const auditWarningGlyph = iconGlyph(0xe087);

const statusIcons: Partial<Record<WebsiteStatus, IconGlyph | string>> = {
  temporary: iconGlyph(0xe087),
  sleeping: iconGlyph(0xe11e),
  unavailable: iconGlyph(0xe051),
  public: globeGlyph,
  pending: globeGlyph,
  invisible: iconGlyph(0xe10b),
  published: "assets/planet.svg",
  blocked: iconGlyph(0xe051),
};

const oneLine = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" } as const;

/** An icon and a label on a fully rounded background. */
export function StatusPill(props: {
  icon: ReactNode;
  label: string;
  labelStyle: CSSProperties;
  background: string;
}): ReactNode {
  return (
    <span
      data-testid="status-pill"
      style={{
        flex: "none",
        display: "inline-flex",
        alignItems: "center",
        gap: 4,
        padding: "2px 6px",
        borderRadius: 100,
        background: props.background,
        ...props.labelStyle,
      }}
    >
      <span className={styles.statusPillIcon}>{props.icon}</span>
      <span data-testid="status-pill-label">{props.label}</span>
    </span>
  );
}

/** The pill of a site's status; the packages show none. Drawn in dialogs too, outside a language scope. */
export function SiteStatusBadge({ status }: { status: WebsiteStatus }): ReactNode {
  const chip = websiteStatusChip(status, currentAppLocalizations());
  const icon = statusIcons[status];
  if (chip === undefined || icon === undefined) return null;
  const ink = tokenColor(chip.text);
  return (
    <StatusPill
      icon={
        typeof icon === "string" ? (
          <AppIcon source={icon} width={14} height={14} color={ink} />
        ) : (
          <GlyphIcon glyph={icon} size={14} color={ink} />
        )
      }
      label={chip.label}
      labelStyle={textStyleCss(textStyleWithColor(AppTextStyle.text12Regular, ink))}
      background={tokenColor(chip.fill)}
    />
  );
}

/** The site's square tile: the globe on the status colour, with the ban badge or the package's dot. */
export function SiteThumbnail({ status }: { status: WebsiteStatus }): ReactNode {
  const dot: ColorTokenName | undefined = websiteStatusDot(status);
  return (
    <span data-testid="site-thumbnail" data-status={status} className={styles.siteThumbnail}>
      <span
        className={styles.siteThumbnailTile}
        style={{
          width: 30,
          height: 30,
          background: tokenColor(websiteStatusTile(status)),
          borderRadius: dot !== undefined ? 5 : 6,
        }}
      >
        <GlyphIcon glyph={globeGlyph} size={18} color={tokenColor("colorWhite")} />
      </span>
      {isUnreachableSite(status) ? (
        <span data-testid="site-thumbnail-ban" className={styles.siteThumbnailBan}>
          <AppIcon source="assets/ban_filled.svg" width={12} height={12} />
        </span>
      ) : null}
      {dot !== undefined ? <span className={styles.siteThumbnailDot} style={{ background: tokenColor(dot) }} /> : null}
    </span>
  );
}

export interface SpacePublishDialogContentProps {
  readonly decoration?: CSSProperties;
  readonly thumbnail: ReactNode;
  readonly badge?: ReactNode;
  readonly trailing?: ReactNode;
  readonly warningIcon?: ReactNode;
  readonly title: string;
  readonly address: string;
}

/** The site row: tile, then title and badge over the warning mark and the address, then the trailing view. */
export function SpacePublishDialogContent(props: SpacePublishDialogContentProps): ReactNode {
  return (
    <div data-testid="site-row" className={styles.siteRow} style={props.decoration}>
      {props.thumbnail}
      <div className={styles.siteRowColumn}>
        <div className={styles.siteRowTitleLine}>
          <span
            data-testid="site-row-title"
            style={{
              ...textStyleCss(textStyleWithColor(AppTextStyle.text14Medium, tokenColor("colorTextPrimary"))),
              ...oneLine,
            }}
          >
            {props.title}
          </span>
          {props.badge}
        </div>
        <div className={styles.siteRowAddressLine}>
          {props.warningIcon}
          <span
            data-testid="site-row-address"
            style={{
              ...textStyleCss(textStyleWithColor(AppTextStyle.text12Regular, tokenColor("colorTextTertiary"))),
              ...oneLine,
              flex: 1,
            }}
          >
            {props.address}
          </span>
        </div>
      </div>
      {props.trailing}
    </div>
  );
}

/** The audit mark of the row's warning slot. */
export function SiteAuditWarning(): ReactNode {
  return <GlyphIcon glyph={auditWarningGlyph} size={14} color={tokenColor("warningColor")} />;
}
