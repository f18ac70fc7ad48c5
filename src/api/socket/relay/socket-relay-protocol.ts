// What the page and the socket relay worker tell each other. Each relayed socket has an id of the
// page's choosing; one worker carries every socket of the page.

export type RelayedData = string | ArrayBuffer;

/** A long text message, handed over as its UTF-8 bytes: moved to the page, where a string would be copied. */
export interface RelayedUtf8 {
  readonly utf8: Uint8Array;
}

/** Page to worker. */
export type RelayCommand =
  | { readonly op: "open"; readonly id: number; readonly url: string; readonly protocols?: string | string[] }
  | { readonly op: "send"; readonly id: number; readonly data: RelayedData | ArrayBufferView | Blob }
  | { readonly op: "close"; readonly id: number; readonly code?: number; readonly reason?: string };

/** Worker to page, in the order the socket saw them. */
export type RelayReport =
  | { readonly op: "open"; readonly id: number }
  | { readonly op: "message"; readonly id: number; readonly data: RelayedData | RelayedUtf8 }
  | { readonly op: "error"; readonly id: number }
  | {
      readonly op: "close";
      readonly id: number;
      readonly code: number;
      readonly reason: string;
      readonly wasClean: boolean;
    };

/** Close code for a socket whose relay went away without a close frame. */
export const ABNORMAL_CLOSURE = 1006;
