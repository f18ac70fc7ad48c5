import { useRef, useState } from "react";
import { useAppStore } from "../../../core/connect/store-context";
import { QuButtonFilledLarge } from "../../../design/buttons/qu-button";
import { QuButtonTheme } from "../../../design/buttons/qu-button-options";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { type IconGlyph, iconGlyph } from "../../../design/icons/icon-glyph";
import layout from "../../../design/layout/layout.module.css";
import { DebouncedPressable } from "../../../design/taps/debounced-pressable";
import { AppTextStyle, textStyleWithColor } from "../../../design/text/app-text-style";
import { textStyleCss } from "../../../design/text/text-style-css";
import { tokenColor } from "../../../design/theme/token-color";
import { ShareScope } from "../../../kit/assets/share-scope";
import { webBaseOf } from "../../../kit/selectors/host-names";
import { ShareDestinationSheet } from "../../../kit/sharing/share-destination-sheet";
import { TeamAvatar } from "../../../kit/sharing/team-avatar";
import { taggedSegments } from "../../../kit/tagged-text/tagged-segments";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import {
  chosenScope,
  followStore,
  initialShareChoice,
  type ShareLocalChoice,
  showsShareButton,
} from "./share-sheet-local-state";
import styles from "./share-sheet-view.module.css";
import { type ShareViewData, widestOfferedScope } from "./share-view-data";
import { isJapanCountry, ShareXBanner } from "./share-x-banner";

const onlyMeGlyph = iconGlyph(57611);
const publicGlyph = iconGlyph(57576);
const checkGlyph = iconGlyph(57452);
const infoGlyph = iconGlyph(57593);

export interface ShareSheetViewProps {
  data: ShareViewData;
  /** Answers whether the service accepted the new scope. */
  onShareTypeChanged: (type: ShareScope) => Promise<boolean>;
  /** Answers whether the service accepted the share (true when nothing needed asking). */
  onShare: () => Promise<boolean>;
  onClose: () => void;
  openTerms: () => void;
}

function useFollowedChoice(data: ShareViewData) {
  const [local, setLocal] = useState<ShareLocalChoice>(() => initialShareChoice(data));
  const seen = useRef(data);
  // A new store value is folded in while rendering, so the sheet never shows a stale frame.
  let current = local;
  if (seen.current !== data) {
    current = followStore(local, seen.current, data);
    seen.current = data;
    if (current !== local) setLocal(current);
  }
  return [current, setLocal] as const;
}

/** The share sheet of a task: who may open it, the notice, and the share button or the destinations. */
export function ShareSheetView({ data, onShareTypeChanged, onShare, onClose, openTerms }: ShareSheetViewProps) {
  const texts = useAppLocalizations();
  const store = useAppStore();
  const [local, setLocal] = useFollowedChoice(data);
  const backToStore = () => setLocal(initialShareChoice(data));
  const select = async (type: ShareScope) => {
    if (!data.isOwner) return;
    setLocal(chosenScope(type));
    if (!(await onShareTypeChanged(type))) backToStore();
  };
  const share = async () => {
    if (data.isOwner && !local.shared) setLocal({ type: widestOfferedScope(data), shared: true });
    if (!(await onShare())) backToStore();
  };
  const teamName = data.teamName ?? texts.team;
  return (
    <div
      data-testid="share-sheet"
      data-scope={local.type.name}
      data-shared={String(local.shared)}
      className={styles.shareSheetViewShareSheet}
    >
      <div className={styles.shareSheetViewDiv}>
        <ShareScopeOption
          testId="share-scope-onlyMe"
          glyph={onlyMeGlyph}
          title={texts.onlyMe}
          subtitle={texts.shareOnlyMeSubtitle}
          selected={local.type === ShareScope.onlyMe}
          enabled={data.isOwner}
          onTap={() => select(ShareScope.onlyMe)}
        />
        {data.showTeamOption && (
          <ShareScopeOption
            testId="share-scope-team"
            avatar={data.teamAvatar}
            teamName={teamName}
            title={texts.teamOnly}
            subtitle={texts.shareTeamSubtitle(teamName)}
            selected={local.type === ShareScope.team}
            enabled={data.isOwner}
            onTap={() => select(ShareScope.team)}
          />
        )}
        {data.showPublicOption && (
          <ShareScopeOption
            testId="share-scope-public"
            glyph={publicGlyph}
            title={texts.sharePublicAccess}
            subtitle={texts.shareAnyoneWithLinkCanView}
            selected={local.type === ShareScope.public}
            enabled={data.isOwner}
            onTap={() => select(ShareScope.public)}
          />
        )}
      </div>
      <div className={layout.spacer12} />
      <ShareNotice message={data.restrictionMessage} openTerms={openTerms} />
      <div className={layout.spacer16} />
      {data.showShareButton &&
        (showsShareButton(data, local) ? (
          <div
            data-testid="share-link-button"
            className={styles.shareSheetViewButton}
            style={{ opacity: data.isOwner || local.shared ? 1 : 0.5 }}
          >
            <QuButtonFilledLarge
              expand
              testId="share-sheet-share"
              theme={QuButtonTheme.primary}
              label={texts.share}
              onPressed={() => void share()}
            />
          </div>
        ) : (
          data.shareUrl !== undefined && (
            <div key="destinations" data-testid="share-destination-panel" className={styles.shareSheetViewDiv2}>
              {isJapanCountry(data.deviceCountryCode) && <ShareXBanner webBase={webBaseOf(store.state)} />}
              <ShareDestinationSheet url={data.shareUrl} title={data.title} onShared={onClose} />
            </div>
          )
        ))}
    </div>
  );
}

