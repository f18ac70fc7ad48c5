/**
 * Builds a connector's model from the store's state and the connector's own fields, which it
 * reaches through the connector it is bound to.
 */
export abstract class ViewModelFactory<S, M, C = unknown> {
  constructor(private readonly boundConnector?: C) {}

  get connector(): C {
    if (this.boundConnector === undefined) {
      throw new Error(`${this.constructor.name}: the factory was created without a connector`);
    }
    return this.boundConnector;
  }

  abstract fromStore(state: S): M;
}
