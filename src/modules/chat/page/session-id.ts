/** Task ids are short tokens; anything else in an address came from a malformed or forged link. */
const sessionIdPattern = /^[A-Za-z0-9_-]{1,128}$/;

export const isWellFormedSessionId = (id: string): boolean => sessionIdPattern.test(id);
