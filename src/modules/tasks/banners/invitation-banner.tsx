/*
 * Draws a card that opens the invite page, or nothing, depending on the account part of the store.
 * InvitationBanner narrows the store to a small model with inviteModel, Banner turns the model's
 * shown flag into the key of a cross fade, and BannerCard draws the card with its close button
 * inside. Closing only dispatches an action: the card leaves once the changed state comes back
 * through the selector with shown false.
 */
import { StateConnector } from "../../../core/connect/state-connector";
import { useAppStore } from "../../../core/connect/store-context";
import type { AccountState } from "../../../core/state/account/account-state";
import { hasInviteEntry } from "../../../core/state/account/invite-code-state";
import { USER_TYPE_TEAM } from "../../../core/state/account/user-info";
import { AppIcon } from "../../../design/icons/app-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { CrossFadeSwitcher } from "../../../design/layout/cross-fade-switcher-view";
import layout from "../../../design/layout/layout.module.css";
import { FadePressable } from "../../../design/taps/fade-pressable";
import { appSerifFontCss } from "../../../design/text/app-serif-text-style";
import { tokenColor } from "../../../design/theme/token-color";
import { trackEvent } from "../../../diagnostics/analytics/track-event";
import { oneLine, textCss } from "../../../kit/list-style/task-list-style";
import { openInvitePage } from "../../../kit/web-host-pages/web-host-page";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { AccountCloseInviteBannerAction } from "../../../session/account/invitation/invite-code-actions";

/**
 * Made once when the module loads, so every render passes the same glyph.
 */
const giftGlyph = iconGlyph(0xe5b9);

/**
 * What the view needs from the account: shown decides whether there is a card, campus only which
 * number its second line names.
 */
interface InviteModel {
  readonly shown: boolean;
  readonly campus: boolean;
}

/**
 * All four conditions must hold for shown. A personal account with no current team, an invite
 * entry and the flag on gives true; give the same account a currentTeamInfo and it gives false,
 * though its codes are still there. campus is worked out either way, and one campus code is enough
 * to make it true.
 */
function inviteModel(account: AccountState): InviteModel {
  const invite = account.inviteCodeState;
  const team = account.userInfo.userType === USER_TYPE_TEAM;
  // A personal account working in a team's workspace has that team as its current one.
  const teamWorkspace = account.teamState.currentTeamInfo !== undefined;
  return {
    shown: !team && !teamWorkspace && hasInviteEntry(invite) && invite.shouldShowInviteBanner,
    campus: invite.campusInviteCodes.length > 0,
  };
}

/** The switch between the banner and nothing fades over this long, both ways. */
const switchMs = 200;

/**
 * The fade hangs on the key: when shown goes from true to false the key goes from "banner" to
 * "none" and the child becomes null. A change of campus alone keeps the key "banner", so it does
 * not count as a switch.
 */
function Banner({ model }: { model: InviteModel }) {
  return (
    <CrossFadeSwitcher childKey={model.shown ? "banner" : "none"} fadeInMs={switchMs} fadeOutMs={switchMs}>
      {model.shown ? <BannerCard campus={model.campus} /> : null}
    </CrossFadeSwitcher>
  );
}

/**
 * A tap on the card opens the invite page, a tap on the cross dispatches the close action. The
 * second line is filled with "1000" when there is a campus code and "500" otherwise, passed as
 * text, so the digits appear without grouping unless the translation adds it.
 */
function BannerCard({ campus }: { campus: boolean }) {
  const texts = useAppLocalizations();
  // The store is taken only to dispatch; what the card shows comes in through its prop.
  const store = useAppStore();
  return (
    <FadePressable
      testId="invitation-banner"
      onTap={() => {
        // Recorded before the page opens, so the event does not depend on how the opening goes.
        trackEvent("invitation_entry_click");
        openInvitePage(texts.invite);
      }}
      style={{
        // The head puts the 8 before the filter bar; the card adds none below itself.
        margin: "0 12px",
        padding: "10px 12px",
        borderRadius: 12,
        background: tokenColor("colorGlassFill"),
        display: "flex",
        alignItems: "center",
        gap: 10,
      }}
    >
      <AppIcon source={giftGlyph} size={20} color={tokenColor("colorTextPrimary")} />
      <span className={layout.growColumn}>
        <span style={{ ...textCss("text14Medium", "colorTextPrimary"), ...oneLine, ...appSerifFontCss(500) }}>
          {texts.invitationBannerTitle}
        </span>
        <span style={{ ...textCss("text13Regular", "colorTextTertiary"), ...oneLine, ...appSerifFontCss(400) }}>
          {texts.invitationBannerLine(campus ? "1000" : "500")}
        </span>
      </span>
      <FadePressable
        testId="invitation-banner-close"
        label={texts.dismiss}
        onTap={() => void store.dispatch(new AccountCloseInviteBannerAction())}
        style={{ width: 24, height: 24, display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        <AppIcon source="assets/x.svg" size={18} color={tokenColor("colorTextTertiary")} />
      </FadePressable>
    </FadePressable>
  );
}

/** The invitation to bring friends, for personal accounts outside a team workspace that have codes to give. */
export function InvitationBanner() {
  return (
    <StateConnector select={(s) => inviteModel(s.accountState)} builder={(m: InviteModel) => <Banner model={m} />} />
  );
}
