import type { RestClient } from "./rest/rest-client";

/** The upload calls (presigned address, completion report) over the REST client; they join with file uploads. */
export class FileUploadApi {
  readonly tag = "FileUploadApi";
  constructor(readonly rest: RestClient) {}
}
