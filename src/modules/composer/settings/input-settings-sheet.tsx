/*
 * Renders the composer's input settings as a sheet whose height follows a drag on its handle.
 * InputSettingsSheet holds the height and subscribes to the view model, so one notification
 * redraws the photo section, the menu and the add bar together. The view model's permission and
 * item count choose one of three photo layouts, and the same choice tells the menu whether to show
 * its own files row. Picks go to the dispatcher, work that belongs to the opener goes to the
 * actions, and a chosen feature, computer or skills entry leaves through close as its result.
 */
import { type PointerEvent, useEffect, useRef, useState } from "react";
import { useNotifier } from "../../../core/connect/use-notifier";
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { QuButtonFilledLarge } from "../../../design/buttons/qu-button";
import { QuButtonTheme } from "../../../design/buttons/qu-button-options";
import { AppIcon } from "../../../design/icons/app-icon";
import { type IconGlyph, iconGlyph } from "../../../design/icons/icon-glyph";
import layout from "../../../design/layout/layout.module.css";
import { ActivitySpinner } from "../../../design/loading/activity-spinner";
import { DebouncedPressable } from "../../../design/taps/debounced-pressable";
import { FadePressable } from "../../../design/taps/fade-pressable";
import { tokenColor } from "../../../design/theme/token-color";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { haptics } from "../../../platform/haptics/haptics";
import type { AttachmentDispatcher } from "../attachments/attachment-dispatcher";
import { composerFeatureMenuEntries } from "../features/composer-feature-menu";
import { type CreateType, toExtraFeatureKind } from "../features/create-type";
import { extraFeatureIcon, extraFeatureLabel } from "../features/extra-feature-presentation";
import { ImagesBadge } from "../features/images-badge";
import { type InputSettingsRow, inputSettingsMenuRows } from "./input-settings-menu";
import styles from "./input-settings-sheet.module.css";
import type { InputSettingsViewModel } from "./input-settings-view-model";
import { type PhotoSectionUIState, photoSectionUIState } from "./photo-section-ui-state";
import { CameraTile, RecentPhotoList } from "./recent-photo-list";

const cameraGlyph = iconGlyph(0xe064);
const photosGlyph = iconGlyph(0xe0f6);
const filesGlyph = iconGlyph(0xe12d);
const computerGlyph = iconGlyph(0xe11d);
const skillsGlyph = iconGlyph(0xe29c);
const chevronGlyph = iconGlyph(0xe04d);
const editImagePicture = "assets/canvas_image_edit_pencil.svg";
const playbookPicture = "assets/book_copy.svg";

/**
 * Each kind matches a menu row that ends the sheet with a choice; the files, editImage and
 * playbook rows report nothing through it.
 */
export type InputSettingsResult =
  { readonly kind: "feature"; readonly type: CreateType } | { readonly kind: "computer" } | { readonly kind: "skills" };

/** What the sheet's rows do beyond the dispatcher's picks; the opener supplies them. */
export interface InputSettingsActions {
  readonly canShowMyComputerEntry: boolean;
  readonly imageBadge: boolean;
  insertSkillsCommand(): void;
  /** Picks a photo to edit; `closeSheet` runs once one came back, before its page opens. */
  editImage(closeSheet: () => void): Promise<boolean>;
  /**
   * The playbook row calls this without closing the sheet, so any closing is up to the
   * implementation.
   */
  openPlaybook(): void;
}

/** The open height and its snaps, in parts of the screen height; below the least it closes. */
export const sheetSnaps = { initial: 0.5, min: 0.3, max: 0.9, stops: [0.5, 0.9] } as const;

/** Where a drag that ends at this height settles: the nearer stop, or closed at the minimum. */
export function settleSheetHeight(fraction: number): number | "closed" {
  // Equality has to count as closed, because a drag is clamped to this very value and cannot go
  // below it.
  if (fraction <= sheetSnaps.min) return "closed";
  // The nearer stop wins: 0.6 is 0.1 from 0.5 and 0.3 from 0.9, so it settles at 0.5, while 0.8
  // settles at 0.9. The strict comparison keeps the earlier stop on a tie. Without a start value,
  // reduce needs at least one stop in the list.
  return sheetSnaps.stops.reduce((best, s) => (Math.abs(s - fraction) < Math.abs(best - fraction) ? s : best));
}

/**
 * The result of the haptics call is dropped, so a row goes on with its work without waiting for
 * it.
 */
const click = () => void haptics().selectionClick();

/**
 * Wide tiles share the row's width equally through flex 1, as in the default section; the others
 * take their size from the strip's tile class.
 */
