// The knowledge pages: the list, one item with its menu, and the editor. One chunk, fetched with
// the first visit from the settings page.

import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { useAppStore } from "../../../core/connect/store-context";
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { deviceUses24HourClock, formatSmartTime } from "../../../core/format/format-smart-time";
import type { KnowledgeState } from "../../../core/state/slices/knowledge-state";
import { QuButton } from "../../../design/buttons/qu-button";
import { QuButtonSize, QuButtonStyle, QuButtonTheme } from "../../../design/buttons/qu-button-options";
import { useAppLanguageCodeSelection } from "../../../design/context/config-view-model-context";
import { buildSizedIconBox } from "../../../design/header/sized-icon-box";
import { AppIcon } from "../../../design/icons/app-icon";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import layout from "../../../design/layout/layout.module.css";
import { useMountedRef } from "../../../design/lifecycle/use-mounted-ref";
import { hideLoading, showLoading } from "../../../design/loading/show-loading";
import { AnchoredPopover } from "../../../design/popover/anchored-popover";
import { PopoverController } from "../../../design/popover/popover-controller";
import { PopoverMenuRow } from "../../../design/popover/popover-menu-row";
import { Alignments } from "../../../design/popover/popover-position";
import { buildSheetFrame } from "../../../design/sheets/sheet-frame";
import { FadePressable } from "../../../design/taps/fade-pressable";
import { AppTextStyle, type AppTextStyleToken, textStyleWithColor } from "../../../design/text/app-text-style";
import { textStyleCss } from "../../../design/text/text-style-css";
import { tokenColor } from "../../../design/theme/token-color";
import type { ColorTokenName } from "../../../design/tokens/palette";
import { trackEvent } from "../../../diagnostics/analytics/track-event";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { useRouter } from "../../../navigation/router-context";
import type { Knowledge } from "../../../proto/gen/knowledge/v1/knowledge_pb";
import { showKnowledgeFailure } from "../knowledge-failure";
import {
  KnowledgeCreateAction,
  KnowledgeDeleteAction,
  KnowledgeToggleEnabledAction,
  KnowledgeUpdateDetailAction,
} from "../state/knowledge-actions";
import { KnowledgeEditViewModel, type KnowledgeTexts } from "./knowledge-edit-model";
import styles from "./knowledge-pages.module.css";

/**
 * Built once when the module loads; the add glyph serves both the header control and the empty
 * view's button.
 */
const addGlyph = iconGlyph(57661);
const editGlyph = iconGlyph(57849);
const deleteGlyph = iconGlyph(57741);

/**
 * Turns a text style and a colour token into inline CSS. `extra` is spread last, so it wins over
 * the style where both set the same property.
 */
function text(style: keyof typeof AppTextStyle, color: ColorTokenName, extra?: CSSProperties): CSSProperties {
  return { ...textStyleCss(textStyleWithColor(AppTextStyle[style] as AppTextStyleToken, tokenColor(color))), ...extra };
}

/**
 * The line limit works only with the box display, the vertical orientation and the hidden overflow
 * together; dropping one of them shows the full text. `overflowWrap` lets a long unbroken word
 * wrap rather than run out of the card.
 */
const clamp = (lines: number): CSSProperties => ({
  display: "-webkit-box",
  WebkitLineClamp: lines,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
  textOverflow: "ellipsis",
  overflowWrap: "anywhere",
});

/**
 * Selects the knowledge slice and compares by its own `equals` rather than by reference. The pages
 * below read through this hook, so they follow changes that actions make to the list.
 */
function useKnowledgeState(): KnowledgeState {
  return useStoreConnector<KnowledgeState>({ select: (s) => s.knowledgeState, isEqual: (a, b) => a.equals(b) });
}

export function reportKnowledgePageLoad(list: readonly Knowledge[]): void {
  // Only an explicit true counts as enabled. An item with the flag unset falls under disabled, so
  // the two counts add up to the total: five items with two enabled report 5, 2 and 3.
  const enabled = list.filter((k) => k.enabled === true).length;
  trackEvent("knowledge_page_load", {
    total_knowledge_count: list.length,
    enabled_knowledge_count: enabled,
    disabled_knowledge_count: list.length - enabled,
  });
}

/**
 * The dot and the word share one colour, so callers pass just the flag, already reduced to a
 * strict boolean.
 */
