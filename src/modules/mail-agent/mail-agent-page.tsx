// The mail-agent page: intro card, settings and inbox tabs, polling and the address-change follow-up.
// One chunk, fetched on the first visit.

import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { appLogger } from "../../base/logger/app-logger";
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
import { timestampToDate } from "../../proto/codec";
import type { EmailReceivedSummary } from "../../proto/gen/session/v1/search_template_mail_pb";
import type { AgentEmailInfo } from "../../proto/gen/user/v1/agent_email_pb";
import { isTimestamp } from "./agent-email-cache";
import {
  AgentEmailRefreshAction,
  AgentEmailUpdateAction,
  AgentEmailWhiteListCreateAction,
  AgentEmailWhiteListDeleteAction,
  AgentEmailWhiteListUpdateAction,
  MailOrvikInboxFetchAction,
  WorkflowAgentEmailCreateAction,
  WorkflowAgentEmailDeleteAction,
  WorkflowAgentEmailUpdateAction,
} from "./mail-agent-actions";
import {
  agentBaseName,
  allowListMax,
  collapseWhitespace,
  computeHasUnread,
  emailDomain,
  emailDomainSuffix,
  failureMessage,
  formatCanEditTime,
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

export type MailOrvikTab = "settings" | "inbox";

interface MailAgentData {
  readonly agentEmail: string | undefined;
  readonly whiteList: readonly string[];
  readonly canEdit: boolean;
  readonly canEditTime: Date | undefined;
  readonly domain: string | undefined;
  readonly workflowEmails: readonly AgentEmailInfo[];
  readonly emails: readonly EmailReceivedSummary[];
  readonly isInitialLoading: boolean;
  readonly isRefreshing: boolean;
  readonly isLoadingMore: boolean;
  readonly hasMore: boolean;
}

function selectMailAgent(state: AppState): MailAgentData {
  const s = state.accountState.agentEmailState;
  const i = s.inboxState;
  return {
    agentEmail: s.agentEmail,
    whiteList: s.agentEmailWhiteList,
    canEdit: s.canEditAgentEmail,
    canEditTime: isTimestamp(s.canEditTime) ? timestampToDate(s.canEditTime) : undefined,
    domain: emailDomain(s),
    workflowEmails: s.workflowEmails as readonly AgentEmailInfo[],
    emails: i.emails as readonly EmailReceivedSummary[],
    isInitialLoading: i.isLoading,
    isRefreshing: i.isRefreshing,
    isLoadingMore: i.isLoadingMore,
    hasMore: i.hasMore,
  };
}

/** What a change that can be refused says: nothing on success, else a message. */
async function changeMessage(
  store: Store<AppState>,
  action: AgentEmailUpdateAction | WorkflowAgentEmailUpdateAction,
  generic: string,
) {
  const status = await store.dispatchAndWait(action);
  return status.isCompletedOk ? undefined : failureMessage(status.originalError, generic);
}

const config = () => serviceLocator.get(ConfigManager);

async function loadAfterRefresh(store: Store<AppState>): Promise<void> {
  await store.dispatchAndWait(new AgentEmailRefreshAction());
  void store.dispatch(new MailOrvikInboxFetchAction(false, false));
}

export function MailAgentPage(): ReactNode {
  const store = useAppStore();
  const data = useStoreConnector({
    select: selectMailAgent,
    onInit: (s) => void loadAfterRefresh(s),
  });
  return <MailAgentPageBody data={data} store={store} />;
}

const closeGlyph = iconGlyph(0xe1b2);
const copyGlyph = iconGlyph(0xe09e);
const infoGlyph = iconGlyph(0xe082);

function MailAgentPageBody({ data, store }: { data: MailAgentData; store: Store<AppState> }): ReactNode {
  const t = useAppLocalizations();
  const router = useRouter();
  const [tab, setTab] = useState<MailOrvikTab>("settings");
  const [lastSeenUid, setLastSeenUid] = useState<string | undefined>(
    () => config().getConfigValue(AppConfigKey.mailOrvikInboxLastSeenUid, "", ConfigType.text) || undefined,
  );
  const pending = useRef<{ address: string | undefined; previous: MailAgentData } | undefined>(undefined);
  const dataRef = useRef(data);
  dataRef.current = data;
  const newestUid = data.emails[0]?.uid;

  // Seen mail on the inbox tab is stored at once, so a restart shows no dot for it.
  useEffect(() => {
    if (tab !== "inbox" || newestUid === undefined || newestUid === lastSeenUid) return;
    setLastSeenUid(newestUid);
    void config().setConfigValue(AppConfigKey.mailOrvikInboxLastSeenUid, newestUid);
  }, [tab, newestUid, lastSeenUid]);

  useEffect(() => {
    const timer = setInterval(() => {
      const d = dataRef.current;
      if (d.isInitialLoading || d.isRefreshing || d.isLoadingMore) return;
      void store.dispatch(new MailOrvikInboxFetchAction(false, false));
    }, inboxPollMs);
    return () => clearInterval(timer);
  }, [store]);

  // After an accepted address change, the refreshed workflow addresses are shown to copy.
  useEffect(() => {
    const p = pending.current;
    if (p === undefined || p.previous === data) return;
    const before = p.previous.workflowEmails.map((w) => w.email ?? "");
    const now = data.workflowEmails.map((w) => w.email ?? "");
    const arrived =
      before.join("\n") !== now.join("\n") ||
      data.agentEmail !== p.previous.agentEmail ||
      (p.address !== undefined && data.agentEmail?.toLowerCase() === p.address.toLowerCase());
    if (!arrived) return;
    pending.current = undefined;
    if (now.length > 0) void showWorkflowEmailChangedDialog(now);
  }, [data]);

  const onTabChanged = (next: MailOrvikTab) => {
    if (next === tab) return;
    void haptics().selectionClick();
    setTab(next);
    if (next === "inbox") void store.dispatch(new MailOrvikInboxFetchAction(false, true));
  };

  const onUpdateAgentEmail = async (prefix: string): Promise<string | undefined> => {
    const domain = data.domain ?? emailDomainSuffix(data.agentEmail);
    pending.current = { address: domain ? `${prefix}${domain}` : undefined, previous: data };
    const message = await changeMessage(store, new AgentEmailUpdateAction(prefix), t.somethingWentWrong);
    if (message) pending.current = undefined;
    return message;
  };

  const hasUnread = computeHasUnread(tab === "inbox", newestUid, lastSeenUid);
  const content =
    tab === "settings" ? (
      <div
        data-testid="mail-agent-settings"
        style={{
          display: "flex",
          flexDirection: "column",
          gap: 16,
          padding: "16px 0 calc(16px + env(safe-area-inset-bottom))",
        }}
      >
        <AgentAddressCard data={data} onUpdateAgentEmail={onUpdateAgentEmail} />
        <WorkflowEmailSection data={data} store={store} />
        <AllowListSection data={data} store={store} />
      </div>
    ) : (
      <MailOrvikInboxList data={data} store={store} />
    );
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

function helpArticleUrl(state: AppState): string {
  return `${helpCentreBaseOf(state)}/en/articles/mail-orvik`;
}

const linkReset = { background: "none", border: "none", padding: 0, font: "inherit", cursor: "pointer" } as const;

/** Splits a text at its <learn> tags; the tagged part becomes the link. */
export function LearnText(props: { text: string; onLearn: () => void; testId: string }): ReactNode {
  const m = /^(.*)<learn>(.*)<\/learn>(.*)$/s.exec(props.text);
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
          onLearn={() => void router.push(WebViewRoute.create({ targetUri: helpArticleUrl(store.state) }).location)}
        />
      </span>
    </div>
  );
}

function MailAgentTabBar(props: { tab: MailOrvikTab; onTabChanged: (t: MailOrvikTab) => void; hasUnread: boolean }) {
  const t = useAppLocalizations();
  const items: { showDot: boolean; label: string; value: MailOrvikTab }[] = [
    { showDot: false, label: t.mailAgentSettings, value: "settings" },
    { showDot: props.hasUnread, label: t.mailAgentInbox, value: "inbox" },
  ];
  return (
    <div role="tablist" style={{ display: "flex", borderBottom: `1px solid ${tokenColor("dividerColor")}` }}>
      {items.map((item) => {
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

function AgentAddressCard(props: {
  data: MailAgentData;
  onUpdateAgentEmail: (p: string) => Promise<string | undefined>;
}) {
  const t = useAppLocalizations();
  const language = useAppLanguageCodeSelection();
  const { agentEmail, canEdit, domain } = props.data;
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const onEdit = () => {
    if (!canEdit) {
      showToast(t.agentEmailEditCooldown(formatCanEditTime(language, props.data.canEditTime) ?? ""), {
        type: ToastType.warning,
      });
      return;
    }
    void showUpdateAgentEmailDialog({
      currentValue: agentEmail,
      domain,
      onSubmitPrefix: (prefix) => submitAgentPrefix(props.onUpdateAgentEmail, prefix, () => mounted.current),
    });
  };
  return (
    <section data-testid="agent-address-card" style={card}>
      <div style={txt("text16Medium", "colorTextPrimary")}>{t.mailAgentAddressTitle}</div>
      <div style={txt("text13Regular", "colorTextTertiary")}>{t.mailAgentAddressHint}</div>
      <div className={styles.agentAddressCardDiv}>
        <OneLineText testId="agent-address" style="text16Regular" color="colorTextPrimary">
          {agentEmail ?? ""}
        </OneLineText>
        {agentEmail && <AddressMenu address={agentEmail} onEdit={onEdit} testId="agent-address" />}
      </div>
    </section>
  );
}

function WorkflowEmailSection({ data, store }: { data: MailAgentData; store: Store<AppState> }): ReactNode {
  const t = useAppLocalizations();
  const router = useRouter();
  const base = agentBaseName(data.agentEmail) || "orvik";
  const domain = data.domain ?? emailDomainSuffix(data.agentEmail) ?? "";
  const addresses = data.workflowEmails.map((w) => w.email ?? "");
  const taken = takenAddresses(data.agentEmail, addresses, data.whiteList);
  // A refused create is shown as a toast by the action: the editor has nothing of its own to say.
  const create = async (name: string | undefined, prompt: string) => {
    if (name !== undefined)
      await store.dispatchAndWait(new WorkflowAgentEmailCreateAction(name, prompt === "" ? undefined : prompt));
    return undefined;
  };
  const openAdd = () =>
    void router.pushPage(() => (
      <WorkflowEmailEditorPage
        page={{
          prefix: base,
          addressSuffix: domain,
          initialName: workflowNameOf(data.agentEmail) ?? "",
          defaultName: t.mailWorkflowAddressExample,
          isEditing: false,
          onSave: create,
          takenAddresses: taken,
        }}
      />
    ));
  const openEdit = (w: AgentEmailInfo) => {
    const email = w.email ?? "";
    const editDomain = emailDomainSuffix(email) ?? domain;
    if (editDomain === "") return;
    void router.pushPage(() => (
      <WorkflowEmailEditorPage
        page={{
          prefix: base,
          addressSuffix: editDomain,
          initialName: workflowNameOf(email) ?? "",
          defaultName: t.mailWorkflowAddressExample,
          initialPrompt: w.prompt ?? "",
          isEditing: true,
          onSave: (name, prompt) => {
            appLogger.logDebug(
              "onUpdateWorkflowEmail",
              `email=${email} newEmailPrefix=${name ?? "null"} prompt=${prompt}`,
            );
            return changeMessage(store, new WorkflowAgentEmailUpdateAction(email, name, prompt), t.somethingWentWrong);
          },
          takenAddresses: taken.filter((a) => a !== email),
          currentAddress: email,
        }}
      />
    ));
  };
  const remove = async (email: string) => {
    if (await confirmDelete(t, t.workflowEmailDeleteTitle, t.workflowEmailDeleteConfirm))
      await store.dispatchAndWait(new WorkflowAgentEmailDeleteAction(email));
  };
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
      {data.workflowEmails.map((w, i) => {
        const email = w.email ?? "";
        const prompt = w.prompt?.trim() ?? "";
        return (
          <div
            key={email}
            data-testid={`workflow-email-row-${i}`}
            style={{ display: "flex", flexDirection: "column", gap: 4, padding: "8px 0" }}
          >
            <div className={layout.rowCenterGap8}>
              <OneLineText style="text14Medium" color="colorTextPrimary">
                {email}
              </OneLineText>
              <AddressMenu
                address={email}
                iconSize={16}
                onEdit={() => openEdit(w)}
                onDelete={() => void remove(email)}
                testId={`workflow-email-${i}`}
              />
            </div>
            {prompt !== "" && (
              <TwoLineText style="text13Regular" color="colorTextTertiary">
                {prompt}
              </TwoLineText>
            )}
          </div>
        );
      })}
      {domain !== "" && data.workflowEmails.length < workflowEmailMax && (
        <DashedAddButton label={t.addWorkflowEmail} onTap={openAdd} testId="workflow-email-add" />
      )}
    </section>
  );
}

function AllowListSection({ data, store }: { data: MailAgentData; store: Store<AppState> }): ReactNode {
  const t = useAppLocalizations();
  const entries = data.whiteList;
  const add = () =>
    void showUpdateAgentEmailDialog({
      existingEntries: entries,
      onSubmitEntry: async (_old, next) =>
        void (await store.dispatchAndWait(new AgentEmailWhiteListCreateAction(next))),
    });
  const edit = (entry: string) =>
    void showUpdateAgentEmailDialog({
      currentValue: entry,
      existingEntries: entries,
      onSubmitEntry: async (old, next) =>
        void (await store.dispatchAndWait(new AgentEmailWhiteListUpdateAction(old, next))),
    });
  const remove = async (entry: string) => {
    if (await confirmDelete(t, t.mailDeleteConfirmTitle, t.mailSenderDeleteWarning))
      void store.dispatch(new AgentEmailWhiteListDeleteAction(entry));
  };
  return (
    <section data-testid="allow-list-section" style={card}>
      <div style={txt("text16Medium", "colorTextPrimary")}>{t.mailApprovedSenders}</div>
      <div style={txt("text13Regular", "colorTextTertiary")}>{t.agentEmailAllowedSendersHint}</div>
      {entries.map((entry, i) => (
        <div key={entry} data-testid={`allow-list-row-${i}`} className={styles.allowListSectionDiv}>
          <OneLineText testId="allow-list-entry" style="text14Regular" color="colorInkMedium">
            {entry}
          </OneLineText>
          <AddressMenu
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

function MailOrvikInboxList({ data, store }: { data: MailAgentData; store: Store<AppState> }): ReactNode {
  const t = useAppLocalizations();
  const ref = useRef<HTMLDivElement>(null);
  const loadMore = useCallback(() => {
    if (data.hasMore && !data.isLoadingMore) void store.dispatch(new MailOrvikInboxFetchAction(true, false));
  }, [data.hasMore, data.isLoadingMore, store]);
  // The page's scroll area holds the list; its end asks for the next page.
  useEffect(() => {
    const scroller = ref.current?.closest("[data-testid=mail-agent-scroll]");
    if (!scroller) return;
    const onScroll = () => {
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) loadMore();
    };
    scroller.addEventListener("scroll", onScroll);
    return () => scroller.removeEventListener("scroll", onScroll);
  }, [loadMore]);
  const refresh = async () => {
    await store.dispatchAndWait(new MailOrvikInboxFetchAction(false, true));
  };
  return (
    <div ref={ref} data-testid="mail-agent-inbox" className={styles.mailOrvikInboxListMailAgentInbox}>
      <PullToRefreshControl onRefresh={refresh}>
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
              <InboxEmailRow key={`${e.uid}-${i}`} email={e} store={store} />
            ))}
          </div>
        )}
      </PullToRefreshControl>
    </div>
  );
}

function InboxEmailRow({ email, store }: { email: EmailReceivedSummary; store: Store<AppState> }): ReactNode {
  const router = useRouter();
  const language = useAppLanguageCodeSelection();
  const sender = email.fromAddress ?? "";
  const date = inboxDateLabel(language, receivedTime(email));
  const open = () => {
    const url = `${webBaseOf(store.state)}/mobile-app/inbox-email-previewer?id=${encodeURIComponent(email.uid ?? "")}`;
    const title = email.subject === undefined ? "" : collapseWhitespace(email.subject);
    void router.push(WebViewRoute.create({ targetUri: url, title }).location);
  };
  return (
    <FadePressable onTap={open} testId="inbox-email-row" style={{ display: "block" }}>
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

export const workflowEmailChangedDialogTag = "WorkflowEmailChangedDialog";

function showWorkflowEmailChangedDialog(addresses: readonly string[]): Promise<unknown> {
  return showMailDialog(
    workflowEmailChangedDialogTag,
    (close) => <WorkflowEmailChangedDialog addresses={addresses} close={close} />,
    true,
  );
}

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
        <div key={a} data-testid="changed-address-row" className={layout.rowCenterGap8}>
          <TwoLineText inRow style="text14Regular" color="colorTextPrimary">
            {a}
          </TwoLineText>
          <FadePressable onTap={() => void copyWithToast(a)} label={t.copy} testId="changed-address-copy">
            <GlyphIcon glyph={copyGlyph} size={20} color={tokenColor("colorTextPrimary")} />
          </FadePressable>
        </div>
      ))}
      <QuButtonFilledLarge theme={QuButtonTheme.primary} label={t.gotIt} expand onPressed={props.close} />
    </MailDialogPanel>
  );
}

export { updateAgentEmailDialogTag };
