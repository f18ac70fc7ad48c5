/** What the editor page of a workflow address is given. */
export interface WorkflowEmailEditorPage {
  /** Fixed first part of the address's local part; joined to the name with "-" when not empty. */
  readonly baseName: string;
  readonly domain: string;
  readonly initialName: string;
  /** The name used when the name field is empty. */
  readonly placeholderName: string;
  readonly initialPrompt?: string;
  readonly isEdit: boolean;
  /** Saves; none or an empty text means success, otherwise the text is the error to show. */
  onSave(newName: string | undefined, prompt: string): Promise<string | undefined>;
  readonly existingAddresses: readonly string[];
  /** The address being edited, which does not count as taken. */
  readonly editedAddress?: string;
}

/** The editable text of one field. */
export interface TextFieldValue {
  text: string;
}

/** Cuts an edit down to what the field allows. */
export type NameFormatter = (text: string) => string;

/** The local part holds at most 32 characters; a prefix and its "-" take their share. */
export function maxWorkflowNameLength(baseName: string): number {
  return baseName === "" ? 32 : Math.max(0, 31 - baseName.length);
}

interface SetUpFields {
  readonly nameController: TextFieldValue;
  readonly promptController: TextFieldValue;
  readonly nameFocus: { focused: boolean };
  readonly maxNameLength: number;
  readonly nameFormatters: readonly NameFormatter[];
}

/** The editor's state: the fields are made once when the page sets up, the flags change as it is used. */
export class WorkflowEmailEditorState {
  errorText: string | undefined = undefined;
  edited = false;
  isSaving = false;
  private fields: SetUpFields | undefined;

  constructor(private readonly page: WorkflowEmailEditorPage) {}

  /** Runs once; a second set-up would lose what was typed. */
  setUp(): void {
    if (this.fields !== undefined) throw new Error("WorkflowEmailEditorState is set up already");
    const maxNameLength = maxWorkflowNameLength(this.page.baseName);
    this.fields = {
      nameController: { text: this.page.initialName },
      promptController: { text: this.page.initialPrompt ?? "" },
      nameFocus: { focused: false },
      maxNameLength,
      nameFormatters: [(text) => [...text].slice(0, maxNameLength).join("")],
    };
  }

  private get ready(): SetUpFields {
    if (this.fields === undefined) throw new Error("WorkflowEmailEditorState is read before its set-up");
    return this.fields;
  }

  get nameController(): TextFieldValue {
    return this.ready.nameController;
  }

  get promptController(): TextFieldValue {
    return this.ready.promptController;
  }

  get nameFocus(): { focused: boolean } {
    return this.ready.nameFocus;
  }

  get maxNameLength(): number {
    return this.ready.maxNameLength;
  }

  get nameFormatters(): readonly NameFormatter[] {
    return this.ready.nameFormatters;
  }

  get placeholderName(): string {
    return this.page.placeholderName;
  }
}
