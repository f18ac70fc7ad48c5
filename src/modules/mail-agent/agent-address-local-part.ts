/** What the part before "@" of an agent's mail address may hold. */
export const addressLocalPartPattern = /^[a-zA-Z0-9._-]+$/;
