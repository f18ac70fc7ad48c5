// The publish sheet of a web-app project: whether the live site is current, its address, who
// may see it and who is invited, and the one button that publishes, updates or previews.

import { type ReactNode, useEffect, useRef, useState } from "react";
import { unwrapCall } from "../../../api/rpc/service-client";
import { ServerApiManager } from "../../../api/server-api-manager";
import { useAppStore } from "../../../core/connect/store-context";
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { serviceLocator } from "../../../core/locator/service-locator";
import { isTeamAccount } from "../../../core/state/account/account-state";
import type { AppState } from "../../../core/state/app-state";
import type { Store } from "../../../core/store/store";
import { QuButtonFilledLarge, QuButtonFilledMedium } from "../../../design/buttons/qu-button";
import { QuButtonTheme } from "../../../design/buttons/qu-button-options";
import { showConfirmDialog } from "../../../design/dialogs/show-dialogs";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import layout from "../../../design/layout/layout.module.css";
import { type CloseOverlay, overlayHost } from "../../../design/overlay/overlay-host";
import { FadePressable } from "../../../design/taps/fade-pressable";
import { AppTextStyle, textStyleWithColor } from "../../../design/text/app-text-style";
import { textStyleCss } from "../../../design/text/text-style-css";
import { tokenColor } from "../../../design/theme/token-color";
import { showToast } from "../../../design/toasts/show-toast";
import { ToastType } from "../../../design/toasts/toast-type";
import { viewColor } from "../../../design/tokens/view-color";
import { copyText } from "../../../kit/clipboard/copy-text";
import { pageOpener } from "../../../kit/hosts/page-openers";
import { openOutsideApp } from "../../../kit/outside-app/open-outside-app";
import { siteDomainOf } from "../../../kit/selectors/host-names";
import { lookUpInvitableUsers } from "../../../kit/sharing/collaboration/invitee-lookup";
import { MemberAccessList } from "../../../kit/sharing/collaboration/member-access-list";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { isWebAddress } from "../../../navigation/outside-location-policy";
import { UserType } from "../../../proto/gen/user/v1/user_pb";
import {
  ProjectVisibility,
  TeamAssetPermission,
  TeamVisibility,
  type WebDevProject,
  type WebDevProjectInviteUser,
} from "../../../proto/gen/webdev/v1/webdev_project_pb";
import { MemberSummary } from "../../../session/store/sub-states/member-summary";
import { SessionActionSetWebDevTeamVisibility } from "../../../session/store/webdev/session-action-set-web-dev-team-visibility";
import { SessionActionUpdateWebDevInviteUsers } from "../../../session/store/webdev/session-action-update-web-dev-invite-users";
import { SessionActionUpdateWebDevProject } from "../../../session/store/webdev/session-action-update-web-dev-project";
import { WebDevProjectAddInviteUserAction } from "../../../session/store/webdev/web-dev-project-add-invite-user-action";
import { WebDevProjectRemoveInviteUserAction } from "../../../session/store/webdev/web-dev-project-remove-invite-user-action";
import {
  checkInviteAddress,
  invitationBlocked,
  inviteInputsOf,
  isWebProjectPublicInitially,
  memberRemoval,
  projectMembersOf,
  publicAllowed,
  publishStateOf,
  webProjectDisplayAddress,
} from "./web-project-publish-rules";
import styles from "./web-project-publish-sheet.module.css";

const globeGlyph = iconGlyph(0xe0e8);
const lockGlyph = iconGlyph(0xe10b);
const chevronGlyph = iconGlyph(0xe06d);
const checkGlyph = iconGlyph(0xe06c);
const copyGlyph = iconGlyph(0xe09e);
const alertGlyph = iconGlyph(0xe193);
const infoGlyph = iconGlyph(0xe0f9);
const settingsGlyph = iconGlyph(0xe0e8);

export interface PublishSheetCalls {
  readonly onPublish: () => Promise<unknown>;
  readonly onPreview?: () => Promise<unknown>;
  readonly onOpenSettings: () => void;
}

const text = (style: keyof typeof AppTextStyle, color: Parameters<typeof tokenColor>[0]) =>
  textStyleCss(textStyleWithColor(AppTextStyle[style], tokenColor(color)));

const fullUrl = (address: string) => (address.startsWith("http") ? address : `https://${address}`);

