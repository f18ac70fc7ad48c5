import { selectableUnitAttribute } from "./selectable-text-region";

const blockTags = new Set(["P", "DIV", "LI", "H1", "H2", "H3", "H4", "H5", "H6", "PRE", "TR", "BLOCKQUOTE", "TABLE"]);

function textOf(node: Node): string {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? "";
  if (!(node instanceof Element) && node.nodeType !== Node.DOCUMENT_FRAGMENT_NODE) return "";
  if (node instanceof Element) {
    const unit = node.getAttribute(selectableUnitAttribute);
    if (unit !== null) return unit;
    if (node.tagName === "BR") return "\n";
  }
  let out = "";
  for (const child of Array.from(node.childNodes)) out += textOf(child);
  if (node instanceof Element && blockTags.has(node.tagName) && !out.endsWith("\n")) out += "\n";
  return out;
}

/**
 * The text a copy of the range yields when it touches a selectable unit: the range is widened to
 * whole units and every unit stands for its own text. Undefined when no unit is involved, so the
 * browser's own copy goes ahead.
 */
export function selectionCopyText(range: Range): string | undefined {
  const unitOf = (node: Node | null): Element | null =>
    (node instanceof Element ? node : node?.parentElement)?.closest(`[${selectableUnitAttribute}]`) ?? null;
  const startUnit = unitOf(range.startContainer);
  const endUnit = unitOf(range.endContainer);
  const widened = range.cloneRange();
  if (startUnit) widened.setStartBefore(startUnit);
  if (endUnit) widened.setEndAfter(endUnit);
  const fragment = widened.cloneContents();
  if (!startUnit && !endUnit && !fragment.querySelector(`[${selectableUnitAttribute}]`)) return undefined;
  return textOf(fragment).replace(/\n+$/, "");
}

/** Copy handler for a markdown view's root. */
export function handleSelectableCopy(event: ClipboardEvent | React.ClipboardEvent): void {
  const selection = window.getSelection();
  if (!selection || selection.rangeCount === 0 || selection.isCollapsed) return;
  const text = selectionCopyText(selection.getRangeAt(0));
  if (text === undefined) return;
  event.clipboardData?.setData("text/plain", text);
  event.preventDefault();
}
