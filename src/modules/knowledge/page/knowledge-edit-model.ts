// The knowledge editor's texts and when they may be saved.

import type { KnowledgeDetail } from "../../../core/state/slices/knowledge-state";
import type { Knowledge } from "../../../proto/gen/knowledge/v1/knowledge_pb";

export interface KnowledgeTexts {
  readonly name: string;
  readonly trigger: string;
  readonly content: string;
}

const fields = ["name", "trigger", "content"] as const;

/**
 * Adding needs all three texts; editing needs one text that is not empty and differs from the
 * stored one (clearing a field alone saves nothing).
 */
export function knowledgeFormValid(texts: KnowledgeTexts, edited: Knowledge | undefined): boolean {
  if (edited === undefined) return fields.every((f) => texts[f] !== "");
  return fields.some((f) => texts[f] !== "" && texts[f] !== (edited[f] ?? ""));
}

/** The editor's state: `isValid` follows changes only, so a freshly opened form cannot be saved. */
export class KnowledgeEditViewModel {
  private texts: KnowledgeTexts;
  isValid = false;

  constructor(readonly editedItem: Knowledge | undefined) {
    this.texts = {
      name: editedItem?.name ?? "",
      trigger: editedItem?.trigger ?? "",
      content: editedItem?.content ?? "",
    };
  }

  get current(): KnowledgeTexts {
    return this.texts;
  }

  change(field: keyof KnowledgeTexts, value: string): void {
    this.texts = { ...this.texts, [field]: value };
    this.isValid = knowledgeFormValid(this.texts, this.editedItem);
  }

  /** The texts exactly as typed. */
  detail(): KnowledgeDetail {
    return { name: this.texts.name, content: this.texts.content, trigger: this.texts.trigger };
  }
}
