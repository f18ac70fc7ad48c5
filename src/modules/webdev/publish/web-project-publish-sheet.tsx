// The publish sheet of a web-app project: whether the live site is current, its address, who
// may see it and who is invited, and the one button that publishes, updates or previews.

import { type ReactNode, useEffect, useRef, useState } from "react";
import { useAppStore } from "../../../core/connect/store-context";
import { isTeamAccount } from "../../../core/state/account/account-state";
import { QuButtonFilledLarge } from "../../../design/buttons/qu-button";
import { QuButtonTheme } from "../../../design/buttons/qu-button-options";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import layout from "../../../design/layout/layout.module.css";
import { type CloseOverlay, overlayHost } from "../../../design/overlay/overlay-host";
import { tokenColor } from "../../../design/theme/token-color";
import { viewColor } from "../../../design/tokens/view-color";
import { siteDomainOf } from "../../../kit/selectors/host-names";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { ProjectVisibility, type WebDevProject } from "../../../proto/gen/webdev/v1/webdev_project_pb";
import { SessionActionUpdateWebDevProject } from "../../../session/store/webdev/session-action-update-web-dev-project";
import { alertGlyph, text } from "./publish-sheet-look";
import { NotPublishedStatusPill, PublishedStatusPill } from "./publish-status-pill";
import { WebProjectAddressRow } from "./web-project-address-row";
import { useWebProjectMembers } from "./web-project-members-view-model";
import { isWebProjectPublicInitially, publishStateOf, webProjectDisplayAddress } from "./web-project-publish-rules";
import styles from "./web-project-publish-sheet.module.css";
import { WebProjectVisibilitySection } from "./web-project-visibility-section";

/**
 * What the opener of the sheet supplies. The button stays busy until the promise of the pressed
 * action settles, so onPublish and onPreview should settle only when their work is done.
 */
export interface PublishSheetCalls {
  readonly onPublish: () => Promise<unknown>;
  /**
   * May be left out. The button then still reads as preview once the site is up to date, but it is
   * dimmed and disabled.
   */
  readonly onPreview?: () => Promise<unknown>;
  readonly onOpenSettings: () => void;
}

/**
 * Works from the project it was given on opening: status, address and button are derived from that
 * prop on each render, while only the busy flag and the public choice are local state. Members
 * come from their own view model, keyed by session.
 */
