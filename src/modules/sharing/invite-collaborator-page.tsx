// The page that invites one person to a task by e-mail address, with the people the account
// already works with as suggestions.

import { type ReactNode, type RefObject, useEffect, useRef, useState } from "react";
import { useAppStore } from "../../core/connect/store-context";
import { useNotifier } from "../../core/connect/use-notifier";
import { QuButtonFilledLarge } from "../../design/buttons/qu-button";
import { QuButtonTheme } from "../../design/buttons/qu-button-options";
import { showAccountPickerSheet } from "../../design/feature-sheets/feature-sheets";
import { buildSizedIconBox } from "../../design/header/sized-icon-box";
import { GlyphIcon } from "../../design/icons/glyph-icon";
import { iconGlyph } from "../../design/icons/icon-glyph";
import layout from "../../design/layout/layout.module.css";
import { useMountedRef } from "../../design/lifecycle/use-mounted-ref";
import { defaultCommonBottomSheetThemeData } from "../../design/sheets/common-bottom-sheet-theme";
import { buildSheetFrame } from "../../design/sheets/sheet-frame";
import { DebouncedPressable } from "../../design/taps/debounced-pressable";
import { FadePressable } from "../../design/taps/fade-pressable";
import { AppTextStyle, textStyleWithColor } from "../../design/text/app-text-style";
import { textStyleCss } from "../../design/text/text-style-css";
import { tokenColor } from "../../design/theme/token-color";
import { CollaboratorListItem, MemberRow } from "../../kit/sharing/collaboration/collaborator-list-item";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { usePageEntry, useRouter } from "../../navigation/router-context";
import type { PickedUser } from "../../proto/gen/user/v1/experiment_invitation_pb";
import { UserType } from "../../proto/gen/user/v1/user_pb";
import type { MemberSummary } from "../../session/store/sub-states/member-summary";
import { memberSummaryFromPickedUser } from "../../session/store/sub-states/member-summary-from-picked-user";
import { InviteCollaboratorViewModel } from "./collaboration/invite-collaborator-view-model";
import styles from "./invite-collaborator-page.module.css";

const closeGlyph = iconGlyph(0xe1b2);
const infoGlyph = iconGlyph(0xe0f9);
const checkGlyph = iconGlyph(0xe06c);

/**
 * Turns a style name and a colour token into inline CSS. Both parameter types are derived from the
 * design modules, so an unknown name fails at compile time.
 */
const text = (style: keyof typeof AppTextStyle, color: Parameters<typeof tokenColor>[0]) =>
  textStyleCss(textStyleWithColor(AppTextStyle[style], tokenColor(color)));

/** The tag after an account's name: its team's name, or the word for a personal account. */
export function inviteeTagText(user: PickedUser, words: { personal: string }): string {
  // An unspecified type ends here as well. Only a team account goes on to its team's name, and an
  // empty result is valid: the row then shows no tag.
  if (user.userType !== UserType.TEAM) return words.personal;
  return user.teamInfo?.teamName ?? "";
}

// A nameless account shows a stand-in name.
const shownMember = (m: MemberSummary) => (m.name === "" ? m.copyWith({ name: "Unknown User" }) : m);

/**
 * The address arrives as its own prop because one address stands for all the accounts offered; the
 * name and the tag are what tell the rows apart. The row keeps no state: the sheet decides which
 * one is selected.
 */
function InviteeChoiceRow(props: { user: PickedUser; email: string; selected: boolean; onTap: () => void }) {
  const texts = useAppLocalizations();
  const u = props.user;
  return (
    <FadePressable testId={`invitee-${u.userId ?? ""}`} onTap={props.onTap} style={{ display: "flex", width: "100%" }}>
      <div className={layout.grow}>
        <MemberRow
          member={shownMember(memberSummaryFromPickedUser(u, props.email))}
          label={inviteeTagText(u, texts)}
          trailing={
            props.selected ? <GlyphIcon glyph={checkGlyph} size={20} color={tokenColor("colorTextPrimary")} /> : null
          }
        />
      </div>
    </FadePressable>
  );
}

/**
 * Choosing takes two steps: a tap only marks an account, and Confirm hands the marked one to
 * close. Confirm with nothing marked passes undefined, which ends the sheet just as the cross
 * does.
 */