function StatusRow(props: { enabled: boolean }): ReactNode {
  const t = useAppLocalizations();
  const color: ColorTokenName = props.enabled ? "colorBrandBlue" : "colorGreyB9";
  return (
    <span className={layout.rowCenterGap6} data-testid="knowledge-status">
      <span style={{ width: 8, height: 8, borderRadius: 4, background: tokenColor(color) }} />
      <span style={text("text13Regular", color)}>{props.enabled ? t.enabled : t.disabled}</span>
    </span>
  );
}

/** The list of the person's knowledge; adding is offered in the header and on the empty view. */
export function KnowledgePage(): ReactNode {
  const t = useAppLocalizations();
  const router = useRouter();
  const knowledge = useKnowledgeState();
  const list = knowledge.knowledgeList;
  // A ref rather than state, because marking the load as reported must not cause another render.
  const reported = useRef(false);
  useEffect(() => {
    // The effect runs again whenever the list changes, as after a refresh. This guard keeps it to
    // one event per mount, with the counts of the list the page first showed.
    if (reported.current) return;
    reported.current = true;
    reportKnowledgePageLoad(list);
  }, [list]);
  // Opens the editor without a uid, which means adding. The header control and the empty view
  // share this function.
  const openEditor = () => void router.pushPage(() => <KnowledgeEditPage />);
  // Length alone picks the body. The same test below leaves the header's add control out while the
  // empty view offers its own button, so adding is offered in one place at a time.
  const body =
    list.length === 0 ? (
      <KnowledgeEmptyView onAdd={openEditor} />
    ) : (
      <div
        data-testid="knowledge-list"
        style={{
          overflowY: "auto",
          height: "100%",
          padding: "8px 16px calc(16px + env(safe-area-inset-bottom))",
          boxSizing: "border-box",
          display: "flex",
          flexDirection: "column",
          gap: 12,
        }}
      >
        {list.map((k) => (
          <KnowledgeCard key={k.uid} item={k} />
        ))}
      </div>
    );
  return (
    <div data-testid="page-KnowledgePage" className={layout.fill}>
      {buildSheetFrame(body, {
        title: t.knowledge,
        onClose: () => router.pop(),
        actions:
          list.length === 0
            ? []
            : [
                <span key="add" data-testid="knowledge-add">
                  {buildSizedIconBox(addGlyph, tokenColor("colorTextPrimary"), openEditor, {
                    label: t.add,
                    boxSize: 48,
                    iconSize: 22,
                  })}
                </span>,
              ],
        backgroundColor: tokenColor("colorBackgroundPage"),
        safeBottom: false,
      })}
    </div>
  );
}

/**
 * Knows nothing of navigation: the page passes in what adding does, so the button and the header
 * control stay in step.
 */
export function KnowledgeEmptyView(props: { onAdd: () => void }): ReactNode {
  const t = useAppLocalizations();
  return (
    <div data-testid="knowledge-empty" className={styles.knowledgeEmptyViewKnowledgeEmpty}>
      <AppIcon source="assets/knowledge.svg" size={48} color={tokenColor("colorGreyB9")} />
      <span style={text("text14Regular", "colorTextTertiary")}>{t.knowledgeEmpty}</span>
      <QuButton
        size={QuButtonSize.small}
        theme={QuButtonTheme.primary}
        style={QuButtonStyle.filled}
        leadingIcon={addGlyph}
        label={t.knowledgeAddNow}
        onPressed={props.onAdd}
        testId="knowledge-add-now"
      />
    </div>
  );
}

export function KnowledgeCard(props: { item: Knowledge }): ReactNode {
  const router = useRouter();
  const language = useAppLanguageCodeSelection();
  const { item } = props;
  // The timestamp's seconds are a bigint, which cannot be multiplied by a plain number, so they
  // are converted first and then scaled to milliseconds: 250n becomes 250000. An item without a
  // creation time stays undefined and its card shows no time.
  const created = item.createdAt === undefined ? undefined : Number(item.createdAt.seconds) * 1000;
  // Only the uid goes to the detail page, which looks the item up itself and so shows later edits
  // instead of the copy this card was drawn with.
  const uid = item.uid ?? "";
  return (
    <FadePressable
      onTap={() => void router.pushPage(() => <KnowledgeDetailPage uid={uid} />)}
      testId="knowledge-card"
      style={{ display: "block" }}
    >
      <div
        style={{
          background: tokenColor("colorBackgroundPrimary"),
          borderRadius: 12,
          padding: 16,
          display: "flex",
          flexDirection: "column",
          gap: 6,
        }}
      >
        <span style={text("text16Medium", "colorTextPrimary", clamp(1))} data-testid="knowledge-card-name">
          {item.name}
        </span>
        <span style={text("text14Regular", "colorInkMedium", clamp(3))}>{item.content}</span>
        <span className={styles.knowledgeCardSpan}>
          <StatusRow enabled={item.enabled === true} />
          {created !== undefined && (
            <span style={text("text12Regular", "colorTextTertiary")}>
              {formatSmartTime(created, {
                now: new Date(),
                use24HourFormat: deviceUses24HourClock(),
                appLanguageCode: language,
              })}
            </span>
          )}
        </span>
      </div>
    </FadePressable>
  );
}