function SheetTileButton(props: { icon: IconGlyph; label: string; onTap: () => void; testId: string; wide?: boolean }) {
  return (
    <div className={props.wide ? styles.tileBox : styles.stripTile} style={props.wide ? { flex: 1 } : undefined}>
      <DebouncedPressable onTap={props.onTap} testId={props.testId}>
        <div className={styles.tile}>
          <AppIcon source={props.icon} size={24} color={tokenColor("colorTextPrimary")} />
          <span className={styles.tileLabel}>{props.label}</span>
        </div>
      </DebouncedPressable>
    </div>
  );
}

type PhotoSectionProps = { vm: InputSettingsViewModel; dispatcher: AttachmentDispatcher };

/**
 * Shows no recent photos and carries the files tile itself, which is why inputSettingsMenuRows
 * leaves out the files row for this state.
 */
function DefaultPhotoActions({ dispatcher }: PhotoSectionProps) {
  const texts = useAppLocalizations();
  return (
    <div className={styles.tiles} data-testid="photo-section-default">
      <SheetTileButton
        wide
        icon={cameraGlyph}
        label={texts.camera}
        onTap={() => void dispatcher.takePhotoAndAttach()}
        testId="settings-camera"
      />
      <SheetTileButton
        wide
        icon={photosGlyph}
        label={texts.photos}
        onTap={() => void dispatcher.pickPhotosAndAttach()}
        testId="settings-photos"
      />
      <SheetTileButton
        wide
        icon={filesGlyph}
        label={texts.filesTitle}
        onTap={() => void dispatcher.pickFilesAndAttach()}
        testId="settings-files"
      />
    </div>
  );
}

/**
 * The recent run shows just the items the view model holds, so the photos tile stays beside it as
 * the way to the picker. Files are reached through the menu row here.
 */
function LimitedPhotoSection({ vm, dispatcher }: PhotoSectionProps) {
  const texts = useAppLocalizations();
  return (
    <div data-testid="photo-section-limitedAccess">
      <div className={styles.header}>
        <span>{texts.recentPhotosTitle}</span>
        <span className={styles.hint}>{texts.photosAccessLimited}</span>
      </div>
      <div className={styles.strip}>
        <SheetTileButton
          icon={cameraGlyph}
          label={texts.camera}
          onTap={() => void dispatcher.takePhotoAndAttach()}
          testId="settings-camera"
        />
        <SheetTileButton
          icon={photosGlyph}
          label={texts.photos}
          onTap={() => void dispatcher.pickPhotosAndAttach()}
          testId="settings-photos"
        />
        <div className={styles.photoRun}>
          <RecentPhotoList items={vm.items} vm={vm} />
        </div>
      </div>
    </div>
  );
}

/**
 * The header link opens the picker in place of a photos tile. While the view model is loading, a
 * spinner replaces the whole strip, camera tile included, but the link stays usable.
 */
function FullPhotoSection({ vm, dispatcher }: PhotoSectionProps) {
  const texts = useAppLocalizations();
  return (
    <div data-testid="photo-section-fullAccess">
      <div className={styles.header}>
        <span>{texts.recentPhotosTitle}</span>
        <FadePressable onTap={() => void dispatcher.pickPhotosAndAttach()}>
          <span className={styles.link}>{texts.photos}</span>
        </FadePressable>
      </div>
      {vm.isLoading ? (
        <div className={`${styles.strip} ${styles.photoSectionDiv}`}>
          <ActivitySpinner size={20} color={tokenColor("colorTextPrimary")} />
        </div>
      ) : (
        <div className={styles.strip}>
          <CameraTile onTap={() => void dispatcher.takePhotoAndAttach()} />
          <div className={styles.photoRun}>
            <RecentPhotoList items={vm.items} vm={vm} />
          </div>
        </div>
      )}
    </div>
  );
}

function PhotoSection(props: PhotoSectionProps & { state: PhotoSectionUIState }) {
  if (props.state === "default") return <DefaultPhotoActions vm={props.vm} dispatcher={props.dispatcher} />;
  if (props.state === "limitedAccess") return <LimitedPhotoSection vm={props.vm} dispatcher={props.dispatcher} />;
  // Whatever is not one of the two states above lands here, so a state added to
  // PhotoSectionUIState would get the full layout without a type error.
  return <FullPhotoSection vm={props.vm} dispatcher={props.dispatcher} />;
}

