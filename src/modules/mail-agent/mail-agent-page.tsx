// The mail-agent page: intro card, settings and inbox tabs, polling and the address-change follow-up.
// One chunk, fetched on the first visit.

import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { AppConfigKey } from "../../core/config/app-config-key";
import { ConfigManager } from "../../core/config/config-manager";
import { ConfigType } from "../../core/config/config-type";
import { useAppStore } from "../../core/connect/store-context";
import { useStoreConnector } from "../../core/connect/use-store-connector";
import { serviceLocator } from "../../core/locator/service-locator";
import type { AppState } from "../../core/state/app-state";
import type { Store } from "../../core/store/store";
import { QuButtonFilledLarge } from "../../design/buttons/qu-button";
import { QuButtonTheme } from "../../design/buttons/qu-button-options";
import { useAppLanguageCodeSelection } from "../../design/context/config-view-model-context";
import { AppIcon } from "../../design/icons/app-icon";
import { GlyphIcon } from "../../design/icons/glyph-icon";
import { iconGlyph } from "../../design/icons/icon-glyph";
import layout from "../../design/layout/layout.module.css";
import { PullToRefreshControl } from "../../design/loading/pull-to-refresh-control";
import { buildSheetFrame } from "../../design/sheets/sheet-frame";
import { FadePressable } from "../../design/taps/fade-pressable";
import { tokenColor } from "../../design/theme/token-color";
import { showToast } from "../../design/toasts/show-toast";
import { ToastType } from "../../design/toasts/toast-type";
import { helpCentreBaseOf, webBaseOf } from "../../kit/selectors/host-names";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { WebViewRoute } from "../../navigation/app-routes";
import { useRouter } from "../../navigation/router-context";
import { haptics } from "../../platform/haptics/haptics";
import type { EmailReceivedSummary } from "../../proto/gen/session/v1/search_template_mail_pb";
import type { AgentEmailInfo } from "../../proto/gen/user/v1/agent_email_pb";
import { AgentEmailRefreshAction, MailOrvikInboxFetchAction } from "./mail-agent-actions";
import {
  agentBaseName,
  allowListMax,
  collapseWhitespace,
  computeHasUnread,
  emailDomainSuffix,
  inboxDateLabel,
  inboxPollMs,
  inboxPreview,
  receivedTime,
  takenAddresses,
  workflowEmailMax,
  workflowNameOf,
} from "./mail-agent-model";
import styles from "./mail-agent-page.module.css";
import {
  type MailAgentCommands,
  type MailAgentViewModel,
  mailAgentCommands,
  mailAgentViewModelOf,
} from "./mail-agent-view-model";
import {
  AddressMenu,
  card,
  confirmDelete,
  copyWithToast,
  DashedAddButton,
  MailDialogPanel,
  OneLineText,
  showMailDialog,
  showUpdateAgentEmailDialog,
  submitAgentPrefix,
  TwoLineText,
  txt,
  updateAgentEmailDialogTag,
} from "./mail-agent-views";
import { showWorkflowEmailGuideSheet, WorkflowEmailEditorPage } from "./workflow-email-editor-page";

/**
 * The values also form the tab buttons' test ids, as in mail-agent-tab-inbox.
 */
export type MailOrvikTab = "settings" | "inbox";

/** One entry of the tab bar. */
export interface MailAgentTabItem {
  readonly showDot: boolean;
  readonly label: string;
  readonly value: MailOrvikTab;
}

/**
 * Fetched from the locator on each use, not when the module loads.
 */
const config = () => serviceLocator.get(ConfigManager);

/**
 * The first load on opening the page: the addresses are awaited, then the inbox starts.
 * AgentEmailRefreshAction catches its own failed call, so a failure there does not keep the inbox
 * from loading.
 */
async function loadAfterRefresh(store: Store<AppState>): Promise<void> {
  await store.dispatchAndWait(new AgentEmailRefreshAction());
  void store.dispatch(new MailOrvikInboxFetchAction(false, false));
}

/**
 * Ties the page to the store: it selects the view model and hands it to the body, which does the
 * rest.
 */
export function MailAgentPage(): ReactNode {
  const store = useAppStore();
  const t = useAppLocalizations();
  const language = useAppLanguageCodeSelection();
  // Memoised so the view model keeps receiving the same commands object between renders; new ones
  // are made when the store or the texts change.
  const commands = useMemo(() => mailAgentCommands(store, t.somethingWentWrong), [store, t]);
  const viewModel = useStoreConnector({
    select: (state) => mailAgentViewModelOf(state, language, commands),
    onInit: (s) => void loadAfterRefresh(s),
  });
  return <MailAgentPageBody viewModel={viewModel} />;
}

