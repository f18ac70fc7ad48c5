// Lets the owner lend the agent one of their own online browsers, install the extension when
// none is online, refresh the list, or go on without.

import { type ReactNode, useEffect, useRef, useState } from "react";
import { useAppStore } from "../../../../core/connect/store-context";
import { useNotifierValue } from "../../../../core/connect/use-notifier";
import { QuButtonTheme } from "../../../../design/buttons/qu-button-options";
import { AppIcon } from "../../../../design/icons/app-icon";
import { iconGlyph } from "../../../../design/icons/icon-glyph";
import layout from "../../../../design/layout/layout.module.css";
import { AnchoredPopover } from "../../../../design/popover/anchored-popover";
import { PopoverController } from "../../../../design/popover/popover-controller";
import { PopoverMenuRow } from "../../../../design/popover/popover-menu-row";
import { Alignments } from "../../../../design/popover/popover-position";
import { AppTextStyle } from "../../../../design/text/app-text-style";
import { tokenColor } from "../../../../design/theme/token-color";
import { MyBrowserSelectionEvent } from "../../../../events/records/integration-events";
import type { BrowserCandidate } from "../../../../events/records/small-records";
import { openWebHostPage, webHostPageUrl } from "../../../../kit/web-host-pages/web-host-page";
import { useAppLocalizations } from "../../../../l10n/localization-scope";
import { SelectMyBrowserAction, SkipMyBrowserAction } from "../../../../session/store/cards/card-actions";
import { eventsOfType } from "../../../../session/store/queries/session-event-queries";
import { SessionActionFetchOnlineMyBrowserClients } from "../../../../session/store/session-actions/session-action-fetch-online-my-browser-clients";
import { buildTipMessage, CommonTipMessageCard } from "../../cards/common-tip-message-card";
import type { ChatPageViewModel } from "../../page/chat-page-view-model";
import { useChatPageViewModel } from "../../page/chat-page-view-model-context";
import { quButtonFilledMedium } from "../shared/qu-button-filled-medium";

/**
 * Names the one action in progress. A single value covers the whole tip, so starting any of them
 * disables every button, while the spinner shows only on the button concerned.
 */
export type MyBrowserSelectionStatus = "none" | "selecting" | "refreshing" | "skipping";

/**
 * Falls through on null and undefined only: an empty clientName is kept and does not give way to
 * ua.
 */
export const candidateName = (c: BrowserCandidate): string => c.clientName ?? c.ua ?? "";

// Once per opened chat page: the page's view model has no slot for it, so it is kept beside.
const fetchedOnPage = new WeakSet<ChatPageViewModel>();

const browserIcon = "assets/chrome.svg";

/**
 * The number of candidates picks the main control: none offers the extension's install page, one
 * gives a direct button, and several give a button with a dropdown. Skip and refresh are there in
 * all three cases. The candidates come from the props, so a refresh shows its outcome only once
 * the parent passes a new list.
 */