function StatusPill({ live }: { live: boolean }): ReactNode {
  const texts = useAppLocalizations();
  return (
    <span
      data-testid="publish-status-pill"
      data-live={live}
      style={{
        height: 24,
        padding: "0 10px",
        borderRadius: 12,
        display: "inline-flex",
        alignItems: "center",
        gap: 6,
        background: tokenColor(live ? "colorSuccessTint" : "colorInk6"),
        ...text("text12Regular", live ? "colorSuccess" : "colorTextTertiary"),
      }}
    >
      <span
        style={{
          width: 11,
          height: 11,
          borderRadius: 6,
          background: tokenColor(live ? "colorSuccess" : "colorGreyB9"),
        }}
      />
      {live ? texts.webDevStatusLive : texts.notPublished}
    </span>
  );
}

function AddressRow({
  address,
  onOpenSettings,
  close,
}: {
  address: string;
  onOpenSettings: () => void;
  close: () => void;
}) {
  const texts = useAppLocalizations();
  const url = fullUrl(address);
  const copy = async () => {
    try {
      await copyText(url);
    } catch {
      return;
    }
    showToast(texts.copied);
  };
  return (
    <div className={layout.columnGap8}>
      <span style={text("text14Medium", "colorTextPrimary")}>{texts.webDevWebsiteAddress}</span>
      <div className={styles.addressRowDiv}>
        <FadePressable
          testId="publish-address"
          onTap={() => {
            // Only a web address leaves the app.
            if (isWebAddress(url)) void openOutsideApp(url);
          }}
          style={{ flex: 1, minWidth: 0 }}
        >
          <span
            style={{
              ...text("text14Regular", "colorTextPrimary"),
              textDecoration: "underline",
              display: "block",
              overflow: "hidden",
              textOverflow: "ellipsis",
              whiteSpace: "nowrap",
            }}
          >
            {address}
          </span>
        </FadePressable>
        <FadePressable testId="publish-copy-address" label={texts.copyLink} onTap={() => void copy()}>
          <GlyphIcon glyph={copyGlyph} size={18} color={tokenColor("colorTextTertiary")} />
        </FadePressable>
      </div>
      <div className={layout.row}>
        <FadePressable
          testId="publish-customize-domain"
          onTap={() => {
            onOpenSettings();
            close();
          }}
        >
          <span
            style={{
              display: "inline-flex",
              alignItems: "center",
              gap: 6,
              padding: "6px 10px",
              borderRadius: 8,
              background: tokenColor("colorBrandBlueTint"),
              ...text("text12Regular", "colorBrandBlue"),
            }}
          >
            <GlyphIcon glyph={settingsGlyph} size={14} color={tokenColor("colorBrandBlue")} />
            {texts.customizeDomain}
          </span>
        </FadePressable>
      </div>
    </div>
  );
}

interface MembersView {
  readonly projectId: string;
  readonly project: WebDevProject | undefined;
  readonly inviteUsers: readonly WebDevProjectInviteUser[];
  readonly cached: readonly MemberSummary[];
  readonly isDeployed: boolean;
  readonly team: boolean;
  readonly me: { uid: string; email: string; name: string; avatar: string };
  readonly teamName: string;
}

function useMembersView(sessionId: string, given: WebDevProject): MembersView {
  return useStoreConnector({
    select: (s: AppState): MembersView => {
      const state = s.sessionState(sessionId)?.webDevProject;
      const project = state?.projectDetail ?? given;
      const user = s.accountState.userInfo;
      return {
        projectId: project.id ?? "",
        project,
        inviteUsers: state?.inviteUsers ?? [],
        cached: state?.cachedInviteUsers ?? [],
        isDeployed: publishStateOf(project).deployed,
        team: isTeamAccount(s.accountState),
        me: { uid: user.uid, email: user.email, name: user.username, avatar: user.avatar ?? "" },
        teamName: s.accountState.teamState.currentTeamInfo?.name ?? "",
      };
    },
    isEqual: (a, b) =>
      a.projectId === b.projectId &&
      a.inviteUsers === b.inviteUsers &&
      a.cached === b.cached &&
      a.isDeployed === b.isDeployed &&
      a.team === b.team &&
      a.me.email === b.me.email &&
      a.project?.visibility === b.project?.visibility &&
      a.project?.maxTeamAssetPermission === b.project?.maxTeamAssetPermission &&
      a.project?.teamVisibility === b.project?.teamVisibility,
  });
}