const closeGlyph = iconGlyph(0xe1b2);
const copyGlyph = iconGlyph(0xe09e);
const infoGlyph = iconGlyph(0xe082);

/**
 * Keeps one entry for each workflow address in list order, with "" for a missing one, so two lists
 * can be compared place by place.
 */
const workflowAddressesOf = (vm: MailAgentViewModel) => vm.workflowEmails.map((w) => w.email ?? "");

/**
 * Holds the tab and the last seen mail as state because they change what is drawn. The timer, the
 * pending address change and the earlier view models sit in refs, since writing them must not
 * cause a render.
 */
function MailAgentPageBody({ viewModel }: { viewModel: MailAgentViewModel }): ReactNode {
  const t = useAppLocalizations();
  const router = useRouter();
  const store = useAppStore();
  const [tab, setTab] = useState<MailOrvikTab>("settings");
  // The initialiser reads the stored uid once per mount. An empty result becomes undefined,
  // meaning that no mail has been seen yet.
  const [lastSeenUid, setLastSeenUid] = useState<string | undefined>(
    () => config().getConfigValue(AppConfigKey.mailOrvikInboxLastSeenUid, "", ConfigType.text) || undefined,
  );
  // The workflow addresses as of the last handled view model, the base for telling whether an
  // address change has arrived.
  const workflowAddresses = useRef<readonly string[]>(workflowAddressesOf(viewModel));
  const pollTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // The full address asked for, in lower or upper case as typed, or undefined when no domain was
  // known to complete it.
  const pendingAddress = useRef<string | undefined>(undefined);
  // True from the submit until the change arrives or is refused. Without it, an ordinary refresh
  // that brings other addresses would open the change dialog.
  const awaitingAddressChange = useRef(false);
  const previous = useRef(viewModel);
  const latest = useRef(viewModel);
  // Written on each render because the interval below is created once and would otherwise keep
  // reading the view model of the first render.
  latest.current = viewModel;
  const mounted = useRef(true);
  // The first mail counts as the newest: a first page is merged on top of the older mails.
  const newestUid = viewModel.emails[0]?.uid;

  // Seen mail on the inbox tab is stored at once, so a restart shows no dot for it.
  useEffect(() => {
    // Nothing is stored on the settings tab or for an empty inbox. The last test ends the cycle,
    // since setting the uid runs this effect again.
    if (tab !== "inbox" || newestUid === undefined || newestUid === lastSeenUid) return;
    setLastSeenUid(newestUid);
    void config().setConfigValue(AppConfigKey.mailOrvikInboxLastSeenUid, newestUid);
  }, [tab, newestUid, lastSeenUid]);

  useEffect(() => {
    // React's Strict Mode runs setup, cleanup and setup again on the same refs in development, so
    // the flag has to be raised again here.
    mounted.current = true;
    // Creates a timer only when none is held, and the cleanup empties the ref so that the next
    // setup can start one. Polling runs on both tabs, which is how the unread dot learns of new
    // mail while the settings are open.
    pollTimer.current ??= setInterval(() => {
      const vm = latest.current;
      // A tick during another load is dropped, not queued; the next chance comes 5000 ms later.
      if (vm.isInitialLoading || vm.isRefreshing || vm.isLoadingMore) return;
      void vm.commands.loadInbox();
    }, inboxPollMs);
    return () => {
      // Lowered so that a frame already requested does not open a dialog over a page that has
      // gone.
      mounted.current = false;
      clearInterval(pollTimer.current);
      pollTimer.current = undefined;
    };
  }, []);

  // After an accepted address change, the refreshed workflow addresses are shown to copy.
  useEffect(() => {
    // On mount both refer to the same view model and there is nothing to compare.
    const before = previous.current;
    if (before === viewModel) return;
    previous.current = viewModel;
    const now = workflowAddressesOf(viewModel);
    const seen = workflowAddresses.current;
    if (awaitingAddressChange.current) {
      const asked = pendingAddress.current;
      const arrived =
        now.length !== seen.length ||
        now.some((a, i) => a !== seen[i]) ||
        viewModel.agentEmail !== before.agentEmail ||
        (asked !== undefined && viewModel.agentEmail?.toLowerCase() === asked.toLowerCase());
      if (arrived) {
        // Cleared before the dialog is scheduled, so the next view model, perhaps from a poll,
        // does not open it a second time.
        awaitingAddressChange.current = false;
        pendingAddress.current = undefined;
        // Waits for the next frame, so the dialog opens after this update and not within the
        // effect. The page may close in between, hence the check inside; with no workflow
        // addresses there is nothing to copy and no dialog.
        requestAnimationFrame(() => {
          if (mounted.current && now.length > 0) void showWorkflowEmailChangedDialog(now);
        });
      }
    }
    // Updated after the comparison and also when no change is awaited, so the next one is measured
    // against the latest list.
    workflowAddresses.current = now;
  }, [viewModel]);

  const onTabChanged = (next: MailOrvikTab) => {
    // Tapping the open tab gives no haptic tick and no reload.
    if (next === tab) return;
    void haptics().selectionClick();
    setTab(next);
    // Refreshes on entering, so new mail need not wait for the next poll.
    if (next === "inbox") void viewModel.commands.refreshInbox();
  };

  // Resolves to undefined when the service accepts and to the text to show when it refuses.
  const onUpdateAgentEmail = async (newEmailPrefix: string): Promise<string | undefined> => {
    const domain = viewModel.emailDomain ?? emailDomainSuffix(viewModel.agentEmail);
    pendingAddress.current = domain ? `${newEmailPrefix}${domain}` : undefined;
    // Armed before the call: AgentEmailUpdateAction starts its refresh without waiting for it, so
    // the new addresses may reach the effect before the await below resumes.
    awaitingAddressChange.current = true;
    const message = await viewModel.commands.updateAgentEmail(newEmailPrefix);
    if (!message) return undefined;
    // A refusal changes nothing, so the wait is called off; left on, it would take a later,
    // unrelated change for this one.
    pendingAddress.current = undefined;
    awaitingAddressChange.current = false;
    return message;
  };

  const openInboxEmailPreview = (email: EmailReceivedSummary) => {
    // The uid is encoded because it stands in a query string, where characters such as "&" would
    // cut it short.
    const url = `${webBaseOf(store.state)}/mobile-app/inbox-email-previewer?id=${encodeURIComponent(email.uid ?? "")}`;
    // Line breaks and runs of spaces in a subject become single spaces, to suit a one-line title.
    const title = email.subject === undefined ? "" : collapseWhitespace(email.subject);
    void router.push(WebViewRoute.create({ targetUri: url, title }).location);
  };

  // Being on the inbox tab gives false at once, without waiting for the effect that stores the
  // uid.
  const hasUnread = computeHasUnread(tab === "inbox", newestUid, lastSeenUid);
  // One tab is mounted at a time, so leaving the inbox also removes its scroll listener, and
  // leaving the settings unmounts the address card.
  const content =
    tab === "settings" ? (
      <MailAgentSettingsTab viewModel={viewModel} onUpdateAgentEmail={onUpdateAgentEmail} />
    ) : (
      <MailOrvikInboxList
        viewModel={viewModel}
        onRefresh={() => viewModel.commands.refreshInbox()}
        onLoadMore={async () => {
          // Checks again at the moment of the call, since the list reaches this function through a
          // ref and may hold an older hasMore.
          if (viewModel.hasMore && !viewModel.isLoadingMore) await viewModel.commands.loadMoreInbox();
        }}
        openInboxEmailPreview={openInboxEmailPreview}
      />
    );
  // The inbox list finds its scroll container by the test id mail-agent-scroll, so that attribute
  // does work beyond tests: renaming it would end the loading of further pages.
  const body = (
    <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <div className={styles.mailAgentPageBodyDiv}>
        <MailAgentIntroCard />
        <MailAgentTabBar tab={tab} onTabChanged={onTabChanged} hasUnread={hasUnread} />
      </div>
      <div data-testid="mail-agent-scroll" className={styles.mailAgentPageBodyMailAgentScroll}>
        {content}
      </div>
    </div>
  );
  return (
    <div data-testid="page-MailAgentPage" className={layout.fill}>
      {buildSheetFrame(body, {
        title: t.mailOrvik,
        onClose: () => router.pop(),
        backgroundColor: tokenColor("colorBackgroundPage"),
        safeBottom: false,
      })}
    </div>
  );
}