function InviteeChooserSheet({
  users,
  email,
  close,
}: {
  users: readonly PickedUser[];
  email: string;
  close: (u?: PickedUser) => void;
}) {
  const texts = useAppLocalizations();
  const [selected, setSelected] = useState<PickedUser | undefined>(undefined);
  // The mark is placed by comparing user ids, and the same id is the React key, so the list relies
  // on the ids being distinct.
  return (
    <div data-testid="invitee-chooser" className={styles.inviteeChooser}>
      <div className={styles.inviteeChooserDiv}>
        <div style={{ flex: 1, ...text("text18Semibold", "colorTextPrimary") }}>
          {texts.collaborationMultipleAccountsFound}
        </div>
        {buildSizedIconBox(closeGlyph, tokenColor("colorTextPrimary"), () => close(undefined), {
          label: texts.dismiss,
          boxSize: 40,
          iconSize: 20,
        })}
      </div>
      <div style={{ padding: "4px 16px 8px", ...text("text14Regular", "colorTextTertiary") }}>
        {texts.collaborationChooseAccount}
      </div>
      {users.map((u) => (
        <InviteeChoiceRow
          key={u.userId ?? ""}
          user={u}
          email={email}
          selected={selected?.userId === u.userId}
          onTap={() => setSelected(u)}
        />
      ))}
      <div className={styles.inviteeChooserDiv2}>
        <QuButtonFilledLarge
          expand
          testId="invitee-confirm"
          theme={QuButtonTheme.primary}
          label={texts.confirm}
          onPressed={() => close(selected)}
        />
      </div>
    </div>
  );
}

/**
 * The sheet reports through one close callback, which is split here: an account goes to pick,
 * undefined to dismiss. The page hands this function to its view model as the choose effect, so
 * the model can ask for an account without knowing how the sheet is drawn.
 */
export function showInviteeChooser(users: readonly PickedUser[], email: string): Promise<PickedUser | undefined> {
  return showAccountPickerSheet<PickedUser>(defaultCommonBottomSheetThemeData(), (pick, dismiss) => (
    <InviteeChooserSheet users={users} email={email} close={(u) => (u === undefined ? dismiss() : pick(u))} />
  ));
}

function InviteCollaboratorHint() {
  const texts = useAppLocalizations();
  return (
    <div
      data-testid="invite-hint"
      style={{ display: "flex", gap: 8, padding: "12px 16px 16px", ...text("text13Regular", "colorTextTertiary") }}
    >
      <GlyphIcon glyph={infoGlyph} size={16} color={tokenColor("colorTextTertiary")} />
      <span>{texts.collaboratorsCanMessageUsingCredits}</span>
    </div>
  );
}

/** The people the user worked with, shown while the field is empty; a tap puts their address in the field. */
function RecentCollaboratorList({
  vm,
  field,
}: {
  vm: InviteCollaboratorViewModel;
  /**
   * The ref belongs to the input in InviteCollaboratorBody; it is passed in so that a tap in this
   * list can take the focus away from the field.
   */
  field: RefObject<HTMLInputElement | null>;
}) {
  const texts = useAppLocalizations();
  const email = vm.text;
  // The rows follow this list alone, whereas the heading also needs an empty field. Suggestions
  // present beside typed text would therefore appear without the heading.
  const suggestions = vm.suggestions;
  return (
    <>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the rows only puts the keyboard away */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard has nothing to do here */}
      <div
        data-testid="invite-suggestions"
        className={styles.inviteCollaboratorPageInviteSuggestions}
        onClick={(e) => {
          // Clicks on a row bubble up to this handler too, but with the row's element as target.
          // The two are equal only when the empty area itself was hit, so picking a person does
          // not blur the field here.
          if (e.target === e.currentTarget) field.current?.blur();
        }}
      >
        {email === "" && suggestions.length > 0 && (
          <div style={{ padding: "8px 16px", ...text("text14Medium", "colorTextTertiary") }}>
            {texts.collaborationRecent}
          </div>
        )}
        {suggestions.map((c) => (
          <CollaboratorListItem
            key={`${c.userId ?? ""}:${c.email ?? ""}`}
            collaborator={c}
            onTap={(_, picked) => vm.setText(picked.email ?? "")}
          />
        ))}
      </div>
    </>
  );
}

/**
 * The input is controlled by the view model: typing calls setText, a tapped suggestion calls it
 * too, and both come back as vm.text. Neither this component nor the list subscribes to the model;
 * they are redrawn because the page is.
 */
