/** What an instance asks of its database before it takes traffic. */
export interface SchemaRepository {
  /** The newest migration applied; throws when the database does not answer. */
  appliedVersion(): Promise<number>;
}
