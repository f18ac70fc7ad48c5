// Development builds only: how the app's modal sheets behave: with and without a handle, with a
// stack of their own, a custom top gap, no dragging, a returned value, a long list, a sheet that
// grows from half to nearly full, and a sheet whose two pages slide sideways.

import { type ReactNode, useEffect, useRef, useState } from "react";
import { closeEnclosingSheet } from "../../../design/context/close-enclosing-sheet";
import { useViewContext } from "../../../design/context/use-view-context";
import { showHostedDialog } from "../../../design/dialogs/show-hosted-dialog";
import { AppIcon } from "../../../design/icons/app-icon";
import { backGlyph, iconGlyph } from "../../../design/icons/icon-glyph";
import layout from "../../../design/layout/layout.module.css";
import { type CloseOverlay, overlayHost } from "../../../design/overlay/overlay-host";
import { AppSwitch } from "../../../design/small-views/app-switch";
import { tokenColor } from "../../../design/theme/token-color";
import { viewColor } from "../../../design/tokens/view-color";
import { DevButton, DevPageFrame, devGrey, devText } from "../shared/dev-ui";
import styles from "./sheet-demos-page.module.css";

const chevronGlyph = iconGlyph(0xe06f, true);
const layersGlyph = iconGlyph(0xe529);
const rowGlyphs = [iconGlyph(0xe0cc), iconGlyph(0xe0f6), iconGlyph(0xe176), iconGlyph(0xe059), iconGlyph(0xe154)];
/** How far a drag of the top strip must go down before the sheet closes. */
const dismissDragPx = 80;

interface SheetOptions {
  readonly dragHandle?: boolean;
  readonly dragToDismiss?: boolean;
  /** The part of the screen's height left above the sheet. */
  readonly topGap?: number;
}

/** A sheet's own stack: pages pushed inside it, the top one shown. */
interface SheetNavigator {
  push(page: (nav: SheetNavigator) => ReactNode): void;
  pop(): void;
  readonly depth: number;
  readonly close: (result?: unknown) => void;
}

function SheetFrame({
  first,
  options,
  close,
}: {
  first: (nav: SheetNavigator) => ReactNode;
  options: SheetOptions;
  close: CloseOverlay<unknown>;
}) {
  const [stack, setStack] = useState<((nav: SheetNavigator) => ReactNode)[]>([first]);
  const dragStart = useRef<number | undefined>(undefined);
  const [drag, setDrag] = useState(0);
  const nav: SheetNavigator = {
    push: (page) => setStack((s) => [...s, page]),
    pop: () => setStack((s) => (s.length > 1 ? s.slice(0, -1) : s)),
    depth: stack.length,
    close,
  };
  const draggable = options.dragToDismiss !== false;
  const top = stack[stack.length - 1];
  return (
    <div
      data-testid="demo-sheet"
      data-depth={stack.length}
      style={{
        width: "100%",
        height: `${(1 - (options.topGap ?? 0.08)) * 100}vh`,
        transform: `translateY(${drag}px)`,
        background: tokenColor("colorWhiteSurface"),
        borderRadius: "12px 12px 0 0",
        display: "flex",
        flexDirection: "column",
        overflow: "hidden",
      }}
    >
      <div
        data-testid="demo-sheet-drag-strip"
        style={{ height: options.dragHandle ? 20 : 8, display: "flex", justifyContent: "center", touchAction: "none" }}
        onPointerDown={(e) => {
          if (!draggable) return;
          dragStart.current = e.clientY;
          e.currentTarget.setPointerCapture?.(e.pointerId);
        }}
        onPointerMove={(e) => {
          if (dragStart.current !== undefined) setDrag(Math.max(0, e.clientY - dragStart.current));
        }}
        onPointerUp={(e) => {
          const start = dragStart.current;
          dragStart.current = undefined;
          setDrag(0);
          if (start !== undefined && e.clientY - start >= dismissDragPx) close();
        }}
      >
        {options.dragHandle ? <span className={styles.sheetFrameSpan} /> : null}
      </div>
      <div className={styles.sheetFrameDiv}>{top(nav)}</div>
    </div>
  );
}

function openDemoSheet<T = unknown>(first: (nav: SheetNavigator) => ReactNode, options: SheetOptions = {}) {
  return overlayHost.show<T>({
    tag: "dev_demo_sheet",
    kind: "sheet",
    barrierColor: viewColor("colorBlack40"),
    tapBarrierDismisses: options.dragToDismiss !== false,
    animation: "slide",
    build: (close) => <SheetFrame first={first} options={options} close={close as CloseOverlay<unknown>} />,
  });
}

