import { InterfaceToken } from "../../../core/locator/service-locator";

/** What the send road reads of a file on the device. */
export interface SendFileSystem {
  /** The file's size in bytes; rejects when it cannot be read. */
  fileSize(path: string): Promise<number>;
}

export const SendFileSystemToken = new InterfaceToken<SendFileSystem>("SendFileSystem");
