import type { ReactNode } from "react";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { FadePressable } from "../../../design/taps/fade-pressable";
import { tokenColor } from "../../../design/theme/token-color";
import type { AppLocalizations } from "../../../l10n/app-localizations";
import { ConnectorIcon } from "../connector-icon";
import { ConnectorBetaBadge, connectorGlyph } from "../connector-list-row";
import styles from "./connector-detail.module.css";
import { connectorTypeLabel } from "./connector-details-factory";
import type { ConnectorDetailsVM } from "./connector-details-view-model";

const infoGlyph = iconGlyph(0xe0f9);
const chevronGlyph = iconGlyph(0xe06f, true);

function NoticeCard({ children }: { children: ReactNode }) {
  return (
    <div className={styles.notice} data-testid="connector-notice">
      <GlyphIcon glyph={infoGlyph} size={18} color={tokenColor("colorInkMedium")} />
      <span>{children}</span>
    </div>
  );
}

function InfoRow(props: { label: string; value?: string; onTap?: () => void; divider: boolean; testId?: string }) {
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

/** The scrolling part of a connector's page: header, notices and the details card. */
export function ConnectorDetailBody({ vm, texts }: { vm: ConnectorDetailsVM; texts: AppLocalizations }) {
  const c = vm.connector;
  const infos = c.connectorInfo.filter((i) => (i.label ?? "") !== "");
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
      </div>
      {vm.needsExtraConfig && <NoticeCard>{texts.additionalConfigurationRequired}</NoticeCard>}
      {vm.isInstagram && <NoticeCard>{texts.instagramProfessionalAccountRequired}</NoticeCard>}
      <div className={styles.sectionTitle}>{texts.details}</div>
      <div className={styles.section} style={{ background: tokenColor("cardBackgroundColor") }}>
        <InfoRow label={texts.connectorTypeTitle} value={connectorTypeLabel(c, texts)} divider />
        {infos.map((info) => {
          const link = info.link ?? "";
          return (
            <InfoRow
              key={`${info.label}|${info.value ?? ""}|${info.link ?? ""}`}
              label={info.label ?? ""}
              value={link === "" ? (info.value ?? "") : undefined}
              onTap={link === "" ? undefined : () => void vm.onOpenLink(link)}
              divider
            />
          );
        })}
        <InfoRow
          label={texts.connectorsProvideFeedback}
          onTap={vm.onFeedback}
          divider={false}
          testId="connector-feedback"
        />
      </div>
    </div>
  );
}