function SheetMenuRow(props: {
  /**
   * Either an asset path, as the edit image and playbook rows pass, or a glyph; AppIcon takes
   * both.
   */
  icon: string | IconGlyph;
  label: string;
  chevron?: boolean;
  badge?: boolean;
  /**
   * The row gives no haptic click of its own; handlers that want one call click() themselves.
   */
  onTap: () => void;
  testId: string;
}) {
  return (
    <DebouncedPressable onTap={props.onTap} testId={props.testId}>
      <div className={styles.row}>
        <AppIcon source={props.icon} size={22} color={tokenColor("colorTextPrimary")} />
        <span className={styles.rowLabel}>{props.label}</span>
        {props.badge && (
          <span className={styles.rowBadge}>
            <ImagesBadge />
          </span>
        )}
        {props.chevron && (
          <span className={styles.rowChevron}>
            <AppIcon source={chevronGlyph} size={16} color={tokenColor("colorTextTertiary")} />
          </span>
        )}
      </div>
    </DebouncedPressable>
  );
}

interface SheetProps {
  readonly sessionId: string;
  readonly vm: InputSettingsViewModel;
  readonly dispatcher: AttachmentDispatcher;
  readonly actions: InputSettingsActions;
  /**
   * Called without a result when the sheet is dragged shut or a photo to edit came back.
   */
  readonly close: (result?: InputSettingsResult) => void;
}

/**
 * The photo section state comes from the parent instead of being worked out again, so the files
 * row and the photo layout agree within a render.
 */
function InputSettingsMenu(props: SheetProps & { photoSection: PhotoSectionUIState }) {
  const { sessionId, vm, dispatcher, actions, close } = props;
  const texts = useAppLocalizations();
  const features = useStoreConnector({
    select: (s) => composerFeatureMenuEntries(s, sessionId),
    // Lists with the same types in the same order count as unchanged, even when the selector
    // returns a new array. The length check is needed because every() alone would accept a list
    // that is merely the beginning of a longer one.
    isEqual: (a, b) => a.length === b.length && a.every((t, i) => t === b[i]),
  });
  const rows = inputSettingsMenuRows({
    photoSection: props.photoSection,
    canShowMyComputerEntry: actions.canShowMyComputerEntry,
    features,
    imageBadge: actions.imageBadge,
  });
  const view = (row: InputSettingsRow) => {
    switch (row.kind) {
      // Neither a click nor a close happens here; the whole pick is left to the dispatcher.
      case "files":
        return (
          <SheetMenuRow
            key="files"
            icon={filesGlyph}
            label={texts.filesTitle}
            testId="settings-row-files"
            onTap={() => void dispatcher.pickFilesAndAttach()}
          />
        );
      case "myComputer":
        return (
          <SheetMenuRow
            key="computer"
            icon={computerGlyph}
            label={texts.myComputer}
            testId="settings-row-computer"
            onTap={() => {
              click();
              close({ kind: "computer" });
            }}
          />
        );
      case "skills":
        return (
          <SheetMenuRow
            key="skills"
            icon={skillsGlyph}
            label={texts.skills}
            testId="settings-row-skills"
            onTap={() => {
              click();
              // The insert is called before close, so it has already been requested when the
              // opener receives the skills result.
              actions.insertSkillsCommand();
              close({ kind: "skills" });
            }}
          />
        );
      case "divider":
        return <div key="divider" className={styles.divider} />;
      case "feature": {
        // The type's name serves as React key, test id and recorded name, so a type listed twice
        // would give two siblings the same key.
        const kind = toExtraFeatureKind(row.type);
        return (
          <SheetMenuRow
            key={row.type.name}
            icon={extraFeatureIcon(kind)}
            label={extraFeatureLabel(kind, texts)}
            badge={row.badge}
            testId={`settings-feature-${row.type.name}`}
            onTap={() => {
              click();
              // Only the name is recorded here. Applying the feature is left to the receiver of
              // the result, which gets the type itself.
              vm.recordFeature(row.type.name);
              close({ kind: "feature", type: row.type });
            }}
          />
        );
      }
      // The wrapper around close drops any argument, so nothing passed to the callback can be
      // taken for a result. The boolean that editImage resolves to is not used.
      case "editImage":
        return (
          <SheetMenuRow
            key="editImage"
            icon={editImagePicture}
            label={texts.editImage}
            testId="settings-row-edit-image"
            onTap={() => void actions.editImage(() => close())}
          />
        );
      case "playbook":
        return (
          <SheetMenuRow
            key="playbook"
            icon={playbookPicture}
            label={texts.playbook}
            chevron
            testId="settings-row-playbook"
            onTap={() => {
              click();
              actions.openPlaybook();
            }}
          />
        );
    }
  };
  return (
    <div className={styles.menu} data-testid="input-settings-menu">
      <div className={layout.spacer12} />
      {rows.map(view)}
    </div>
  );
}