function PublishSheet(props: {
  sessionId: string;
  project: WebDevProject;
  calls: PublishSheetCalls;
  close: () => void;
}) {
  const texts = useAppLocalizations();
  const store = useAppStore();
  const { project, calls } = props;
  const members = useWebProjectMembers(props.sessionId, project);
  const [busy, setBusy] = useState(false);
  // The initializer runs once, on mount. Later changes to the account or the project do not move
  // the choice, so they cannot overwrite what the user has picked.
  const [isPublic, setIsPublic] = useState(() =>
    isWebProjectPublicInitially(project, isTeamAccount(store.state.accountState)),
  );
  // An action may outlast the sheet, for instance when the barrier is tapped during a publish. The
  // cleanup below turns this false so that run leaves the state of a closed sheet alone.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const state = publishStateOf(project);
  const address = webProjectDisplayAddress(project, siteDomainOf(store.state));
  // The one gate for publishing and previewing: nothing starts while another action runs or when
  // the action is absent. Busy is cleared in finally, so a failed action leaves the button usable
  // again.
  const run = async (action: (() => Promise<unknown>) | undefined) => {
    if (busy || action === undefined) return;
    setBusy(true);
    try {
      await action();
    } finally {
      if (shown.current) setBusy(false);
    }
  };
  const runPublish = () => run(calls.onPublish);
  const runPreview = () => run(calls.onPreview);
  // The choice stays as made; a refusal is told by the store action, and the next opening reads the project again.
  const setWebProjectPublic = async (next: boolean) => {
    // Set before the dispatch, so the visibility section changes at once instead of waiting for
    // the service.
    setIsPublic(next);
    // The switch knows two values, so turning public off sends owner visibility.
    const visibility = next ? ProjectVisibility.VISIBILITY_PUBLIC : ProjectVisibility.VISIBILITY_OWNER;
    await store.dispatchAndWait(new SessionActionUpdateWebDevProject(props.sessionId, project.id ?? "", visibility));
  };
  // Label, action and availability change together. With a live and b newest, the button still
  // publishes but names the latest version; with b live and b newest, it previews. A project
  // without a successful deploy matches neither branch and keeps these defaults.
  let label = texts.publishNow;
  let press = runPublish;
  let available = calls.onPublish !== undefined;
  if (state.hasUnpublishedChanges) label = texts.webDevPublishLatestVersion;
  else if (state.upToDate) {
    label = texts.preview;
    press = runPreview;
    // Has to be replaced along with the action, or the button would look enabled with no preview
    // to run.
    available = calls.onPreview !== undefined;
  }
  return (
    <div className={styles.publishSheetWebProjectPublishSheet} data-testid="web-project-publish-sheet">
      <div className={styles.publishSheetDiv}>
        <span style={text("text14Medium", "colorTextPrimary")}>{texts.webDevDeploymentStatus}</span>
        {state.deployed ? <PublishedStatusPill /> : <NotPublishedStatusPill />}
      </div>
      {state.deployed && address !== undefined ? (
        <WebProjectAddressRow address={address} onOpenSettings={calls.onOpenSettings} close={props.close} />
      ) : null}
      <WebProjectVisibilitySection
        store={store}
        sessionId={props.sessionId}
        viewModel={members}
        teamVisibility={project.teamVisibility}
        isPublic={isPublic}
        onChanged={(next) => void setWebProjectPublic(next)}
      />
      {state.hasUnpublishedChanges ? (
        <div data-testid="publish-changes-notice" className={styles.publishSheetPublishChangesNotice}>
          <GlyphIcon glyph={alertGlyph} size={16} color={tokenColor("warningColor")} />
          <span style={text("text14Regular", "colorTextPrimary")}>{texts.webDevChangesNotLive}</span>
        </div>
      ) : null}
      <div style={{ display: "flex", opacity: busy || !available ? 0.4 : 1 }}>
        <QuButtonFilledLarge
          theme={QuButtonTheme.primary}
          label={label}
          loading={busy}
          spinnerSize={16}
          disabled={busy || !available}
          onPressed={() => void press()}
          expand
          testId="publish-primary"
        />
      </div>
    </div>
  );
}

/**
 * Draws the bar only; it has no pointer handlers of its own.
 */
function SheetDragHandle() {
  return <span style={{ marginTop: 4, width: 36, height: 5, borderRadius: 5, background: viewColor("colorGrey50") }} />;
}

/**
 * The sheet's outer shell. Handle and title sit outside the container of the children, the height
 * is capped at 90% of the viewport, and the bottom padding keeps the content clear of the device's
 * safe area.
 */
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
        <SheetDragHandle />
      </div>
      <span style={{ textAlign: "center", ...text("text18Semibold", "colorTextPrimary") }}>{texts.publish}</span>
      <div className={layout.spacer8} />
      <div className={styles.publishSheetFrameDiv2}>{children}</div>
      <div className={layout.spacer12} />
    </div>
  );
}

/**
 * Showing and dismissing both go by this tag, so the two must keep using the same one.
 */
export const publishSheetTag = "web_project_publish_sheet";

/** Completes when the sheet closes. */
export function showWebProjectPublishSheet(
  sessionId: string,
  project: WebDevProject,
  calls: PublishSheetCalls,
): Promise<unknown> {
  // A tap on the barrier closes the sheet as well, so completion says nothing about whether
  // anything was published.
  return overlayHost.show({
    tag: publishSheetTag,
    kind: "sheet",
    barrierColor: viewColor("colorBlack54"),
    tapBarrierDismisses: true,
    animation: "slide",
    // The project is captured when the sheet is shown. A newer project in the store does not reach
    // this prop until the sheet is opened again.
    build: (close: CloseOverlay<unknown>) => (
      <PublishSheetFrame>
        <PublishSheet sessionId={sessionId} project={project} calls={calls} close={() => close()} />
      </PublishSheetFrame>
    ),
  });
}

/**
 * Closes the sheet by its tag, for callers that do not hold the close function given to build.
 */
export const closePublishSheet = () => overlayHost.dismiss(publishSheetTag);
