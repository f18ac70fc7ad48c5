// The messaging-style list cuts every chat event into cells, one per kind of content, and
// groups consecutive cells of one speaker into a bubble run.

import { type ChatEventPart, chatEventParts } from "../../events/derived/chat-event-parts";
import type { MessageAttachment } from "../../events/payloads/attachments/message-attachment";
import type { ChatEvent } from "../../events/records/conversation-events";

export type IMCellState =
  | { readonly kind: "userMessage"; readonly chatEvent: ChatEvent }
  | { readonly kind: "assistantText"; readonly chatEvent: ChatEvent }
  | { readonly kind: "assistantImages"; readonly chatEvent: ChatEvent; readonly images: readonly MessageAttachment[] }
  | {
      readonly kind: "assistantFile";
      readonly chatEvent: ChatEvent;
      readonly file: MessageAttachment;
      readonly fileIndex: number;
    }
  | {
      readonly kind: "assistantSkill";
      readonly chatEvent: ChatEvent;
      readonly skill: MessageAttachment;
      readonly skillIndex: number;
    }
  | { readonly kind: "assistantWebDevVersion"; readonly chatEvent: ChatEvent };

export type IMCellKind = IMCellState["kind"];

export interface IMMessageGroup {
  readonly role: "user" | "assistant";
  readonly cells: readonly IMCellState[];
  /** The key of its last cell: a group that grows downward keeps the key of what it ends with. */
  readonly key: string;
}

function cellOfPart(part: ChatEventPart): IMCellState {
  const chatEvent = part.event;
  switch (part.kind) {
    case "userMessage":
      return { kind: "userMessage", chatEvent };
    case "text":
      return { kind: "assistantText", chatEvent };
    case "webDevCheckpoint":
      return { kind: "assistantWebDevVersion", chatEvent };
    case "imageGroup":
      return { kind: "assistantImages", chatEvent, images: part.images };
    case "skillPackage":
      return { kind: "assistantSkill", chatEvent, skill: part.attachment, skillIndex: part.index };
    case "file":
      return { kind: "assistantFile", chatEvent, file: part.attachment, fileIndex: part.index };
  }
}

// An event record is never changed once made, so its cells hold while it lives: a store change
// that touches one message cuts only that message again.
const cellsByEvent = new WeakMap<ChatEvent, readonly IMCellState[]>();

/** The cells of one chat event, in the order they show; the same list for the same event. */
export function imCellsOf(event: ChatEvent): readonly IMCellState[] {
  let cells = cellsByEvent.get(event);
  if (cells === undefined) {
    cells = Object.freeze(chatEventParts(event).map(cellOfPart));
    cellsByEvent.set(event, cells);
  }
  return cells;
}

export function imCellKey(cell: IMCellState): string {
  const id = cell.chatEvent.id;
  switch (cell.kind) {
    case "userMessage":
      return id;
    case "assistantText":
      return `${id}_text`;
    case "assistantImages":
      return `${id}_images`;
    case "assistantFile":
      return `${id}_file_${cell.fileIndex}`;
    case "assistantSkill":
      return `${id}_skill_${cell.skillIndex}`;
    case "assistantWebDevVersion":
      return `${id}_webdev`;
  }
}

export const imCellRole = (cell: IMCellState): IMMessageGroup["role"] =>
  cell.kind === "userMessage" ? "user" : "assistant";

const sameCells = (a: readonly IMCellState[], b: readonly IMCellState[]): boolean =>
  a.length === b.length && a.every((cell, i) => cell === b[i]);

/**
 * Maximal runs of consecutive cells of one role. A run made of the very cells of a group in
 * `previous` is that group object, so the rows of untouched messages are not drawn again.
 */
export function groupImCells(
  cells: readonly IMCellState[],
  previous: readonly IMMessageGroup[] = [],
): IMMessageGroup[] {
  const before = new Map<string, IMMessageGroup>();
  for (const g of previous) before.set(g.key, g);
  const groups: IMMessageGroup[] = [];
  let run: IMCellState[] = [];
  const close = () => {
    const last = run[run.length - 1];
    if (last !== undefined) {
      const key = imCellKey(last);
      const old = before.get(key);
      groups.push(old !== undefined && sameCells(old.cells, run) ? old : { role: imCellRole(last), cells: run, key });
    }
    run = [];
  };
  for (const cell of cells) {
    const last = run[run.length - 1];
    if (last !== undefined && imCellRole(last) !== imCellRole(cell)) close();
    run.push(cell);
  }
  close();
  return groups;
}

/** Which tiles a run of images shows: up to three, the third standing for the rest. */
export function imImageTiles(count: number): { shown: number; more: number } {
  if (count <= 3) return { shown: count, more: 0 };
  return { shown: 3, more: count - 3 };
}