/** The draggable sheet of the tools button: photos, files, features, skills and more. */
/** The scrolling part: the photo section and the menu; it starts the view model after its first frame. */
function InputSettingsContent(props: SheetProps) {
  const { vm, dispatcher } = props;
  useEffect(() => {
    const frame = requestAnimationFrame(() => void vm.initialize());
    // A sheet removed before that frame never starts the view model. Once initialize has begun,
    // this cancel no longer affects it.
    return () => cancelAnimationFrame(frame);
  }, [vm]);
  // The item count matters as well as the permission, so the layout may change when photos arrive.
  // Computing it once here feeds both the photo section and the menu.
  const section = photoSectionUIState(vm.permission, vm.items.length);
  return (
    <div className={styles.content}>
      <PhotoSection state={section} vm={vm} dispatcher={dispatcher} />
      <div className={styles.inputSettingsSheetDiv} />
      <InputSettingsMenu {...props} photoSection={section} />
      <div className={styles.inputSettingsSheetDiv2} />
    </div>
  );
}

/** Adds the picked recent photos; a spacer while none is picked. */
function AddSelectedPhotosBar({ vm, dispatcher }: PhotoSectionProps) {
  const texts = useAppLocalizations();
  // Reads the selection during render, so it relies on the sheet's subscription to switch between
  // spacer and button.
  if (!vm.hasSelection) return <div className={layout.spacer16} data-testid="add-selected-spacer" />;
  return (
    <div className={styles.bar} data-testid="add-selected-bar">
      <QuButtonFilledLarge
        theme={QuButtonTheme.primary}
        label={texts.addSelectedCount(vm.selectedCount)}
        onPressed={() => void dispatcher.attachSelectedRecentPhotos()}
        expand
      />
    </div>
  );
}

export function InputSettingsSheet(props: SheetProps) {
  const { vm, close } = props;
  // The parts below read plain properties such as isLoading and selectedCount while rendering;
  // this subscription is what redraws them when the view model changes.
  useNotifier(vm);
  const [fraction, setFraction] = useState<number>(sheetSnaps.initial);
  // Where the current drag began; undefined means no drag is running, which both handlers below
  // check. A ref suffices because changing it need not redraw anything.
  const drag = useRef<{ startY: number; startFraction: number } | undefined>(undefined);
  // Kept as state beside the ref because the sheet's class name depends on it and has to change on
  // screen.
  const [dragging, setDragging] = useState(false);

  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = { startY: e.clientY, startFraction: fraction };
    // Capture keeps move and up events coming to the handle after the pointer has left it; without
    // it a quick drag would stop halfway and miss its release.
    e.currentTarget.setPointerCapture(e.pointerId);
    setDragging(true);
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    // Move events also arrive when a mouse merely passes over the handle, with no press before
    // them.
    if (!d) return;
    // clientY grows downwards, so an upward drag adds height: from 0.5 in a window 800 pixels
    // high, 160 pixels up gives 0.5 + 0.2 = 0.7. Measuring from the start of the drag, not from
    // the last event, keeps clamped overshoot from shifting the sheet against the pointer.
    const next = d.startFraction + (d.startY - e.clientY) / window.innerHeight;
    // Pulling down to 0.1 is held at 0.3, and releasing there is what settleSheetHeight reports as
    // closed.
    setFraction(Math.min(sheetSnaps.max, Math.max(sheetSnaps.min, next)));
  };
  const onUp = () => {
    // This handler serves both release and cancel, so a second event for the same drag finds the
    // ref cleared and does nothing.
    if (!drag.current) return;
    drag.current = undefined;
    setDragging(false);
    const settled = settleSheetHeight(fraction);
    // A drag down dismisses the sheet with no result; otherwise the height jumps from where it was
    // released to the chosen stop.
    if (settled === "closed") close();
    else setFraction(settled);
  };

  return (
    <div
      className={`${styles.sheet} ${dragging ? styles.dragging : ""}`}
      style={{ height: `${fraction * 100}%` }}
      data-testid="input-settings-sheet"
      data-snap={fraction}
    >
      <div
        className={styles.handleStrip}
        data-testid="input-settings-handle"
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
      >
        <div className={styles.handle} />
      </div>
      <InputSettingsContent {...props} />
      <AddSelectedPhotosBar vm={vm} dispatcher={props.dispatcher} />
    </div>
  );
}