function MailAgentSettingsTab(props: {
  viewModel: MailAgentViewModel;
  /**
   * Comes from the page body and not from vm.commands like the others, because the body must arm
   * its wait for the new addresses around the call.
   */
  onUpdateAgentEmail: (newEmailPrefix: string) => Promise<string | undefined>;
}): ReactNode {
  const vm = props.viewModel;
  return (
    <div data-testid="mail-agent-settings" className={styles.mailAgentSettingsTab}>
      <AgentAddressCard
        address={vm.agentEmail}
        domain={vm.emailDomain}
        onUpdateAgentEmail={props.onUpdateAgentEmail}
        canEdit={vm.canEditAgentEmail}
        canEditTimeText={vm.canEditTimeText}
      />
      <WorkflowEmailSection
        agentEmail={vm.agentEmail}
        emailDomain={vm.emailDomain}
        workflowEmails={vm.workflowEmails}
        agentEmailWhiteList={vm.agentEmailWhiteList}
        createWorkflowEmail={vm.commands.createWorkflowEmail}
        updateWorkflowEmail={vm.commands.updateWorkflowEmail}
        deleteWorkflowEmail={vm.commands.deleteWorkflowEmail}
      />
      <AllowListSection
        agentEmailWhiteList={vm.agentEmailWhiteList}
        createWhiteList={vm.commands.createWhiteList}
        updateWhiteList={vm.commands.updateWhiteList}
        deleteWhiteList={vm.commands.deleteWhiteList}
      />
    </div>
  );
}

