/*
 * Renders the share sheet: the scope options, a notice with the terms link, and below them either
 * a share button or the destinations. ShareSheetView keeps a local choice beside the store's view
 * data; a tap changes that choice first and then awaits the callback, and an answer of false puts
 * the choice back to the data's values. Later store data is folded into the choice during render
 * by useFollowedChoice. The options and the switcher get the choice through props and hold no
 * state of their own.
 */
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
  /**
   * A new object here is taken as news from the store and folded into the local choice.
   */
  data: ShareViewData;
  /** Answers whether the service accepted the new scope. */
  onShareTypeChanged: (type: ShareScope) => Promise<boolean>;
  /** Answers whether the service accepted the share (true when nothing needed asking). */
  onShare: () => Promise<boolean>;
  /**
   * Called when a destination reports a share; the share button's path doesn't call it from this
   * component.
   */
  onClose: () => void;
  openTerms: () => void;
}

/**
 * Keeps the sheet's own choice and reconciles it with new view data through followStore. It
 * returns the reconciled value with the plain setter, so the caller draws the folded value in the
 * same render.
 */
function useFollowedChoice(data: ShareViewData) {
  const [local, setLocal] = useState<ShareLocalChoice>(() => initialShareChoice(data));
  // Holds the data last folded in, which is the "before" side of followStore. As a ref it can move
  // on without causing a render.
  const seen = useRef(data);
  // A new store value is folded in while rendering, so the sheet never shows a stale frame.
  let current = local;
  // Identity is only a cheap gate: an equal copy passes it too, but followStore then returns the
  // same local object and no state is set.
  if (seen.current !== data) {
    current = followStore(local, seen.current, data);
    // Moves the base forward. Were it left at onlyMe after the store went to public, a later tap
    // back to onlyMe would look like an unchanged value and jump to public again.
    seen.current = data;
    // Setting state while rendering makes React run the component again before it paints. That
    // pass finds the ref equal to data, so it doesn't repeat.
    if (current !== local) setLocal(current);
  }
  return [current, setLocal] as const;
}

/** The share sheet of a task: who may open it, the notice, and the share button or the destinations. */
function ShareScopeSelector(props: {
  /**
   * The local choice, not the store's scope, so the tick moves at the tap and not at the service's
   * answer.
   */
  localType: ShareScope;
  isOwner: boolean;
  showTeamOption: boolean;
  showPublicOption: boolean;
  teamAvatar?: string;
  teamName: string;
  onSelect: (type: ShareScope) => Promise<void>;
}) {
  const texts = useAppLocalizations();
  return (
    <div className={styles.shareSheetViewDiv}>
      <ShareScopeOption
        testId="share-scope-onlyMe"
        glyph={onlyMeGlyph}
        title={texts.onlyMe}
        subtitle={texts.shareOnlyMeSubtitle}
        selected={props.localType === ShareScope.onlyMe}
        enabled={props.isOwner}
        onTap={() => props.onSelect(ShareScope.onlyMe)}
      />
      {props.showTeamOption && (
        <ShareScopeOption
          testId="share-scope-team"
          avatar={props.teamAvatar}
          teamName={props.teamName}
          title={texts.teamOnly}
          subtitle={texts.shareTeamSubtitle(props.teamName)}
          selected={props.localType === ShareScope.team}
          enabled={props.isOwner}
          onTap={() => props.onSelect(ShareScope.team)}
        />
      )}
      {props.showPublicOption && (
        <ShareScopeOption
          testId="share-scope-public"
          glyph={publicGlyph}
          title={texts.sharePublicAccess}
          subtitle={texts.shareAnyoneWithLinkCanView}
          selected={props.localType === ShareScope.public}
          enabled={props.isOwner}
          onTap={() => props.onSelect(ShareScope.public)}
        />
      )}
    </div>
  );
}

/**
 * Dims to half strength for someone who is not the owner while the link is unshared. No disabled
 * flag is passed, so a press still reaches onPress and the caller decides how to answer it.
 */
function ShareLinkButton(props: { isOwner: boolean; shared: boolean; onPress: () => void }) {
  const texts = useAppLocalizations();
  return (
    <div
      data-testid="share-link-button"
      className={styles.shareSheetViewButton}
      style={{ opacity: props.isOwner || props.shared ? 1 : 0.5 }}
    >
      <QuButtonFilledLarge
        expand
        testId="share-sheet-share"
        theme={QuButtonTheme.primary}
        label={texts.share}
        onPressed={props.onPress}
      />
    </div>
  );
}

function ShareDestinationPanel(props: {
  link: string;
  title?: string;
  deviceCountryCode?: string;
  onShared: () => void;
}) {
  const store = useAppStore();
  return (
    <div data-testid="share-destination-panel" className={styles.shareSheetViewDiv2}>
      {isJapanCountry(props.deviceCountryCode) && <ShareXBanner webBase={webBaseOf(store.state)} />}
      <ShareDestinationSheet url={props.link} title={props.title} onShared={props.onShared} />
    </div>
  );
}

