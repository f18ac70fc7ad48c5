/** Task attachments: MIME lookup, sharing and finding an attachment in a task. */
export class AttachmentManager {}
