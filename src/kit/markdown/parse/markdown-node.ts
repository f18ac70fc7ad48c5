/** One node of a parsed chat text: plain data, so it can cross from a worker by message. */
export type MarkdownNode = MarkdownText | MarkdownElement;

export interface MarkdownText {
  readonly type: "text";
  readonly text: string;
}

export interface MarkdownElement {
  readonly type: "element";
  readonly tag: string;
  readonly attributes: Readonly<Record<string, string>>;
  /** Absent for an empty element such as "br". */
  readonly children?: readonly MarkdownNode[];
}

export const textNode = (text: string): MarkdownText => ({ type: "text", text });

export function elementNode(
  tag: string,
  attributes: Readonly<Record<string, string>> = {},
  children?: readonly MarkdownNode[],
): MarkdownElement {
  return children === undefined ? { type: "element", tag, attributes } : { type: "element", tag, attributes, children };
}

/** The concatenated text of every descendant. */
export function textContentOf(node: MarkdownNode): string {
  if (node.type === "text") return node.text;
  if (!node.children) return "";
  let out = "";
  for (const child of node.children) out += textContentOf(child);
  return out;
}
