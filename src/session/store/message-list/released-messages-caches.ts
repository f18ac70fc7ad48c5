// Caches of what a task's messages made (the resolved steps), which must not
// outlive the messages once a task lets them go. A weak map's table keeps the size its most
// entries gave it after they die, so a cache keyed by a long task's items is made anew rather
// than left to empty itself. Each cache says here how it lets go; a task's release calls them all.

const letGoHooks: (() => void)[] = [];

/** Registers how a cache lets go of what released messages made; a pure cache only (it is emptied whole). */
export function onMessagesReleased(letGo: () => void): void {
  letGoHooks.push(letGo);
}

/** Empties every registered cache: a task let its messages go. What is still in use is made again when asked. */
export function letGoOfReleasedMessages(): void {
  for (const letGo of letGoHooks) letGo();
}
