// The ads tool's cards: the read-only results of a call (campaigns, ad sets, ads, insights, one
// object, recommendations) and the choice of ad accounts the agent asks for.

import { type ReactNode, useEffect, useReducer, useRef } from "react";
import { AppConfigKey } from "../../../core/config/app-config-key";
import { ConfigManager } from "../../../core/config/config-manager";
import { ConfigType } from "../../../core/config/config-type";
import { useAppStore } from "../../../core/connect/store-context";
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { QuButtonTheme } from "../../../design/buttons/qu-button-options";
import { AdAccountSelectionFooter } from "../../../design/feature-sheets/ad-account-selection-footer";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import layout from "../../../design/layout/layout.module.css";
import { FadePressable } from "../../../design/taps/fade-pressable";
import { tokenColor } from "../../../design/theme/token-color";
import { showToast } from "../../../design/toasts/show-toast";
import { ToastType } from "../../../design/toasts/toast-type";
import type {
  MetaMarketingAdAccount,
  MetaMarketingInsight,
  MetaMarketingObject,
  MetaMarketingRecommendation,
  MetaMarketingToolUseDetail,
} from "../../../events/payloads/meta/meta-marketing-payloads";
import type { ToolUsedEvent } from "../../../events/records/conversation-events";
import { chatText, clampLines } from "../../../kit/chat-cards/chat-text-style";
import { MaxHeightFadeList } from "../../../kit/chat-cards/max-height-fade-list";
import { isSessionOwner } from "../../../kit/owner/owner-guard";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { ConfirmMetaAdAccountSelectionAction } from "../../../session/store/cards/card-actions";
import { followUpEndedAfter } from "../../../session/store/queries/session-event-predicates";
import { SessionProgrammaticallySendAction } from "../../../session/store/send/session-programmatically-send-action";
import { SessionActionSendFollowUpEnd } from "../../../session/store/socket-messages/session-decision-actions";
import { CardButtons } from "./card-buttons";
import { MetaAdAccountSelectionCardState, selectionLimit } from "./meta-ad-account-selection-card-state";
import styles from "./meta-marketing-cards.module.css";
import { metaMarketingItemCount, metaMarketingTitle } from "./meta-marketing-title";
import { openHttpsOutside } from "./outside-link";
import { dividerLine, ToolResultListCard } from "./tool-result-list-card";

const logo = "assets/meta_icon.svg";
const businessToolsHome = "https://business.facebook.com/";
/**
 * Gives the plain value that the switches below compare with; a missing value stays undefined. The
 * cast is unchecked, so use it only for values whose toJson returns a string.
 */
const wire = (v: { toJson(): unknown } | undefined) => v?.toJson() as string | undefined;

/**
 * Only an undefined status drops the second line. An empty string would still render an empty one,
 * so callers that may hold one turn it into undefined first.
 */
function MetaMarketingNameStatusRow({ title, status }: { title: string; status?: string }): ReactNode {
  return (
    <div className={styles.titleStatusMetaResultRow} data-testid="meta-result-row">
      <div style={{ ...chatText("text14Medium", "colorTextPrimary"), ...clampLines(2) }}>{title}</div>
      {status !== undefined ? (
        <div style={{ ...chatText("text14Regular", "colorTextTertiary"), ...clampLines(2) }}>{status}</div>
      ) : null}
    </div>
  );
}

function MetaMarketingInsightRow({ insight, index }: { insight: MetaMarketingInsight; index: number }): ReactNode {
  const t = useAppLocalizations();
  // An empty name falls through to the next wider level, from ad to ad set to campaign. With none
  // of them the row is numbered from one, so index 0 reads "Insight 1".
  const title = insight.adName || insight.adsetName || insight.campaignName || `Insight ${index + 1}`;
  // Compared with undefined rather than tested for truth, so a zero is still shown: clicks of 0
  // and a missing spend give the clicks text alone, with no stray separator.
  const metrics = [
    insight.spend !== undefined ? t.adSpendValue(insight.spend) : undefined,
    insight.clicks !== undefined ? t.adClicksValue(insight.clicks) : undefined,
    insight.impressions !== undefined ? t.adImpressionsValue(insight.impressions) : undefined,
    insight.ctr !== undefined ? t.adCtrValue(insight.ctr) : undefined,
  ]
    .filter((m) => m !== undefined)
    .join(" · ");
  return (
    <div className={styles.titleStatusMetaResultRow} data-testid="meta-result-row">
      <div style={{ ...chatText("text14Medium", "colorTextPrimary"), ...clampLines(2) }}>{title}</div>
      {metrics !== "" ? (
        <div style={{ ...chatText("text14Regular", "colorTextTertiary"), ...clampLines(4) }}>{metrics}</div>
      ) : null}
    </div>
  );
}