/** One item on its own page; an item deleted meanwhile leaves only the close control. */
export function KnowledgeDetailPage(props: { uid: string }): ReactNode {
  const t = useAppLocalizations();
  const router = useRouter();
  const store = useAppStore();
  const mounted = useMountedRef();
  // Looked up again on each render, so a toggle or an edit appears here without being passed
  // along. Once the item leaves the list this is undefined, and both the body and the menu
  // disappear.
  const item = useKnowledgeState().find(props.uid);
  // The menu leaves with a deleted item, so the page decides whether it is still there to close.
  const closeAfterDelete = () => {
    // The person may close the page while the delete is still running; popping then would close
    // whatever page lies beneath.
    if (mounted.current) router.pop();
  };
  // Takes the item the button was drawn with, so the value requested is the opposite of what the
  // person saw when tapping.
  const toggle = async (k: Knowledge) => {
    showLoading();
    // A refused switch leaves the store, and so the page, as they were; the service's limit words
    // are the only thing said of it, by the action.
    try {
      // An unset flag is read as off, as in the status row, so toggling such an item asks for
      // true.
      await store.dispatchAndWait(new KnowledgeToggleEnabledAction(props.uid, k.enabled !== true));
    } finally {
      // Runs when the dispatch throws as well; otherwise the loading overlay would stay up.
      hideLoading();
    }
  };
  const body =
    item === undefined ? null : (
      <div style={{ display: "flex", flexDirection: "column", height: "100%" }} data-testid="knowledge-detail">
        <div className={styles.knowledgeDetailPageDiv}>
          <StatusRow enabled={item.enabled === true} />
          <div style={text("text20Bold", "colorTextPrimary", { marginTop: 12, overflowWrap: "anywhere" })}>
            {item.name}
          </div>
          <Section label={t.useWhen} value={item.trigger ?? ""} />
          <Section label={t.content} value={item.content ?? ""} />
        </div>
        <div className={styles.knowledgeDetailPageDiv2}>
          <QuButton
            size={QuButtonSize.large}
            theme={item.enabled === true ? QuButtonTheme.errorSoft : QuButtonTheme.blueSoft}
            style={QuButtonStyle.filled}
            label={item.enabled === true ? t.disable : t.enable}
            expand
            onPressed={() => void toggle(item)}
            testId="knowledge-toggle"
          />
        </div>
      </div>
    );
  return (
    <div data-testid="page-KnowledgeDetailPage" className={layout.fill}>
      {buildSheetFrame(body, {
        onClose: () => router.pop(),
        actions:
          item === undefined ? [] : [<KnowledgeItemMenu key="menu" item={item} afterDelete={closeAfterDelete} />],
        backgroundColor: tokenColor("colorBackgroundPrimary"),
        safeBottom: false,
      })}
    </div>
  );
}

/**
 * `pre-wrap` keeps the line breaks typed in the editor. The label is cut at two lines while the
 * value is shown in full, and an empty value still draws its label.
 */
function Section(props: { label: string; value: string }): ReactNode {
  return (
    <div className={styles.sectionDiv}>
      <div style={text("text14Regular", "colorTextTertiary", clamp(2))}>{props.label}</div>
      <div
        style={text("text16Regular", "colorTextPrimary", {
          marginTop: 8,
          whiteSpace: "pre-wrap",
          overflowWrap: "anywhere",
        })}
      >
        {props.value}
      </div>
    </div>
  );
}

