/** The composer drafts of tasks, kept across restarts. */
export class SessionDraftStore {}