function MetaMarketingObjectRow({
  object: o,
  objectType,
}: {
  object: MetaMarketingObject;
  objectType: MetaMarketingToolUseDetail["objectType"];
}): ReactNode {
  // An ad account shows its currency in place of a status. Other objects prefer the effective
  // status and fall back to the plain one only when it is missing.
  const subtitle = wire(objectType) === "ad_account" ? o.currency : (o.effectiveStatus ?? o.status);
  return <MetaMarketingNameStatusRow title={o.name ?? o.id} status={subtitle ?? undefined} />;
}

/**
 * A missing or empty type or body leaves out its line, and the row can be tapped only when the
 * recommendation carries a url.
 */
function MetaMarketingRecommendationRow({
  recommendation: r,
}: {
  recommendation: MetaMarketingRecommendation;
}): ReactNode {
  const body = (
    <div className={styles.titleStatusMetaResultRow} data-testid="meta-result-row">
      {r.type ? (
        <div style={{ ...chatText("text14Medium", "colorTextPrimary"), ...clampLines(2) }}>{r.type}</div>
      ) : null}
      {r.body ? (
        <div style={{ ...chatText("text14Regular", "colorTextTertiary"), ...clampLines(4) }}>{r.body}</div>
      ) : null}
    </div>
  );
  return r.url ? <FadePressable onTap={() => openHttpsOutside(r.url)}>{body}</FadePressable> : body;
}

export function MetaMarketingResultCard(props: {
  detail: MetaMarketingToolUseDetail;
  event: ToolUsedEvent;
  sessionId: string;
}): ReactNode {
  const texts = useAppLocalizations();
  const d = props.detail;
  // This count sizes the list, picks the singular or plural title and decides whether the card
  // folds. It has to come from the same list that item reads for the action, or an index would run
  // past the end of that list.
  const count = metaMarketingItemCount(d);
  const action = wire(d.action);
  const item = (i: number): ReactNode => {
    switch (action) {
      case "get_campaigns":
      case "get_adsets":
      case "get_ads": {
        const list = action === "get_campaigns" ? d.campaigns : action === "get_adsets" ? d.adsets : d.ads;
        const e = list[i];
        // Drops an empty status as well as a missing one, so the row has no blank second line.
        return <MetaMarketingNameStatusRow title={e.name ?? e.id} status={e.effectiveStatus || undefined} />;
      }
      case "get_insights":
        return <MetaMarketingInsightRow insight={d.insights[i]} index={i} />;
      case "get_object":
        // The count for this action is 0 or 1, so the index is not needed.
        return d.object === undefined ? null : <MetaMarketingObjectRow object={d.object} objectType={d.objectType} />;
      case "get_recommendations":
        return <MetaMarketingRecommendationRow recommendation={d.recommendations[i]} />;
      // An unknown action also counts zero rows, so the card then has no body and this branch only
      // completes the switch.
      default:
        return null;
    }
  };
  return (
    <ToolResultListCard
      sessionId={props.sessionId}
      eventId={props.event.id}
      testId="meta-result-card"
      title={metaMarketingTitle(d, texts)}
      count={count}
      errorMessage={d.error}
      foldable={count >= 1}
      logo={logo}
      body={
        count === 0 ? undefined : (
          <>
            {dividerLine}
            <MaxHeightFadeList maxHeight={300} itemCount={count} itemSpacing={0} itemBuilder={item} />
          </>
        )
      }
    />
  );
}