/** The item's menu: edit, and delete at once; the page closes after a delete whatever its outcome. */
export function KnowledgeItemMenu(props: { item: Knowledge; afterDelete: () => void }): ReactNode {
  const t = useAppLocalizations();
  const router = useRouter();
  const store = useAppStore();
  // The initializer runs once, so one controller lasts as long as the menu; a new one on each
  // render would lose touch with the open popover.
  const [controller] = useState(() => new PopoverController());
  // Releases the controller when the menu unmounts, which also happens when its item leaves the
  // list.
  useEffect(() => () => controller.dispose(), [controller]);
  const uid = props.item.uid ?? "";
  // Hides the popover, shows the loading overlay, waits for the delete, reports a failure and then
  // hands over to the page. The steps after the wait may run when this menu is already unmounted,
  // so they use only values captured by this closure and set no state.
  const remove = async () => {
    await controller.hide();
    showLoading();
    // Kept in a variable because the outcome is read from the action itself: a refused delete does
    // not throw but leaves `succeeded` false and its reason in `error`.
    const action = new KnowledgeDeleteAction(uid);
    try {
      await store.dispatchAndWait(action);
    } finally {
      hideLoading();
    }
    // The toast stays over the list the page closes to: a failed delete would pass unseen otherwise.
    if (!action.succeeded) showKnowledgeFailure(action.error, t.somethingWentWrong);
    // After a successful delete the item has left the list and taken this menu with it, so the
    // menu cannot judge whether to pop; the page's callback checks its own mounted flag.
    props.afterDelete();
  };
  return (
    <AnchoredPopover
      controller={controller}
      targetAnchor={Alignments.bottomRight}
      followerAnchor={Alignments.topRight}
      width={180}
      testId="knowledge-item-menu"
      contentBuilder={() => (
        <div>
          <PopoverMenuRow
            label={t.edit}
            labelStyle={AppTextStyle.text16Regular}
            labelColor={tokenColor("colorTextPrimary")}
            icon={<GlyphIcon glyph={editGlyph} size={18} color={tokenColor("colorTextPrimary")} />}
            onTap={() => {
              // Not awaited, unlike in `remove`: the editor is pushed at once while the popover
              // goes away.
              void controller.hide();
              void router.pushPage(() => <KnowledgeEditPage uid={uid} />);
            }}
            testId="knowledge-menu-edit"
          />
          <div className={layout.divider} />
          <PopoverMenuRow
            label={t.deleteAction}
            labelStyle={AppTextStyle.text16Regular}
            labelColor={tokenColor("dangerColor")}
            icon={<GlyphIcon glyph={deleteGlyph} size={18} color={tokenColor("dangerColor")} />}
            onTap={() => void remove()}
            testId="knowledge-menu-delete"
          />
        </div>
      )}
    >
      <span data-testid="knowledge-menu-button">
        {buildSizedIconBox("assets/menu_entry.svg", tokenColor("colorTextPrimary"), () => controller.toggle(), {
          label: t.more,
          boxSize: 48,
          iconSize: 22,
        })}
      </span>
    </AnchoredPopover>
  );
}

/**
 * Adds an item (no uid) or edits one. The editor keeps what was typed whatever the list does under
 * it; an item not in the list when it opens is edited in the adding layout and saved as a new one.
 */
export function KnowledgeEditPage(props: { uid?: string }): ReactNode {
  const t = useAppLocalizations();
  const router = useRouter();
  const knowledge = useKnowledgeState();
  // Undefined both when adding and when the uid is not in the list. The title below goes by the
  // uid instead, so an item that was not found still opens under the edit title.
  const item = props.uid === undefined ? undefined : knowledge.find(props.uid);
  // The initializer runs on the first render only, so the model keeps the item found then, along
  // with its starting texts. Building it again when the list changes would throw away what was
  // typed.
  const [model] = useState(() => new KnowledgeEditViewModel(item));
  return (
    <div data-testid="page-KnowledgeEditPage" className={layout.fill}>
      {buildSheetFrame(<KnowledgeEditForm item={item} model={model} />, {
        title: props.uid === undefined ? t.knowledgeAdd : t.knowledgeEdit,
        onClose: () => router.pop(),
        backgroundColor: tokenColor("colorBackgroundPrimary"),
        safeBottom: false,
      })}
    </div>
  );
}