function NavBar({ title, leading, trailing }: { title: string; leading?: ReactNode; trailing?: ReactNode }) {
  return (
    <div
      style={{
        height: 44,
        display: "grid",
        gridTemplateColumns: "1fr auto 1fr",
        alignItems: "center",
        padding: "0 12px",
        borderBottom: `0.5px solid ${tokenColor("colorInk12")}`,
      }}
    >
      <div className={styles.navBarDiv}>{leading}</div>
      <div data-testid="demo-sheet-title" style={devText(16, "bold")}>
        {title}
      </div>
      <div className={styles.navBarDiv2}>{trailing}</div>
    </div>
  );
}

function TextButton({ label, onPress, testId }: { label: string; onPress: () => void; testId?: string }) {
  return (
    <button
      type="button"
      data-testid={testId ?? `demo-${label.toLowerCase()}`}
      onClick={onPress}
      style={{ ...devText(16), color: tokenColor("colorBrandBlue"), background: "none", border: "none", padding: 4 }}
    >
      {label}
    </button>
  );
}

function BackButton({ nav }: { nav: SheetNavigator }) {
  return (
    <button
      type="button"
      aria-label="Back"
      data-testid="demo-back"
      onClick={nav.pop}
      style={{ background: "none", border: "none", display: "flex", padding: 4 }}
    >
      <AppIcon source={backGlyph} size={22} color={tokenColor("colorBrandBlue")} />
    </button>
  );
}

function Centred({ title, line, children }: { title: string; line: string; children?: ReactNode }) {
  return (
    <div className={styles.centredDiv}>
      <AppIcon source={layersGlyph} size={48} color={tokenColor("colorBrandBlue")} />
      <div style={devText(18, "bold")}>{title}</div>
      <div style={{ ...devText(14), ...devGrey }}>{line}</div>
      {children}
    </div>
  );
}

const SheetDemoPage = (title: string) => (nav: SheetNavigator) => (
  <>
    <NavBar title={title} trailing={<TextButton label="Done" onPress={() => nav.close()} />} />
    <Centred title={title} line="A modal sheet: drag it down, or press Done, to close it." />
  </>
);

const NestedDetailPage = (depth: number) => (nav: SheetNavigator) => (
  <>
    <NavBar title={`Detail (depth ${depth})`} leading={<BackButton nav={nav} />} />
    <Centred
      title={`Detail Page #${depth}`}
      line="Pushed inside the sheet. The back gesture navigates within the sheet, not dismissing it."
    >
      <DevButton
        label={`Push Deeper (${depth + 1})`}
        testId="demo-push-deeper"
        onPress={() => nav.push(NestedDetailPage(depth + 1))}
      />
    </Centred>
  </>
);