/**
 * Draws an outline for none and a filled disc for all and some, which differ only in their glyph.
 * Both circles are 18 wide with a margin of 1, filling the 20 box exactly, so a row does not shift
 * when its state changes.
 */
function CheckMark({ state, dim }: { state: "all" | "some" | "none"; dim?: boolean }): ReactNode {
  const blue = tokenColor("colorBrandBlue");
  const box = { width: 20, height: 20, flexShrink: 0, opacity: dim ? 0.5 : 1, display: "flex" } as const;
  if (state === "none")
    return (
      <span style={box} data-check="none">
        <span
          style={{
            width: 18,
            height: 18,
            margin: 1,
            borderRadius: 9,
            border: `2px solid ${tokenColor("colorGreyB9")}`,
            boxSizing: "border-box",
          }}
        />
      </span>
    );
  return (
    <span style={box} data-check={state}>
      <span
        style={{
          width: 18,
          height: 18,
          margin: 1,
          borderRadius: 9,
          background: blue,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <GlyphIcon glyph={iconGlyph(state === "all" ? 0xe06c : 0xe11c)} size={12} color={tokenColor("colorWhite")} />
      </span>
    </span>
  );
}

/**
 * Dimming and tapping are separate: a row past the limit is dimmed yet still has a tap handler
 * that explains why, while a read-only row gets no handler at all.
 */
function AdAccountRow(props: {
  account: MetaMarketingAdAccount;
  selected: boolean;
  dimmed: boolean;
  onTap?: () => void;
}): ReactNode {
  const a = props.account;
  return (
    <FadePressable
      testId="ad-account-row"
      // Tappable over the whole row, with no pressed look of its own.
      pressedOpacity={1}
      onTap={props.onTap}
      style={{ display: "flex", gap: 12, alignItems: "flex-start", opacity: props.dimmed ? 0.5 : 1, padding: "0 16px" }}
    >
      <CheckMark state={props.selected ? "all" : "none"} />
      <div className={styles.accountRowDiv} data-selected={props.selected}>
        <div style={{ ...chatText("text14Medium", "colorTextPrimary"), ...clampLines(2) }}>{a.name ?? a.id}</div>
        <div style={{ ...chatText("text14Regular", "colorTextTertiary"), ...clampLines(2) }}>{a.id}</div>
      </div>
    </FadePressable>
  );
}

function AdAccountSelectAllRow(props: {
  selectedCount: number;
  total: number;
  disabled: boolean;
  onTap?: () => void;
}): ReactNode {
  const texts = useAppLocalizations();
  const { selectedCount: count, total: all } = props;
  // The total must be at least one for "all", so an empty list does not look fully chosen. Of five
  // accounts, none chosen gives "none", two give "some" and five give "all".
  const state: "all" | "some" | "none" = count === all && all >= 1 ? "all" : count >= 1 ? "some" : "none";
  return (
    <FadePressable
      testId="ad-account-select-all"
      onTap={props.onTap}
      pressedOpacity={1}
      style={{ display: "flex", gap: 12, alignItems: "center", padding: "12px 16px" }}
    >
      <CheckMark state={state} dim={props.disabled} />
      <span style={{ ...chatText("text14Regular", "colorTextTertiary"), flex: 1 }}>
        {texts.adAccountsSelectedCount(count, all)}
      </span>
    </FadePressable>
  );
}

/**
 * Registration is checked first so that the config is not requested from a locator that lacks it.
 * Anything but a stored true, including no value, leaves the normal limit in force.
 */
const developerLimit = (): boolean =>
  serviceLocator.isRegistered(ConfigManager) &&
  serviceLocator.get(ConfigManager).getConfig(AppConfigKey.debugMetaAdsSelectionLimit, ConfigType.bool) === true;

export function MetaAdAccountSelectionCard(props: {
  detail: MetaMarketingToolUseDetail;
  event: ToolUsedEvent;
  expired: boolean;
  sessionId: string;
}): ReactNode {
  const texts = useAppLocalizations();
  const store = useAppStore();
  // The state machine changes its own fields, which React does not notice, so its changed callback
  // bumps this counter to force a render. The number itself is never read.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const { event, sessionId } = props;
  const actionId = event.actionId ?? "";
  // Shared by the subscription and the state machine, so both judge the end of the follow-up by
  // one rule. A task that is not in the store counts as not ended, which is why the machine asks
  // taskInStore separately.
  const followUpEndedIn = (s: AppState) => {
    const task = s.sessionState(sessionId);
    return task !== undefined && followUpEndedAfter(task, event.timestamp);
  };
  const followUpEnded = useStoreConnector<boolean>({
    select: followUpEndedIn,
    // A walk over the task's events: only worth doing again when the task changed.
    reads: (s) => [s.sessionState(sessionId)],
    isEqual: (a, b) => a === b,
  });
  const owner = useStoreConnector<boolean>({ select: (s) => isSessionOwner(s, sessionId), isEqual: (a, b) => a === b });
  const machine = useRef<MetaAdAccountSelectionCardState | undefined>(undefined);
  // Built once, on the first render, and kept for the life of the card. The limit and the
  // callbacks hold that render's session, event and texts, so a card for another question needs a
  // fresh mount.
  if (machine.current === undefined) {
    const limit = selectionLimit(developerLimit());
    machine.current = new MetaAdAccountSelectionCardState(
      props.detail.adAccountSelection,
      event.timestamp,
      props.expired,
      {
        now: () => Date.now(),
        limit,
        // Reads the store at the moment of the call, not the value of some earlier render, so a
        // timer tick or a tap sees the present owner. The two callbacks after it do the same.
        isOwner: () => isSessionOwner(store.state, sessionId),
        taskInStore: () => store.state.sessionState(sessionId) !== undefined,
        followUpEnded: () => followUpEndedIn(store.state),
        confirm: (ids) => {
          if (actionId !== "")
            void store.dispatch(new ConfirmMetaAdAccountSelectionAction(sessionId, actionId, ids, false));
        },
        // Uses the same action as confirm, told apart by the last argument and sent without ids.
        // The choice made so far stays in the state machine, which adds the next page to it.
        loadMore: () => {
          if (actionId !== "")
            void store.dispatch(new ConfirmMetaAdAccountSelectionAction(sessionId, actionId, [], true));
        },
        sendFollowUpEnd: () => void store.dispatch(new SessionActionSendFollowUpEnd(sessionId, event.id)),
        limitReached: () => showToast(texts.maxItemsPerAnalysis, { type: ToastType.warning }),
        changed: rebuild,
      },
    );
  }
  const m = machine.current;
  // Runs after mounting because start may confirm at once, and rendering must not dispatch. The
  // rebuild is needed since start fills the selection and the first seconds without calling
  // changed. The cleanup clears the interval; if the effect runs again, start sets up the choice
  // and the countdown anew.
  useEffect(() => {
    m.start();
    rebuild();
    return () => m.dispose();
  }, [m]);
  // On mounting this hands over the values the machine was built with, and update returns without
  // doing anything. Later it passes on a new page, an answer or an expiry.
  useEffect(
    () => m.update(props.detail.adAccountSelection, props.expired),
    [m, props.detail.adAccountSelection, props.expired],
  );
  // Stops the countdown as soon as the store changes instead of at the next tick, which could come
  // up to a second later.
  useEffect(() => {
    if (followUpEnded || !owner) m.followUpChanged();
  }, [m, followUpEnded, owner]);

  const selection = props.detail.adAccountSelection;
  // The return has to stay below the hooks, which must run in the same order on each render.
  if (selection === undefined) return null;
  const accounts = selection.accounts;
  // These come from the machine, which receives new props in an effect. The render in which props
  // arrive therefore still uses its earlier state, and the changed call in update brings the next
  // one.
  const locked = m.locked;
  const expired = m.isExpired;
  const readOnly = m.readOnly;
  const selectedIds = selection.selectedIds ?? [];
  // A confirmed card counts the answer, with a separate text for exactly one account. An expired
  // card without an answer reads as zero selected, whatever was ticked, and an open question asks
  // for a choice.
  const title =
    accounts.length === 0
      ? expired
        ? texts.adAccountsSelected(0)
        : texts.selectYourAdAccounts
      : locked
        ? selectedIds.length === 1
          ? texts.adAccountSelectedOne
          : texts.adAccountsSelected(selectedIds.length)
        : expired
          ? texts.adAccountsSelected(0)
          : texts.selectYourAdAccounts;
  // An open question does not fold, so its choice and buttons stay in view; a card without
  // accounts does not fold either.
  const foldable = accounts.length > 0 && (locked || expired);
  // A missing cursor and an empty one both mean there is no further page to offer.
  const hasMore = (props.detail.nextPageCursor ?? "") !== "";
  let body: ReactNode;
  if (accounts.length === 0) {
    // With no accounts to choose from, the card offers a way to the business tools and a skip that
    // only the owner can press. Once expired, just the title remains.
    body = expired ? undefined : (
      <>
        {dividerLine}
        <div style={{ ...chatText("text14Medium", "colorTextPrimary"), padding: 16 }}>{texts.noAdsAccountFound}</div>
        <CardButtons
          place="footerBelowRule"
          buttons={[
            {
              testId: "ad-account-open-business",
              label: texts.adsOpenBusinessTools,
              onPressed: () => openHttpsOutside(businessToolsHome),
            },
            {
              testId: "ad-account-skip",
              label: texts.skip,
              theme: QuButtonTheme.secondary,
              onPressed: owner
                ? () =>
                    void store.dispatch(
                      new SessionProgrammaticallySendAction(sessionId, texts.skip, undefined, "standard"),
                    )
                : undefined,
            },
          ]}
        />
      </>
    );
  } else {
    const all = accounts.length;
    body = (
      <>
        {dividerLine}
        {!locked ? (
          <AdAccountSelectAllRow
            selectedCount={m.selected.size}
            total={accounts.length}
            disabled={readOnly}
            onTap={readOnly ? undefined : () => m.selectAll()}
          />
        ) : null}
        <MaxHeightFadeList
          testId="ad-account-list"
          maxHeight={locked ? 300 : 256}
          padding={locked ? "12px 0" : "0 0 12px"}
          itemCount={all}
          itemSpacing={12}
          itemBuilder={(i) => {
            const a = accounts[i];
            const selected = m.selected.has(a.id);
            // Selected rows are exempt, so they can still be taken off when the limit is reached.
            // With 100 of 101 accounts chosen and a limit of 100, only the last row is affected.
            const limitHit = !selected && m.selected.size >= m.limit;
            return (
              <AdAccountRow
                account={a}
                selected={selected}
                dimmed={readOnly || limitHit}
                onTap={
                  // A row past the limit says so even on a card that takes no more answers.
                  limitHit
                    ? () => showToast(texts.maxItemsPerAnalysis, { type: ToastType.warning })
                    : readOnly
                      ? undefined
                      : () => m.toggle(a.id)
                }
              />
            );
          }}
        />
        {!locked && !expired ? (
          <AdAccountSelectionFooter
            endLabel={texts.loadMore}
            submitLabel={texts.confirm}
            state={{
              selectedIds: owner ? m.selected : new Set(),
              submitting: m.submitted,
              ending: m.loadingMore,
              remainingSeconds: m.remainingSeconds,
              offersEnd: hasMore,
              // A press while a page is already loading, or on a read-only card, is ignored by
              // requestMore itself.
              end: () => m.requestMore(),
              // The countdown ends in this same method, so a press and an expiring timer cannot
              // both send: the first sets submitted and the second returns.
              submit: () => m.confirm(),
            }}
          />
        ) : null}
      </>
    );
  }
  // The first state that holds wins, so a confirmed card that has also expired reports "locked",
  // and one both submitted and loading reports "submitted".
  return (
    <div
      className={layout.fullWidth}
      data-testid="ad-account-selection"
      data-state={
        locked ? "locked" : expired ? "expired" : m.submitted ? "submitted" : m.loadingMore ? "loading" : "choosing"
      }
    >
      <ToolResultListCard
        sessionId={sessionId}
        eventId={event.id}
        title={title}
        foldable={foldable}
        logo={logo}
        body={body}
      />
    </div>
  );
}