/** The three fields and the buttons; Cancel only while an item is edited. */
function KnowledgeEditForm({ item, model }: { item: Knowledge | undefined; model: KnowledgeEditViewModel }) {
  const t = useAppLocalizations();
  const router = useRouter();
  const store = useAppStore();
  const mounted = useMountedRef();
  // The model is a plain object that React does not watch. Its texts and validity are mirrored in
  // state so that a change redraws the fields and the save button.
  const [texts, setTexts] = useState<KnowledgeTexts>(model.current);
  // Starts false like the model's own flag: even a form filled from a stored item needs a change
  // before it can be saved.
  const [valid, setValid] = useState(false);
  // Binds a field name and returns the handler for that field, so the three inputs share one path
  // through the model.
  const change = (field: keyof KnowledgeTexts) => (value: string) => {
    // The model must change first, since the next two lines read its result. With a stored name
    // "A" and nothing else touched, typing "B" makes the form valid, and typing "A" again makes it
    // invalid.
    model.change(field, value);
    setTexts(model.current);
    setValid(model.isValid);
  };
  const save = async () => {
    // Asks the model rather than the mirrored state, so the rule holds even if the handler is
    // called while the button is drawn as enabled from an earlier render.
    if (!model.isValid) return;
    // Create or update depends on the item the model was opened with, not on the `item` prop. If
    // the item leaves the list meanwhile, Cancel disappears but saving still sends an update for
    // its uid.
    const editing = model.editedItem;
    // `detail()` is read here, before the wait, so typing during the request does not alter what
    // is sent. An update carries all three texts, including the unchanged ones.
    const action =
      editing === undefined
        ? new KnowledgeCreateAction(model.detail())
        : new KnowledgeUpdateDetailAction(editing.uid ?? "", model.detail());
    showLoading();
    try {
      await store.dispatchAndWait(action);
    } finally {
      // Comes before the toast and the pop, and also runs if the dispatch throws, so the overlay
      // does not outlast the request.
      hideLoading();
    }
    // A refused save (the account at its limit, a text too long) closes the page too, with its toast.
    if (!action.succeeded) showKnowledgeFailure(action.error, t.somethingWentWrong);
    // If the page was closed during the request there is nothing left to pop, and a second pop
    // would hit the page beneath.
    if (mounted.current) router.pop();
  };
  return (
    <div className={styles.knowledgeEditForm} data-testid="knowledge-edit-form">
      <div className={styles.knowledgeEditPageDiv}>
        <KnowledgeFormField
          label={t.name}
          hint={t.knowledgeNameLabel}
          value={texts.name}
          onChange={change("name")}
          testId="knowledge-field-name"
        />
        <KnowledgeFormField
          label={t.useWhen}
          hint={t.knowledgeWhenToUseLabel}
          value={texts.trigger}
          onChange={change("trigger")}
          required
          testId="knowledge-field-trigger"
        />
        <KnowledgeFormField
          label={t.content}
          hint={t.knowledgeContentLabel}
          value={texts.content}
          onChange={change("content")}
          required
          testId="knowledge-field-content"
        />
      </div>
      <div className={styles.knowledgeEditPageDiv2}>
        {item !== undefined && (
          <span className={styles.knowledgeEditPageSpan}>
            <QuButton
              size={QuButtonSize.large}
              theme={QuButtonTheme.secondary}
              style={QuButtonStyle.filled}
              label={t.cancel}
              expand
              onPressed={() => router.pop()}
              testId="knowledge-cancel"
            />
          </span>
        )}
        <span className={styles.knowledgeEditPageSpan}>
          <QuButton
            size={QuButtonSize.large}
            theme={QuButtonTheme.primary}
            style={QuButtonStyle.filled}
            label={t.save}
            expand
            disabled={!valid}
            onPressed={() => void save()}
            testId="knowledge-save"
          />
        </span>
      </div>
    </div>
  );
}

/**
 * Holds no text of its own: the value comes from the form's state and each keystroke goes back
 * through `onChange`. `required` only draws the star; whether the form can be saved is decided by
 * the model.
 */
function KnowledgeFormField(props: {
  label: string;
  hint: string;
  value: string;
  onChange: (v: string) => void;
  required?: boolean;
  testId: string;
}): ReactNode {
  // Wrapping the textarea in the label ties the two together without an id, so a click on the
  // caption focuses the field. It starts at one row, and `fieldSizing` lets it grow with its text
  // up to half the viewport height, after which it scrolls.
  return (
    <label className={layout.columnGap8}>
      <span style={text("text14Medium", "colorTextPrimary")}>
        {props.label}
        {props.required === true && <span className={styles.knowledgeFormFieldSpan}> *</span>}
      </span>
      <textarea
        data-testid={props.testId}
        value={props.value}
        placeholder={props.hint}
        rows={1}
        spellCheck
        autoCorrect="on"
        onChange={(e) => props.onChange(e.target.value)}
        style={{
          ...text("text16Regular", "colorTextPrimary"),
          background: tokenColor("fillSubtleColor"),
          border: "none",
          outline: "none",
          borderRadius: 12,
          padding: "12px 14px",
          resize: "none",
          fieldSizing: "content",
          maxHeight: "50vh",
          overflowY: "auto",
        }}
      />
    </label>
  );
}