/** The settings-style demo: three switches that change nothing but themselves. */
export function SettingsDemoPage() {
  const [flags, setFlags] = useState({ notifications: true, darkMode: false, analytics: true });
  const rows = [
    ["Notifications", "notifications"],
    ["Dark Mode", "darkMode"],
    ["Analytics", "analytics"],
  ] as const;
  return (
    <div className={styles.settingsDemoListDiv}>
      <div data-testid="demo-settings-header" style={{ ...devText(12), ...devGrey, padding: "0 12px 6px" }}>
        Preferences
      </div>
      <div className={styles.settingsDemoListDiv2}>
        {rows.map(([label, key]) => (
          <div key={key} className={styles.settingsDemoListDiv3}>
            <span style={{ ...devText(14), flex: 1 }}>{label}</span>
            <AppSwitch
              value={flags[key]}
              label={label}
              testId={`demo-setting-${key}`}
              onChanged={(value) => setFlags((f) => ({ ...f, [key]: value }))}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

const SheetSettingsDemoPage = (nav: SheetNavigator) => (
  <>
    <NavBar title="Settings" leading={<BackButton nav={nav} />} />
    <SettingsDemoPage />
  </>
);

/** Closes the whole sheet from any depth of its own stack, through the sheet it is drawn in. */
function DoneClosingEnclosingSheet() {
  const context = useViewContext();
  return <TextButton label="Done" onPress={() => closeEnclosingSheet(context)} />;
}

const NestedNavigationSheetPage = (title: string) => (nav: SheetNavigator) => (
  <>
    <NavBar title={title} trailing={<DoneClosingEnclosingSheet />} />
    <Centred
      title="Nested Navigation"
      line="This sheet has its own navigation stack. Push new routes within the sheet."
    >
      <DevButton label="Push Detail Page" testId="demo-push-detail" onPress={() => nav.push(NestedDetailPage(1))} />
      <DevButton
        label="Push Settings Page"
        testId="demo-push-settings"
        onPress={() => nav.push(SheetSettingsDemoPage)}
      />
    </Centred>
  </>
);

const fruits = ["Apple", "Banana", "Cherry", "Date", "Elderberry"];

const FruitPickerSheetPage = (nav: SheetNavigator) => (
  <>
    <NavBar title="Pick a Fruit" leading={<TextButton label="Cancel" onPress={() => nav.close()} />} />
    <div className={styles.settingsDemoListDiv}>
      <div style={{ ...devText(12), ...devGrey, padding: "0 12px 6px" }}>Select one to return its value</div>
      <div className={styles.settingsDemoListDiv2}>
        {fruits.map((fruit) => (
          <button
            key={fruit}
            type="button"
            data-testid={`demo-fruit-${fruit}`}
            onClick={() => nav.close(fruit)}
            style={{
              ...devText(14),
              display: "flex",
              width: "100%",
              alignItems: "center",
              padding: "12px",
              background: "none",
              border: "none",
              textAlign: "start",
            }}
          >
            <span className={layout.grow}>{fruit}</span>
            <AppIcon source={chevronGlyph} size={16} color={tokenColor("colorTextTertiary")} />
          </button>
        ))}
      </div>
    </div>
  </>
);

const ScrollableSheetPage = (nav: SheetNavigator) => (
  <>
    <NavBar title="Scrollable Content" trailing={<TextButton label="Done" onPress={() => nav.close()} />} />
    <div data-testid="demo-scroll-list" className={styles.scrollableSheetPageList}>
      {Array.from({ length: 50 }, (_, i) => (
        <div key={String(i)} className={styles.sheetDemosPageDiv}>
          <span
            style={{
              width: 36,
              height: 36,
              borderRadius: 8,
              background: tokenColor("colorBrandBlueTint"),
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              ...devText(14, "bold"),
            }}
          >
            {i + 1}
          </span>
          <span className={layout.column}>
            <span style={devText(14)}>{`Item ${i + 1}`}</span>
            <span style={{ ...devText(12), ...devGrey }}>{`Description for item ${i + 1}`}</span>
          </span>
        </div>
      ))}
    </div>
  </>
);

/** Where a draggable sheet rests once let go: the nearer of half and nearly full height. */
export function snapSheetFraction(fraction: number): number | "closed" {
  if (fraction <= 0.3) return "closed";
  return Math.abs(fraction - 0.5) <= Math.abs(fraction - 0.9) ? 0.5 : 0.9;
}

/** The draggable sheet's first page: 60 rows, each opening its detail page. */
function DraggableSheetListPage({ close, onOpen }: { close: CloseOverlay<unknown>; onOpen: (index: number) => void }) {
  return (
    <>
      <NavBar title="Draggable Sheet" trailing={<TextButton label="Done" onPress={() => close()} />} />
      <div className={styles.draggableSheetDemoDiv}>
        {Array.from({ length: 60 }, (_, i) => (
          <button
            key={String(i)}
            type="button"
            data-testid={`draggable-row-${i}`}
            onClick={() => onOpen(i)}
            style={{
              display: "flex",
              width: "100%",
              gap: 12,
              alignItems: "center",
              padding: "10px 16px",
              background: "none",
              border: "none",
              textAlign: "start",
            }}
          >
            <AppIcon source={rowGlyphs[i % 5]} size={20} color={tokenColor("colorBrandBlue")} />
            <span className={styles.draggableSheetDemoSpan}>
              <span style={devText(14)}>{`Item ${i + 1}`}</span>
              <span style={{ ...devText(12), ...devGrey }}>Tap to see detail</span>
            </span>
            <AppIcon source={chevronGlyph} size={16} color={tokenColor("colorTextTertiary")} />
          </button>
        ))}
      </div>
    </>
  );
}

function DraggableSheetDetailPage({ index, onBack }: { index: number; onBack: () => void }) {
  return (
    <>
      <NavBar
        title={`Item ${index + 1}`}
        leading={
          <button
            type="button"
            aria-label="Back"
            data-testid="demo-back"
            onClick={onBack}
            style={{ background: "none", border: "none", display: "flex", padding: 4 }}
          >
            <AppIcon source={backGlyph} size={22} color={tokenColor("colorBrandBlue")} />
          </button>
        }
      />
      <Centred
        title={`Detail for Item ${index + 1}`}
        line="This page was pushed inside the draggable sheet. Use the back button to return to the list."
      />
    </>
  );
}

function DraggableSheetDemo({ close }: { close: CloseOverlay<unknown> }) {
  const [fraction, setFraction] = useState(0.5);
  const [detail, setDetail] = useState<number | undefined>(undefined);
  const drag = useRef<{ y: number; from: number } | undefined>(undefined);
  return (
    <div
      data-testid="draggable-sheet"
      data-fraction={fraction}
      style={{
        width: "100%",
        height: `${fraction * 100}vh`,
        background: tokenColor("colorWhiteSurface"),
        borderRadius: "14px 14px 0 0",
        display: "flex",
        flexDirection: "column",
        overflow: "hidden",
      }}
    >
      <div
        data-testid="draggable-sheet-handle"
        className={styles.draggableSheetDemoDraggableSheetHandle}
        onPointerDown={(e) => {
          drag.current = { y: e.clientY, from: fraction };
          e.currentTarget.setPointerCapture?.(e.pointerId);
        }}
        onPointerMove={(e) => {
          const d = drag.current;
          if (!d) return;
          const next = d.from + (d.y - e.clientY) / window.innerHeight;
          setFraction(Math.min(0.9, Math.max(0.3, next)));
        }}
        onPointerUp={() => {
          drag.current = undefined;
          const snapped = snapSheetFraction(fraction);
          if (snapped === "closed") close();
          else setFraction(snapped);
        }}
      >
        <span className={styles.sheetFrameSpan} />
      </div>
      {detail === undefined ? (
        <DraggableSheetListPage close={close} onOpen={setDetail} />
      ) : (
        <DraggableSheetDetailPage index={detail} onBack={() => setDetail(undefined)} />
      )}
    </div>
  );
}

async function sheetWithReturnValue(isShown: () => boolean): Promise<void> {
  const fruit = await openDemoSheet<string>(FruitPickerSheetPage);
  if (!isShown() || typeof fruit !== "string") return;
  await showHostedDialog<undefined>(
    (close) => (
      <div
        role="alertdialog"
        aria-label="Returned"
        data-testid="demo-returned-alert"
        style={{ background: tokenColor("colorWhiteSurface"), borderRadius: 14, minWidth: 240, textAlign: "center" }}
      >
        <div style={{ padding: "16px 16px 4px", ...devText(16, "bold") }}>Returned</div>
        <div data-testid="demo-returned-value" style={{ padding: "0 16px 16px", ...devText(14) }}>
          {fruit}
        </div>
        <div style={{ borderTop: `0.5px solid ${tokenColor("colorInk12")}` }}>
          <TextButton label="OK" onPress={() => close(undefined)} />
        </div>
      </div>
    ),
    "dev_demo_returned_alert",
  );
}

export function SheetDemosPage() {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const demos: readonly [string, () => void][] = [
    ["Basic Sheet", () => void openDemoSheet(SheetDemoPage("Basic Sheet"))],
    ["With Drag Handle", () => void openDemoSheet(SheetDemoPage("Drag Handle Sheet"), { dragHandle: true })],
    ["Nested Navigation", () => void openDemoSheet(NestedNavigationSheetPage("Nested Navigation"))],
    [
      "Custom Top Gap",
      () => void openDemoSheet(NestedNavigationSheetPage("Top Gap = 0.3"), { dragHandle: true, topGap: 0.3 }),
    ],
    [
      "Non-Draggable Sheet",
      () => void openDemoSheet(SheetDemoPage("Non-Draggable (use button to close)"), { dragToDismiss: false }),
    ],
    ["Sheet with Return Value", () => void sheetWithReturnValue(() => shown.current)],
    ["Scrollable Content", () => void openDemoSheet(ScrollableSheetPage, { dragHandle: true })],
    [
      "Draggable Half→Full",
      () =>
        void overlayHost.show({
          tag: "dev_draggable_sheet",
          kind: "sheet",
          barrierColor: viewColor("colorBlack40"),
          tapBarrierDismisses: true,
          animation: "slide",
          build: (close) => <DraggableSheetDemo close={close as CloseOverlay<unknown>} />,
        }),
    ],
  ];
  return (
    <DevPageFrame title="Sheet Demos" testId="sheet-demos-page">
      {demos.map(([label, open]) => (
        <DevButton key={label} label={label} testId={`sheet-demo-${label}`} onPress={open} />
      ))}
    </DevPageFrame>
  );
}
