/** The knowledge service object registered at start-up; nothing looks it up. */
export class KnowledgeService {}