/** The help article on the mail agent, in the in-app web view. */
function openMailAgentHelpArticle(store: Store<AppState>, router: ReturnType<typeof useRouter>): void {
  // The host follows the store's state, while the path with its "en" part is fixed.
  const targetUri = `${helpCentreBaseOf(store.state)}/en/articles/mail-orvik`;
  void router.push(WebViewRoute.create({ targetUri }).location);
}

/**
 * Strips the browser's button look so that a real button, with its keyboard handling, can sit
 * inside a sentence. Callers spread it first and add their colour after it.
 */
const linkReset = { background: "none", border: "none", padding: 0, font: "inherit", cursor: "pointer" } as const;

/** Splits a text at its <learn> tags; the tagged part becomes the link. */
export function LearnText(props: { text: string; onLearn: () => void; testId: string }): ReactNode {
  // "See <learn>how</learn> now." splits into "See ", "how" and " now.". The s flag lets a part
  // span line breaks, and as the first group is greedy, the last pair of tags becomes the link if
  // there are several.
  const m = /^(.*)<learn>(.*)<\/learn>(.*)$/s.exec(props.text);
  // A translation without the tags is shown whole as plain text, with no link.
  if (m === null) return <>{props.text}</>;
  return (
    <>
      {m[1]}
      <button
        type="button"
        data-testid={props.testId}
        onClick={props.onLearn}
        style={{ ...linkReset, color: tokenColor("colorLinkBlue") }}
      >
        {m[2]}
      </button>
      {m[3]}
    </>
  );
}

/**
 * Shows the localized description, whose tagged words open the help article.
 */
function MailAgentIntroCard(): ReactNode {
  const t = useAppLocalizations();
  const router = useRouter();
  const store = useAppStore();
  return (
    <div data-testid="mail-agent-intro" style={{ ...card, flexDirection: "row", alignItems: "center", gap: 12 }}>
      <AppIcon source="assets/mail_orvik_hand_email.svg" size={32} color={tokenColor("colorTextPrimary")} />
      <span style={txt("text13Regular", "colorInkMedium")}>
        <LearnText
          text={t.mailConnectorDescription}
          testId="mail-agent-learn"
          onLearn={() => openMailAgentHelpArticle(store, router)}
        />
      </span>
    </div>
  );
}