function VisibilityPicker(props: { isPublic: boolean; allowed: boolean; onChanged: (isPublic: boolean) => void }) {
  const texts = useAppLocalizations();
  const [open, setOpen] = useState(false);
  const label = (isPublic: boolean) => (isPublic ? texts.everyoneCanSeeThisSite : texts.onlyPeopleWithAccess);
  const item = (isPublic: boolean) => (
    <FadePressable
      key={String(isPublic)}
      testId={`publish-visibility-${isPublic ? "public" : "private"}`}
      onTap={() => {
        setOpen(false);
        props.onChanged(isPublic);
      }}
    >
      <div className={styles.visibilityPickerDiv}>
        <GlyphIcon glyph={isPublic ? globeGlyph : lockGlyph} size={18} color={tokenColor("colorTextPrimary")} />
        <span style={{ flex: 1, ...text("text14Regular", "colorTextPrimary") }}>{label(isPublic)}</span>
        {props.isPublic === isPublic ? (
          <GlyphIcon glyph={checkGlyph} size={18} color={tokenColor("colorBrandBlue")} />
        ) : null}
      </div>
    </FadePressable>
  );
  return (
    <div className={layout.relative}>
      <FadePressable
        testId="publish-visibility"
        onTap={props.allowed ? () => setOpen(!open) : undefined}
        style={{ display: "block" }}
      >
        <div
          style={{
            height: 48,
            borderRadius: 12,
            background: tokenColor("colorInk6"),
            display: "flex",
            alignItems: "center",
            gap: 10,
            padding: "0 12px",
          }}
        >
          <span className={styles.visibilityPickerSpan}>
            <GlyphIcon
              glyph={props.isPublic ? globeGlyph : lockGlyph}
              size={16}
              color={tokenColor("colorTextOnStrong")}
            />
          </span>
          <span style={{ flex: 1, ...text("text14Regular", "colorTextPrimary") }}>{label(props.isPublic)}</span>
          {props.allowed ? <GlyphIcon glyph={chevronGlyph} size={16} color={tokenColor("colorTextTertiary")} /> : null}
        </div>
      </FadePressable>
      {open ? (
        <div
          data-testid="publish-visibility-menu"
          style={{
            position: "absolute",
            top: 52,
            insetInline: 0,
            zIndex: 2,
            borderRadius: 12,
            border: `0.5px solid ${tokenColor("dividerColor")}`,
            background: tokenColor("colorBackgroundPopover"),
            boxShadow: `0 4px 16px ${tokenColor("colorShadowSoft")}`,
          }}
        >
          {props.allowed ? item(true) : null}
          {item(false)}
        </div>
      ) : null}
    </div>
  );
}

function InviteRow(props: { store: Store<AppState>; sessionId: string; view: MembersView; blocked: boolean }) {
  const texts = useAppLocalizations();
  const { store, sessionId, view } = props;
  const [value, setValue] = useState("");
  const [busy, setBusy] = useState(false);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const invite = async () => {
    const email = value.trim();
    const check = checkInviteAddress(value, view.me.email);
    if (check === "empty") return;
    if (check === "invalid") return showToast(texts.enterValidEmail, { type: ToastType.error });
    if (check === "self") return showToast(texts.userAlreadyInvited, { type: ToastType.warning });
    setBusy(true);
    try {
      const api = serviceLocator.get(ServerApiManager);
      const looked = await lookUpInvitableUsers(email, {
        isAlpha: async (e) =>
          (await unwrapCall(api.session.sessionCollaborate.checkAlphaByEmail({ email: e }))).isAlpha === true,
        pickEmailUsers: async (e) => (await unwrapCall(api.user.user.pickEmailUsers({ email: e }))).users,
        choose: (users, e) => pageOpener("inviteeChooser")(users, e),
        isShown: () => shown.current,
      });
      if (!shown.current || looked.cancelled) return;
      const picked = looked.pickedUser;
      if (view.isDeployed) {
        const users = inviteInputsOf([...view.inviteUsers, { email, userId: picked?.userId }]);
        const status = await store.dispatchAndWait(
          new SessionActionUpdateWebDevInviteUsers(sessionId, view.projectId, users),
        );
        if (status.originalError !== undefined) return;
        if (shown.current) showToast(texts.invitationSentTo(email));
      } else {
        const id = picked?.userId ?? "";
        // An address that matched nobody has no id and is never taken for a duplicate.
        if (view.cached.some((m) => m.id === id && id !== "") || view.cached.some((m) => m.email === email)) {
          showToast(texts.userAlreadyInvited, { type: ToastType.warning });
          return;
        }
        await store.dispatchAndWait(
          new WebDevProjectAddInviteUserAction(
            sessionId,
            view.projectId,
            MemberSummary.create({
              id,
              email,
              name: picked?.name ?? "",
              avatar: picked?.avatar ?? "",
              isTeamUser: picked?.userType === UserType.TEAM,
            }),
          ),
        );
      }
      setValue("");
    } catch (e) {
      showToast(e instanceof Error ? e.message : String(e), { type: ToastType.error });
    } finally {
      if (shown.current) setBusy(false);
    }
  };
  const hasText = value.trim() !== "";
  return (
    <div className={styles.inviteRowDiv}>
      <input
        data-testid="publish-invite-input"
        type="email"
        inputMode="email"
        value={value}
        disabled={props.blocked}
        placeholder={props.blocked ? texts.teamPolicyDisabledByTeam : texts.enterEmailAddress}
        onChange={(e) => setValue(e.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          height: 40,
          borderRadius: 10,
          border: "none",
          outline: "none",
          padding: "0 12px",
          background: tokenColor("colorInk6"),
          ...text("text14Regular", "colorTextPrimary"),
        }}
      />
      <div style={{ opacity: props.blocked || busy || !hasText ? 0.4 : 1 }}>
        <QuButtonFilledMedium
          theme={QuButtonTheme.primary}
          label={texts.invite}
          loading={busy}
          disabled={props.blocked || busy || !hasText}
          onPressed={() => void invite()}
          testId="publish-invite"
        />
      </div>
    </div>
  );
}