/** The share button until the link is shared, then where to send it. */
function ShareStatusSwitcher(props: {
  data: ShareViewData;
  local: ShareLocalChoice;
  onShare: () => void;
  onClose: () => void;
}) {
  const { data, local } = props;
  // Asked first because it holds for a team account even when the link is shared. A personal task
  // shared as public with a link gives false and goes on to the destinations; choosing onlyMe
  // brings the button back.
  if (showsShareButton(data, local))
    return <ShareLinkButton isOwner={data.isOwner} shared={local.shared} onPress={props.onShare} />;
  // A missing link already made showsShareButton true, so this only narrows the type to a string
  // for the panel below.
  if (data.shareUrl === undefined) return null;
  return (
    <ShareDestinationPanel
      key="destinations"
      link={data.shareUrl}
      title={data.title}
      deviceCountryCode={data.deviceCountryCode}
      onShared={props.onClose}
    />
  );
}

export function ShareSheetView({ data, onShareTypeChanged, onShare, onClose, openTerms }: ShareSheetViewProps) {
  const texts = useAppLocalizations();
  const [local, setLocal] = useFollowedChoice(data);
  // Drops both the scope and the shared flag of the local choice and takes the view data's values
  // again.
  const backToStore = () => setLocal(initialShareChoice(data));
  // The options are also passed as not enabled to anyone but the owner; this check keeps the
  // choice and the service untouched should a tap arrive anyway.
  const select = async (type: ShareScope) => {
    if (!data.isOwner) return;
    // Set before the await, so the tick and the area below change at once. Choosing team or public
    // also marks the choice shared, while onlyMe marks it unshared and returns the share button.
    setLocal(chosenScope(type));
    if (!(await onShareTypeChanged(type))) backToStore();
  };
  // Calls onShare for anyone, owner or not; ownership here decides only whether the local choice
  // changes.
  const share = async () => {
    // The owner's first share takes the widest scope on offer: with both team and public shown it
    // is public. With neither shown it stays onlyMe, and showsShareButton keeps the button
    // although shared is true. A link already shared keeps its chosen scope.
    if (data.isOwner && !local.shared) setLocal({ type: widestOfferedScope(data), shared: true });
    if (!(await onShare())) backToStore();
  };
  // The data attributes carry the local choice, which can run ahead of the store until new view
  // data arrives.
  return (
    <div
      data-testid="share-sheet"
      data-scope={local.type.name}
      data-shared={String(local.shared)}
      className={styles.shareSheetViewShareSheet}
    >
      <ShareScopeSelector
        localType={local.type}
        isOwner={data.isOwner}
        showTeamOption={data.showTeamOption}
        showPublicOption={data.showPublicOption}
        teamAvatar={data.teamAvatar}
        teamName={data.teamName ?? texts.team}
        onSelect={select}
      />
      <div className={layout.spacer12} />
      {data.restrictionMessage !== undefined ? (
        <ShareRestrictionNotice message={data.restrictionMessage} openTerms={openTerms} />
      ) : (
        <ShareTermsNotice openTerms={openTerms} />
      )}
      <div className={layout.spacer16} />
      {data.showShareButton && (
        <ShareStatusSwitcher data={data} local={local} onShare={() => void share()} onClose={onClose} />
      )}
    </div>
  );
}

/**
 * One option row: a leading picture, two lines of text and a tick when selected.
 */
function ShareScopeOption(props: {
  testId: string;
  glyph?: IconGlyph;
  /**
   * Used only together with teamName; a row without that name ignores it.
   */
  avatar?: string;
  teamName?: string;
  title: string;
  subtitle: string;
  selected: boolean;
  /**
   * Besides going to the pressable, this dims the row, but only when it isn't selected, so someone
   * who can't change the scope still sees the current one at full strength.
   */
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
  // The team name wins over a glyph, and it is enough without a picture, since TeamAvatar can show
  // a letter. With neither, an empty block takes the leading place.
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

/**
 * Splits the localized notice into runs and turns those tagged "terms" into a button, so each
 * translation can place the link wherever its sentence needs it.
 */
function ShareTermsLine({ openTerms }: { openTerms: () => void }) {
  const texts = useAppLocalizations();
  return (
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
}

/**
 * A function, so the colour token is read at each render and not once when the module loads.
 */
const noticeStyle = () => textStyleCss(textStyleWithColor(AppTextStyle.text13Regular, tokenColor("colorTextTertiary")));

/**
 * Puts the team's restriction above the terms line. It shares its test id with ShareTermsNotice,
 * which works because the sheet renders one or the other.
 */
function ShareRestrictionNotice({ message, openTerms }: { message: string; openTerms: () => void }) {
  return (
    <div data-testid="share-notice" style={{ padding: "0 16px", ...noticeStyle() }}>
      <div data-testid="share-restriction" className={styles.shareNoticeShareRestriction}>
        <GlyphIcon glyph={infoGlyph} size={16} color={tokenColor("colorTextTertiary")} />
        <span>{message}</span>
      </div>
      <ShareTermsLine openTerms={openTerms} />
    </div>
  );
}

function ShareTermsNotice({ openTerms }: { openTerms: () => void }) {
  return (
    <div data-testid="share-notice" style={{ padding: "0 16px", ...noticeStyle() }}>
      <ShareTermsLine openTerms={openTerms} />
    </div>
  );
}