function MailAgentTabBar(props: { tab: MailOrvikTab; onTabChanged: (t: MailOrvikTab) => void; hasUnread: boolean }) {
  const t = useAppLocalizations();
  // The settings tab has no dot of its own; the inbox takes it from the page.
  const items: readonly MailAgentTabItem[] = [
    { showDot: false, label: t.mailAgentSettings, value: "settings" },
    { showDot: props.hasUnread, label: t.mailAgentInbox, value: "inbox" },
  ];
  return (
    <div role="tablist" style={{ display: "flex", borderBottom: `1px solid ${tokenColor("dividerColor")}` }}>
      {items.map((item) => {
        // Drives the underline, the text style and aria-selected together, and suppresses the dot
        // on the open tab.
        const selected = item.value === props.tab;
        return (
          <button
            key={item.value}
            type="button"
            role="tab"
            aria-selected={selected}
            data-testid={`mail-agent-tab-${item.value}`}
            onClick={() => props.onTabChanged(item.value)}
            style={{
              flex: 1,
              background: "none",
              border: "none",
              padding: "10px 0 8px",
              borderBottom: `2px solid ${selected ? tokenColor("colorTextPrimary") : "transparent"}`,
              cursor: "pointer",
              display: "flex",
              justifyContent: "center",
              alignItems: "center",
              gap: 4,
              ...(selected ? txt("text14Medium", "colorTextPrimary") : txt("text14Regular", "colorInkMedium")),
            }}
          >
            {item.label}
            {item.showDot && !selected && (
              <span data-testid="mail-agent-unread-dot" className={styles.mailAgentTabBarMailAgentUnreadDot} />
            )}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Shows the agent's address with copy and edit. An edit passes from the dialog through
 * submitAgentPrefix to the page's onUpdateAgentEmail.
 */
function AgentAddressCard(props: {
  address: string | undefined;
  domain: string | undefined;
  onUpdateAgentEmail: (newEmailPrefix: string) => Promise<string | undefined>;
  canEdit: boolean;
  canEditTimeText: string | undefined;
}) {
  const t = useAppLocalizations();
  const { address, canEdit, domain } = props;
  // Lowered when the card goes, which a switch to the inbox tab also causes.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const onEdit = () => {
    // Edit stays in the menu during the cooldown; tapping it explains the wait in a toast and
    // opens no dialog.
    if (!canEdit) {
      showToast(t.agentEmailEditCooldown(props.canEditTimeText ?? ""), { type: ToastType.warning });
      return;
    }
    void showUpdateAgentEmailDialog({
      currentValue: address,
      domain,
      // The flag is passed as a function, so submitAgentPrefix can read its value after the call
      // and not the one from when the dialog opened.
      onSubmitPrefix: (prefix) => submitAgentPrefix(props.onUpdateAgentEmail, prefix, () => mounted.current),
    });
  };
  // Until an address is known the line is empty and the menu is left out, as there is nothing to
  // copy or edit.
  return (
    <section data-testid="agent-address-card" style={card}>
      <div style={txt("text16Medium", "colorTextPrimary")}>{t.mailAgentAddressTitle}</div>
      <div style={txt("text13Regular", "colorTextTertiary")}>{t.mailAgentAddressHint}</div>
      <div className={styles.agentAddressCardDiv}>
        <AgentAddressText text={address ?? ""} />
        {address && <AgentAddressMenu address={address} onEdit={onEdit} testId="agent-address" />}
      </div>
    </section>
  );
}

function AgentAddressText(props: { text: string }): ReactNode {
  return (
    <OneLineText testId="agent-address" style="text16Regular" color="colorTextPrimary">
      {props.text}
    </OneLineText>
  );
}

/**
 * Lists the workflow addresses and opens the editor page for adding and editing. It works out the
 * base name, the domain and the taken addresses that the editor needs for its checks.
 */
function WorkflowEmailSection(props: {
  agentEmail: string | undefined;
  emailDomain: string | undefined;
  workflowEmails: readonly AgentEmailInfo[];
  agentEmailWhiteList: readonly string[];
  createWorkflowEmail: MailAgentCommands["createWorkflowEmail"];
  updateWorkflowEmail: MailAgentCommands["updateWorkflowEmail"];
  deleteWorkflowEmail: MailAgentCommands["deleteWorkflowEmail"];
}): ReactNode {
  const t = useAppLocalizations();
  const router = useRouter();
  // "orvik" takes the base's place when the agent has no address or its address yields an empty
  // base.
  const base = agentBaseName(props.agentEmail) || "orvik";
  // An empty domain means none is known: the add button is then hidden, since no full address
  // could be formed.
  const domain = props.emailDomain ?? emailDomainSuffix(props.agentEmail) ?? "";
  const addresses = props.workflowEmails.map((w) => w.email ?? "");
  // Names must differ from the agent's own address and from the allowed senders too, not just from
  // other workflow addresses.
  const taken = takenAddresses(props.agentEmail, addresses, props.agentEmailWhiteList);
  // A refused create is shown as a toast by the action: the editor has nothing of its own to say.
  const create = async (name: string | undefined, prompt: string) => {
    // Without a name there is nothing to create, and no call is made.
    if (name !== undefined) await props.createWorkflowEmail(name, prompt);
    return undefined;
  };
  const openAdd = () =>
    void router.pushPage(() => (
      <WorkflowEmailEditorPage
        page={{
          baseName: base,
          domain,
          initialName: workflowNameOf(props.agentEmail) ?? "",
          placeholderName: t.mailWorkflowAddressExample,
          isEdit: false,
          onSave: create,
          existingAddresses: taken,
        }}
      />
    ));
  const openEdit = (w: AgentEmailInfo) => {
    const email = w.email ?? "";
    // The address being edited keeps its own domain, even when the agent's now differs; the
    // section's domain is the fallback.
    const editDomain = emailDomainSuffix(email) ?? domain;
    // With neither domain known the editor does not open.
    if (editDomain === "") return;
    void router.pushPage(() => (
      <WorkflowEmailEditorPage
        page={{
          baseName: base,
          domain: editDomain,
          initialName: workflowNameOf(email) ?? "",
          placeholderName: t.mailWorkflowAddressExample,
          initialPrompt: w.prompt ?? "",
          isEdit: true,
          // The old address identifies the entry, whatever the new name is. The command's result
          // goes back to the editor, whereas create reports nothing. The edited address is also
          // taken off the list of existing ones, so keeping its name is no clash.
          onSave: (name, prompt) => props.updateWorkflowEmail(email, name, prompt),
          existingAddresses: taken.filter((a) => a !== email),
          editedAddress: email,
        }}
      />
    ));
  };
  // The service is called after the user confirms; any other end of the dialog leaves the address
  // alone.
  const remove = async (email: string) => {
    if (await confirmDelete(t, t.workflowEmailDeleteTitle, t.workflowEmailDeleteConfirm))
      await props.deleteWorkflowEmail(email);
  };
  // The add button needs a known domain and fewer than 30 workflow addresses, so it disappears
  // with the thirtieth and returns after a delete.
  return (
    <section data-testid="workflow-email-section" style={card}>
      <div className={layout.rowCenterGap4}>
        <span style={txt("text16Medium", "colorTextPrimary")}>{t.workflowEmail}</span>
        <FadePressable
          onTap={() => void showWorkflowEmailGuideSheet()}
          label={t.learnMore}
          testId="workflow-email-info"
        >
          <GlyphIcon glyph={infoGlyph} size={16} color={tokenColor("colorTextTertiary")} />
        </FadePressable>
      </div>
      <div style={txt("text13Regular", "colorTextTertiary")}>{t.mailWorkflowEmailsDescription}</div>
      {props.workflowEmails.map((w, i) => {
        // The address is the row's React key and what edit and delete act on; the index only
        // numbers the test ids.
        const email = w.email ?? "";
        return (
          <WorkflowEmailRow
            key={email}
            index={i}
            address={email}
            prompt={w.prompt}
            menu={
              <WorkflowEmailMenu
                address={email}
                onEdit={() => openEdit(w)}
                onDelete={() => void remove(email)}
                testId={`workflow-email-${i}`}
              />
            }
          />
        );
      })}
      {domain !== "" && props.workflowEmails.length < workflowEmailMax && (
        <DashedAddButton label={t.addWorkflowEmail} onTap={openAdd} testId="workflow-email-add" />
      )}
    </section>
  );
}

function WorkflowEmailRow(props: {
  index: number;
  address: string;
  prompt: string | undefined;
  menu: ReactNode;
}): ReactNode {
  // A prompt of nothing but spaces counts as none, and its line is left out.
  const prompt = props.prompt?.trim() ?? "";
  return (
    <div data-testid={`workflow-email-row-${props.index}`} className={styles.workflowEmailRow}>
      <div className={layout.rowCenterGap8}>
        <OneLineText style="text14Medium" color="colorTextPrimary">
          {props.address}
        </OneLineText>
        {props.menu}
      </div>
      {prompt !== "" && (
        <TwoLineText style="text13Regular" color="colorTextTertiary">
          {prompt}
        </TwoLineText>
      )}
    </div>
  );
}

/**
 * What the three menus below share. onDelete is added by the two that allow deleting, so the
 * agent's own address gets no delete entry.
 */
interface AddressMenuProps {
  address: string;
  onEdit: () => void;
  testId: string;
}

/** Copy and edit; the card's icon is 20 in a tap area of 28. */
function AgentAddressMenu(props: AddressMenuProps): ReactNode {
  return <AddressMenu {...props} />;
}

/** Copy, edit and delete on a row's icon of 16 in a tap area of 24. */
function WorkflowEmailMenu(props: AddressMenuProps & { onDelete: () => void }): ReactNode {
  return <AddressMenu {...props} iconSize={16} />;
}

/**
 * Copy, edit and delete, with the icon size left at AddressMenu's default.
 */
function AllowListEntryMenu(props: AddressMenuProps & { onDelete: () => void }): ReactNode {
  return <AddressMenu {...props} />;
}

/**
 * Lists the allowed senders. Adding and editing use the same dialog as the agent's address, but
 * pass existingEntries and onSubmitEntry in place of a domain and a prefix handler.
 */
function AllowListSection(props: {
  agentEmailWhiteList: readonly string[];
  createWhiteList: MailAgentCommands["createWhiteList"];
  updateWhiteList: MailAgentCommands["updateWhiteList"];
  deleteWhiteList: MailAgentCommands["deleteWhiteList"];
}): ReactNode {
  const t = useAppLocalizations();
  const entries = props.agentEmailWhiteList;
  const add = () =>
    void showUpdateAgentEmailDialog({
      existingEntries: entries,
      // No old entry exists when adding, so the first argument is ignored.
      onSubmitEntry: (_old, next) => props.createWhiteList(next),
    });
  // currentValue marks the entry being edited; validateSender needs it so as not to count that
  // entry as a duplicate of itself.
  const edit = (entry: string) =>
    void showUpdateAgentEmailDialog({
      currentValue: entry,
      existingEntries: entries,
      onSubmitEntry: (old, next) => props.updateWhiteList(old, next),
    });
  const remove = async (entry: string) => {
    // The row stays until the refreshed list arrives, and a failed delete is reported by the
    // action's toast.
    if (await confirmDelete(t, t.mailDeleteConfirmTitle, t.mailSenderDeleteWarning)) props.deleteWhiteList(entry);
  };
  // The add button is shown for up to 9 entries and goes with the tenth.
  return (
    <section data-testid="allow-list-section" style={card}>
      <div style={txt("text16Medium", "colorTextPrimary")}>{t.mailApprovedSenders}</div>
      <div style={txt("text13Regular", "colorTextTertiary")}>{t.agentEmailAllowedSendersHint}</div>
      {entries.map((entry, i) => (
        <div key={entry} data-testid={`allow-list-row-${i}`} className={styles.allowListSectionDiv}>
          <OneLineText testId="allow-list-entry" style="text14Regular" color="colorInkMedium">
            {entry}
          </OneLineText>
          <AllowListEntryMenu
            address={entry}
            onEdit={() => edit(entry)}
            onDelete={() => void remove(entry)}
            testId={`allow-list-${i}`}
          />
        </div>
      ))}
      {entries.length < allowListMax && (
        <DashedAddButton label={t.agentEmailAddNew} onTap={add} testId="allow-list-add" />
      )}
    </section>
  );
}

/**
 * Draws the loaded mails, or a message when there are none, and asks for the next page at the end
 * of the scroll area, which belongs to the page and not to this list.
 */
function MailOrvikInboxList(props: {
  viewModel: MailAgentViewModel;
  onRefresh: () => Promise<void>;
  onLoadMore: () => Promise<void>;
  openInboxEmailPreview: (email: EmailReceivedSummary) => void;
}): ReactNode {
  const t = useAppLocalizations();
  const data = props.viewModel;
  // Marks the list's root, the starting point for finding the scroll area above it.
  const ref = useRef<HTMLDivElement>(null);
  const onLoadMore = useRef(props.onLoadMore);
  // The page passes a new function on each render. Going through a ref keeps loadMore unchanged by
  // that, so the scroll listener is not removed and added again each time.
  onLoadMore.current = props.onLoadMore;
  const { hasMore, isLoadingMore } = data;
  // Changes with hasMore or isLoadingMore alone, and the effect below then installs a listener
  // that knows the new values. While a page is loading, further scroll events ask for nothing.
  const loadMore = useCallback(() => {
    if (hasMore && !isLoadingMore) void onLoadMore.current();
  }, [hasMore, isLoadingMore]);
  // The page's scroll area holds the list; its end asks for the next page.
  useEffect(() => {
    // Searches upwards from the root; without a match no listener is set.
    const scroller = ref.current?.closest("[data-testid=mail-agent-scroll]");
    if (!scroller) return;
    const onScroll = () => {
      // The one pixel allows for fractional scroll positions: at a height of 1000 with 400
      // visible, a scrollTop of 599.5 gives 999.5 and counts as the end.
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) loadMore();
    };
    scroller.addEventListener("scroll", onScroll);
    // Removes the same function that was added, so a change of loadMore does not leave two
    // listeners behind.
    return () => scroller.removeEventListener("scroll", onScroll);
  }, [loadMore]);
  // Pull-to-refresh wraps the empty message as well, so an empty inbox can be pulled too. The
  // bottom padding is 12 while more pages are to come and 24 at the end, plus the safe-area inset.
  return (
    <div ref={ref} data-testid="mail-agent-inbox" className={styles.mailOrvikInboxListMailAgentInbox}>
      <PullToRefreshControl onRefresh={props.onRefresh}>
        {data.emails.length === 0 ? (
          <div data-testid="mail-agent-inbox-empty" className={styles.mailOrvikInboxListMailAgentInboxEmpty}>
            <AppIcon source="assets/mail_orvik.svg" size={48} color={tokenColor("colorInkMedium")} />
            <span style={txt("text14Regular", "colorTextTertiary")}>{t.mailInboxEmpty}</span>
          </div>
        ) : (
          <div
            style={{
              display: "flex",
              flexDirection: "column",
              gap: 12,
              padding: `16px 0 calc(${data.hasMore ? 12 : 24}px + env(safe-area-inset-bottom))`,
            }}
          >
            {data.emails.map((e, i) => (
              // A next page may repeat a mail already held, so the uid alone is not unique.
              // biome-ignore lint/suspicious/noArrayIndexKey: position disambiguates repeated uids
              <InboxEmailRow key={`${e.uid}-${i}`} email={e} onTap={() => props.openInboxEmailPreview(e)} />
            ))}
          </div>
        )}
      </PullToRefreshControl>
    </div>
  );
}

/**
 * One mail: sender and date on the first line, below it the content or, failing that, the subject.
 */
function InboxEmailRow({ email, onTap }: { email: EmailReceivedSummary; onTap: () => void }): ReactNode {
  const language = useAppLanguageCodeSelection();
  const sender = email.fromAddress ?? "";
  // Computed against the current time on each render, so a time turns into a weekday at the first
  // render after midnight. A mail without any time gives "", and the date is left out.
  const date = inboxDateLabel(language, receivedTime(email));
  return (
    <FadePressable onTap={onTap} testId="inbox-email-row" style={{ display: "block" }}>
      <div style={{ ...card, gap: 4 }}>
        <div className={styles.inboxEmailRowDiv}>
          <OneLineText style="text14Medium" color="colorTextPrimary">
            {sender}
          </OneLineText>
          {date !== "" && (
            <span data-testid="inbox-email-date" style={txt("text12Regular", "colorInkMedium")}>
              {date}
            </span>
          )}
        </div>
        <TwoLineText style="text13Regular" color="colorTextTertiary">
          {inboxPreview(email)}
        </TwoLineText>
      </div>
    </FadePressable>
  );
}

/**
 * Exported so that other code can refer to this dialog by the same tag it is shown under.
 */
export const workflowEmailChangedDialogTag = "WorkflowEmailChangedDialog";

/**
 * Takes the addresses as a fixed list: a refresh while the dialog is open does not change what it
 * offers to copy.
 */
function showWorkflowEmailChangedDialog(addresses: readonly string[]): Promise<unknown> {
  return showMailDialog(
    workflowEmailChangedDialogTag,
    (close) => <WorkflowEmailChangedDialog addresses={addresses} close={close} />,
    true,
  );
}

/**
 * Lists the new workflow addresses, each with its own copy button. The cross and the confirm
 * button both call the same close.
 */
function WorkflowEmailChangedDialog(props: { addresses: readonly string[]; close: () => void }): ReactNode {
  const t = useAppLocalizations();
  return (
    <MailDialogPanel
      testId="workflow-email-changed-dialog"
      padding="16px 16px calc(16px + env(safe-area-inset-bottom))"
    >
      <div className={layout.rowGap8}>
        <div className={styles.workflowEmailChangedDialogDiv}>
          <span style={txt("text18Semibold", "colorTextPrimary")}>{t.mailWorkflowAddressChangedTitle}</span>
          <span style={txt("text13Regular", "colorTextTertiary")}>{t.mailWorkflowAddressChangedBody}</span>
        </div>
        <FadePressable onTap={props.close} label={t.dismiss} testId="workflow-email-changed-close">
          <GlyphIcon glyph={closeGlyph} size={20} color={tokenColor("colorTextPrimary")} />
        </FadePressable>
      </div>
      {props.addresses.map((a) => (
        <ChangedAddressRow key={a} address={a} />
      ))}
      <QuButtonFilledLarge theme={QuButtonTheme.primary} label={t.gotIt} expand onPressed={props.close} />
    </MailDialogPanel>
  );
}

/**
 * Passed on from the views, so both dialog tags can be imported from this module.
 */
export { updateAgentEmailDialogTag };

/**
 * The address may take two lines here, and the copy button takes the full text even where the
 * display cuts it. Copying leaves the dialog open for the next row.
 */
function ChangedAddressRow(props: { address: string }): ReactNode {
  const t = useAppLocalizations();
  return (
    <div data-testid="changed-address-row" className={layout.rowCenterGap8}>
      <TwoLineText inRow style="text14Regular" color="colorTextPrimary">
        {props.address}
      </TwoLineText>
      <FadePressable onTap={() => void copyWithToast(props.address)} label={t.copy} testId="changed-address-copy">
        <GlyphIcon glyph={copyGlyph} size={20} color={tokenColor("colorTextPrimary")} />
      </FadePressable>
    </div>
  );
}