function VisibilitySection(props: {
  store: Store<AppState>;
  sessionId: string;
  project: WebDevProject;
  isPublic: boolean;
  onChanged: (isPublic: boolean) => void;
}) {
  const texts = useAppLocalizations();
  const { store, sessionId } = props;
  const view = useMembersView(sessionId, props.project);
  const cap = view.project?.maxTeamAssetPermission;
  const allowed = publicAllowed(view.team, cap);
  const blocked = invitationBlocked(view.team, cap);
  const members = projectMembersOf({
    cap,
    cached: view.cached,
    inviteUsers: view.inviteUsers,
    isPublic: view.project?.visibility === ProjectVisibility.VISIBILITY_PUBLIC,
    isTeamAccount: view.team,
    me: view.me,
    teamRowName: texts.everyoneInTeam(view.teamName !== "" ? view.teamName : texts.team),
    teamRowLabel: texts.teamAccess,
  });
  const remove = (m: MemberSummary) => {
    const removal = memberRemoval(m, view.cached, view.inviteUsers);
    if (removal.kind === "none") return;
    void showConfirmDialog(
      texts.remove,
      () => {
        if (removal.kind === "service") {
          void store.dispatch(new SessionActionUpdateWebDevInviteUsers(sessionId, view.projectId, removal.users));
        } else if (removal.kind === "waiting") {
          void store.dispatch(new WebDevProjectRemoveInviteUserAction(sessionId, view.projectId, m.id, m.email));
        }
      },
      texts.siteRemoveAccessConfirm(m.email),
      { confirmTheme: QuButtonTheme.error },
    );
  };
  const note = !view.team
    ? undefined
    : blocked
      ? texts.teamPolicyInviteNotAllowed
      : cap === TeamAssetPermission.TEAM_ONLY
        ? texts.teamPolicyInviteMembersOnly
        : undefined;
  return (
    <div className={layout.column}>
      <span style={{ ...text("text14Medium", "colorTextPrimary"), marginBottom: 8 }}>{texts.visibility}</span>
      <VisibilityPicker isPublic={props.isPublic} allowed={allowed} onChanged={props.onChanged} />
      {props.isPublic ? null : (
        <>
          <div className={layout.spacer12} />
          <InviteRow store={store} sessionId={sessionId} view={view} blocked={blocked} />
          {note !== undefined ? (
            <div className={styles.visibilitySectionDiv}>
              <GlyphIcon glyph={infoGlyph} size={14} color={tokenColor("colorTextTertiary")} />
              <span style={text("text12Regular", "colorTextTertiary")}>{note}</span>
            </div>
          ) : null}
          <div className={layout.spacer12} />
          <MemberAccessList
            members={members}
            maxHeight={Math.round(window.innerHeight / 4)}
            onRemove={remove}
            teamCanAccess={view.project?.teamVisibility === TeamVisibility.VISIBLE}
            onTeamAccessChanged={(visible) =>
              void store.dispatch(
                new SessionActionSetWebDevTeamVisibility(
                  sessionId,
                  view.projectId,
                  visible ? TeamVisibility.VISIBLE : TeamVisibility.INVISIBLE,
                ),
              )
            }
            teamAccessLocked={false}
            selfId={view.me.uid}
            teamName={view.teamName}
          />
        </>
      )}
    </div>
  );
}

