/** The knowledge calls (list, create, update, delete, events); stateless. */
export class KnowledgeUseCase {}
