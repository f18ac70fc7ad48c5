/** The task and event repositories over the user's database; each is created on first use. */
export class SessionRepositories {}