function PublishSheet(props: {
  sessionId: string;
  project: WebDevProject;
  calls: PublishSheetCalls;
  close: () => void;
}) {
  const texts = useAppLocalizations();
  const store = useAppStore();
  const { project, calls } = props;
  const [busy, setBusy] = useState(false);
  const [isPublic, setIsPublic] = useState(() =>
    isWebProjectPublicInitially(project, isTeamAccount(store.state.accountState)),
  );
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const state = publishStateOf(project);
  const address = webProjectDisplayAddress(project, siteDomainOf(store.state));
  const run = async (action: (() => Promise<unknown>) | undefined) => {
    if (busy || action === undefined) return;
    setBusy(true);
    try {
      await action();
    } finally {
      if (shown.current) setBusy(false);
    }
  };
  const changeVisibility = async (next: boolean) => {
    const before = isPublic;
    setIsPublic(next);
    const visibility = next ? ProjectVisibility.VISIBILITY_PUBLIC : ProjectVisibility.VISIBILITY_OWNER;
    const action = new SessionActionUpdateWebDevProject(props.sessionId, project.id ?? "", visibility);
    await store.dispatchAndWait(action);
    // The service refused (and said so): the switch shows what holds.
    if (!action.applied && shown.current) setIsPublic(before);
  };
  let label = texts.publishNow;
  let tap: (() => Promise<unknown>) | undefined = calls.onPublish;
  if (state.hasUnpublishedChanges) label = texts.webDevPublishLatestVersion;
  else if (state.upToDate) {
    label = texts.preview;
    tap = calls.onPreview;
  }
  return (
    <div className={styles.publishSheetWebProjectPublishSheet} data-testid="web-project-publish-sheet">
      <div className={styles.publishSheetDiv}>
        <span style={text("text14Medium", "colorTextPrimary")}>{texts.webDevDeploymentStatus}</span>
        <StatusPill live={state.deployed} />
      </div>
      {state.deployed && address !== undefined ? (
        <AddressRow address={address} onOpenSettings={calls.onOpenSettings} close={props.close} />
      ) : null}
      <VisibilitySection
        store={store}
        sessionId={props.sessionId}
        project={project}
        isPublic={isPublic}
        onChanged={(next) => void changeVisibility(next)}
      />
      {state.hasUnpublishedChanges ? (
        <div data-testid="publish-changes-notice" className={styles.publishSheetPublishChangesNotice}>
          <GlyphIcon glyph={alertGlyph} size={16} color={tokenColor("warningColor")} />
          <span style={text("text14Regular", "colorTextPrimary")}>{texts.webDevChangesNotLive}</span>
        </div>
      ) : null}
      <div style={{ display: "flex", opacity: busy || tap === undefined ? 0.4 : 1 }}>
        <QuButtonFilledLarge
          theme={QuButtonTheme.primary}
          label={label}
          loading={busy}
          disabled={busy || tap === undefined}
          onPressed={() => void run(tap)}
          expand
          testId="publish-primary"
        />
      </div>
    </div>
  );
}

function PublishSheetFrame({ children }: { children: ReactNode }) {
  const texts = useAppLocalizations();
  return (
    <div
      data-overlay-entry=""
      style={{
        width: "100%",
        maxHeight: "90vh",
        display: "flex",
        flexDirection: "column",
        background: tokenColor("colorWhiteSurface"),
        borderRadius: "16px 16px 0 0",
        paddingBottom: "env(safe-area-inset-bottom)",
      }}
    >
      <div className={styles.publishSheetFrameDiv}>
        <span style={{ marginTop: 4, width: 36, height: 5, borderRadius: 5, background: viewColor("colorGrey50") }} />
      </div>
      <span style={{ textAlign: "center", ...text("text18Semibold", "colorTextPrimary") }}>{texts.publish}</span>
      <div className={layout.spacer8} />
      <div className={styles.publishSheetFrameDiv2}>{children}</div>
      <div className={layout.spacer12} />
    </div>
  );
}

export const publishSheetTag = "web_project_publish_sheet";

/** Completes when the sheet closes. */
export function showWebProjectPublishSheet(
  sessionId: string,
  project: WebDevProject,
  calls: PublishSheetCalls,
): Promise<unknown> {
  return overlayHost.show({
    tag: publishSheetTag,
    kind: "sheet",
    barrierColor: viewColor("colorBlack54"),
    tapBarrierDismisses: true,
    animation: "slide",
    build: (close: CloseOverlay<unknown>) => (
      <PublishSheetFrame>
        <PublishSheet sessionId={sessionId} project={project} calls={calls} close={() => close()} />
      </PublishSheetFrame>
    ),
  });
}

export const closePublishSheet = () => overlayHost.dismiss(publishSheetTag);