export function MyBrowserSelectionTip(props: {
  sessionId: string;
  candidates: readonly BrowserCandidate[];
}): ReactNode {
  const store = useAppStore();
  const texts = useAppLocalizations();
  const page = useChatPageViewModel();
  const [status, setStatus] = useState<MyBrowserSelectionStatus>("none");
  // The initializer function makes one controller per mount; building it inline would create a new
  // one on each render.
  const [dropdown] = useState(() => new PopoverController());
  // Lets a promise that settles after unmount see that there is no status left to reset.
  const mounted = useRef(true);
  const slot = useRef<HTMLDivElement>(null);
  // The width used until the button is first measured.
  const [menuWidth, setMenuWidth] = useState(260);
  // Subscribes to the popover's phase so that the arrow on the button changes when the list opens
  // or closes.
  const open = useNotifierValue(dropdown.phase, () => dropdown.phase.value === "open");
  useEffect(() => {
    // The cleanup of an earlier run leaves this false, so each run sets it again.
    mounted.current = true;
    if (page !== undefined && !fetchedOnPage.has(page)) {
      const task = store.state.sessionState(props.sessionId);
      // Fetches only if the task is loaded and has a browser selection event. Otherwise the page
      // is not marked, and a later run of the effect may still fetch.
      if (task !== undefined && eventsOfType(task, MyBrowserSelectionEvent).length > 0) {
        // Marked before the request is sent, so a second tip on the same page, or a remount during
        // the request, does not fetch again. If the request fails, the mark stays and the refresh
        // button is the way to repeat it.
        fetchedOnPage.add(page);
        void store.dispatch(new SessionActionFetchOnlineMyBrowserClients());
      }
    }
    return () => {
      mounted.current = false;
      dropdown.dispose();
    };
  }, [store, page, props.sessionId, dropdown]);

  const idle = status === "none";
  // Unlike runThen, this does not go back to "none" when the dispatch ends, so a second browser
  // cannot be chosen in the meantime.
  const select = (c: BrowserCandidate) => {
    if (!idle) return;
    // The tip stays disabled until the server's next event replaces it.
    setStatus("selecting");
    void store.dispatch(new SelectMyBrowserAction(props.sessionId, c.clientId ?? ""));
  };
  // Runs skip or refresh under its own status. A call made while another action is in progress is
  // ignored, and its action never starts.
  const runThen = (next: MyBrowserSelectionStatus, action: () => Promise<unknown>) => {
    if (!idle) return;
    setStatus(next);
    // finally resets the status after success and failure alike, so a failed request leaves the
    // buttons usable.
    void action().finally(() => {
      if (mounted.current) setStatus("none");
    });
  };
  const skip = () => runThen("skipping", () => store.dispatch(new SkipMyBrowserAction(props.sessionId)));
  const refresh = () => runThen("refreshing", () => store.dispatch(new SessionActionFetchOnlineMyBrowserClients()));

  const { candidates } = props;
  let control: ReactNode;
  if (candidates.length === 0) {
    // Opening the install page does not change the status, so the user can come back and press
    // refresh right away. An undefined handler is how these buttons are disabled.
    control = quButtonFilledMedium(
      idle ? () => openWebHostPage(webHostPageUrl("/my-browser-install"), texts.browserExtensionLabel) : undefined,
      QuButtonTheme.primary,
      { label: texts.browserExtensionLabel, testId: "my-browser-install" },
    );
  } else if (candidates.length === 1) {
    const only = candidates[0];
    control = quButtonFilledMedium(idle ? () => select(only) : undefined, QuButtonTheme.primary, {
      // biome-ignore lint/correctness/useHookAtTopLevel: a message of the tables, not a hook
      label: texts.useMyBrowserOn(candidateName(only)),
      loading: status === "selecting",
      testId: "my-browser-use",
    });
  } else {
    control = (
      <div ref={slot}>
        <AnchoredPopover
          controller={dropdown}
          width={menuWidth}
          targetAnchor={Alignments.bottomCenter}
          followerAnchor={Alignments.topCenter}
          backgroundColor={tokenColor("colorBackgroundPrimary")}
          borderColor={tokenColor("colorInk12")}
          testId="my-browser-dropdown"
          contentBuilder={() => (
            <div className={layout.padding4x0}>
              {candidates.map((c, i) => (
                <PopoverMenuRow
                  key={c.clientId ?? String(i)}
                  // biome-ignore lint/correctness/useHookAtTopLevel: a message of the tables, not a hook
                  label={texts.useMyBrowserOn(candidateName(c))}
                  labelStyle={AppTextStyle.text14Regular}
                  labelColor={tokenColor("colorTextPrimary")}
                  testId={`my-browser-candidate-${i}`}
                  onTap={() => {
                    // The list is closed first because select returns early when another action is
                    // running, and the menu should close on a tap either way.
                    void dropdown.hide();
                    select(c);
                  }}
                />
              ))}
            </div>
          )}
        >
          {quButtonFilledMedium(
            idle
              ? () => {
                  // The list is as wide as the button's own slot.
                  setMenuWidth(slot.current?.offsetWidth ?? 260);
                  // The width is measured on each tap, just before toggling, so a button resized
                  // since the last opening still gets a list of matching width.
                  dropdown.toggle();
                }
              : undefined,
            QuButtonTheme.primary,
            {
              label: texts.myBrowserChoose,
              loading: status === "selecting",
              trailingIcon: iconGlyph(open ? 0xe070 : 0xe06d),
              testId: "my-browser-choose",
            },
          )}
        </AnchoredPopover>
      </div>
    );
  }
  return (
    <CommonTipMessageCard
      testId="tip-my-browser"
      leading={<AppIcon source={browserIcon} size={20} color={tokenColor("colorTextPrimary")} />}
      leadingWidth={20}
      title={candidates.length > 0 ? texts.authorizeNewTabFromMyBrowser : texts.myBrowserSetupHint}
      footer={
        <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
          {control}
          <div className={layout.columnGap8}>
            {quButtonFilledMedium(idle ? skip : undefined, QuButtonTheme.secondary, {
              label: texts.skip,
              loading: status === "skipping",
              testId: "my-browser-skip",
            })}
            {quButtonFilledMedium(idle ? refresh : undefined, QuButtonTheme.secondary, {
              label: texts.tryAgainButton,
              loading: status === "refreshing",
              testId: "my-browser-refresh",
            })}
          </div>
        </div>
      }
    />
  );
}

/** What a collaborator sees: the pending choice, without a way to make it. */
export function MyBrowserCollaboratorTip(): ReactNode {
  // The single button is permanently disabled and only carries the text saying that the choice
  // belongs to the owner; no store or handler is involved.
  const texts = useAppLocalizations();
  return buildTipMessage(texts.authorizeNewTabFromMyBrowser, {
    iconAsset: browserIcon,
    testId: "tip-my-browser-collaborator",
    buttons: [{ label: texts.myBrowserTaskOwnerOnly, theme: QuButtonTheme.primary, disabled: true }],
  });
}