function ShareScopeOption(props: {
  testId: string;
  glyph?: IconGlyph;
  avatar?: string;
  teamName?: string;
  title: string;
  subtitle: string;
  selected: boolean;
  enabled: boolean;
  onTap: () => Promise<void>;
}) {
  const tile = {
    width: 40,
    height: 40,
    borderRadius: 10,
    flex: "none",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    background: tokenColor("colorInk6"),
    overflow: "hidden",
  } as const;
  const leading =
    props.teamName !== undefined ? (
      <TeamAvatar name={props.teamName} avatar={props.avatar} />
    ) : props.glyph !== undefined ? (
      <div style={tile}>
        <GlyphIcon glyph={props.glyph} size={20} color={tokenColor("colorTextPrimary")} />
      </div>
    ) : (
      <div className={styles.shareScopeOptionDiv} />
    );
  return (
    <DebouncedPressable testId={props.testId} enabled={props.enabled} onTap={props.onTap}>
      <div
        data-selected={String(props.selected)}
        style={{
          flex: 1,
          display: "flex",
          alignItems: "center",
          gap: 12,
          padding: "10px 0",
          opacity: props.enabled || props.selected ? 1 : 0.5,
        }}
      >
        {leading}
        <div className={layout.growShrinkable}>
          <div style={textStyleCss(textStyleWithColor(AppTextStyle.text16Medium, tokenColor("colorTextPrimary")))}>
            {props.title}
          </div>
          <div style={textStyleCss(textStyleWithColor(AppTextStyle.text13Regular, tokenColor("colorTextTertiary")))}>
            {props.subtitle}
          </div>
        </div>
        {props.selected && <GlyphIcon glyph={checkGlyph} size={20} color={tokenColor("colorTextPrimary")} />}
      </div>
    </DebouncedPressable>
  );
}

function ShareNotice({ message, openTerms }: { message?: string; openTerms: () => void }) {
  const texts = useAppLocalizations();
  const style = textStyleCss(textStyleWithColor(AppTextStyle.text13Regular, tokenColor("colorTextTertiary")));
  const terms = (
    <span>
      {taggedSegments(texts.contentSharingTermsNotice).map((s, i) =>
        s.tag === "terms" ? (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the runs of one fixed text
            key={i}
            type="button"
            data-testid="share-terms-link"
            onClick={openTerms}
            className={styles.shareNoticeShareTermsLink}
          >
            {s.text}
          </button>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the runs of one fixed text
          <span key={i}>{s.text}</span>
        ),
      )}
    </span>
  );
  return (
    <div data-testid="share-notice" style={{ padding: "0 16px", ...style }}>
      {message !== undefined && (
        <div data-testid="share-restriction" className={styles.shareNoticeShareRestriction}>
          <GlyphIcon glyph={infoGlyph} size={16} color={tokenColor("colorTextTertiary")} />
          <span>{message}</span>
        </div>
      )}
      {terms}
    </div>
  );
}
