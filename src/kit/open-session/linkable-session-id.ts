/** Task identifiers are short tokens; a link with anything else is not followed. */
const sessionIdPattern = /^[A-Za-z0-9_-]{1,128}$/;

/** Whether a task id from outside (a link, a stored value) may be used in a request or an address. */
export const isLinkableSessionId = (sessionId: string): boolean => sessionIdPattern.test(sessionId);