function InviteCollaboratorBody({
  vm,
  field,
}: {
  vm: InviteCollaboratorViewModel;
  field: RefObject<HTMLInputElement | null>;
}) {
  const texts = useAppLocalizations();
  const email = vm.text;
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", maxWidth: 560, margin: "0 auto" }}>
      <div className={layout.padding12x16}>
        <input
          ref={field}
          data-testid="invite-email"
          type="email"
          inputMode="email"
          autoComplete="email"
          value={email}
          placeholder={texts.enterEmailAddress}
          onChange={(e) => vm.setText(e.target.value)}
          style={{
            width: "100%",
            boxSizing: "border-box",
            border: 0,
            outline: "none",
            borderRadius: 12,
            padding: "12px 16px",
            background: tokenColor("colorInk6"),
            fontFamily: "inherit",
            ...text("text16Regular", "colorTextPrimary"),
          }}
        />
      </div>
      <RecentCollaboratorList vm={vm} field={field} />
      <InviteCollaboratorHint />
    </div>
  );
}

/**
 * Owns the view model and the input ref and passes both down. An invitation starts at the button,
 * runs through validateAndInvite, which may open the account chooser by way of the effects, and
 * ends with the page being popped when it answers true.
 */
export function InviteCollaboratorPage(): ReactNode {
  const texts = useAppLocalizations();
  const router = useRouter();
  const store = useAppStore();
  const shown = useMountedRef();
  // The cast is not checked at run time, so both fields are optional and a missing page entry is
  // tolerated: the session then becomes an empty string and the field gets no initial address from
  // the route.
  const route = usePageEntry()?.record as { readonly session?: string; readonly inviteEmail?: string } | undefined;
  const sessionId = route?.session ?? "";
  const field = useRef<HTMLInputElement>(null);
  // The initializer runs once per mount and the setter is dropped, so one model lives as long as
  // the page. Built directly in the body, it would be replaced on each render and the typed text
  // would be lost. A later change of the route values does not reach it.
  const [vm] = useState(
    () =>
      new InviteCollaboratorViewModel({
        sessionId,
        initialEmail: route?.inviteEmail,
        store,
        // Passed as a function, not as a value, so the model gets the state at the moment it asks,
        // for instance after a request during which the page was closed.
        isShown: () => shown.current,
        effects: { choose: showInviteeChooser },
      }),
  );
  // The model changes in place, which React cannot see; this subscription is what redraws the page
  // after setText. The option ties the model's disposal to the end of the view.
  useNotifier(vm, { disposeWithView: true });
  // The empty dependency list limits this to the mount. Run after every render, it would pull the
  // focus back each time the user had put the keyboard away.
  useEffect(() => field.current?.focus(), []);
  const email = vm.text;

  // Only emptiness is tested here, for the tap as well as for the dimmed look; any further check
  // of the address is up to validateAndInvite.
  const inviteButton = (
    <DebouncedPressable
      testId="invite-send"
      enabled={email !== ""}
      onTap={async () => {
        // The order matters: shown.current is read after the await. If the user closes the page
        // while the invitation is under way, a second pop would remove the page beneath it. A
        // false answer keeps the page open with the text still in the field.
        if ((await vm.validateAndInvite()) && shown.current) router.pop();
      }}
    >
      <span
        data-enabled={String(email !== "")}
        style={{ padding: "0 12px", opacity: email === "" ? 0.4 : 1, ...text("text16Medium", "colorTextPrimary") }}
      >
        {texts.invite}
      </span>
    </DebouncedPressable>
  );

  const body = <InviteCollaboratorBody vm={vm} field={field} />;

  // The cross pops without sending anything, whatever has been typed. The invite button sits in an
  // array, which is why its wrapper needs a key.
  return (
    <div data-testid="page-InviteCollaboratorPage" data-session-id={sessionId} className={layout.fill}>
      {buildSheetFrame(body, {
        title: <span style={text("text18Semibold", "colorTextPrimary")}>{texts.inviteCollaborator}</span>,
        leading: buildSizedIconBox(closeGlyph, tokenColor("colorTextPrimary"), () => router.pop(), {
          label: texts.dismiss,
          boxSize: 48,
          iconSize: 22,
        }),
        actions: [<span key="invite">{inviteButton}</span>],
      })}
    </div>
  );
}
