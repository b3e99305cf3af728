/** A document as a client hands it over. */
export interface DocumentAnswer {
  exists: boolean;
  data: Record<string, unknown> | undefined;
  /**
   * The JSON text of each field's value, when the client has it (the web's worker reads):
   * a field equal to what is stored is known by its text, without parsing it.
   */
  texts?: ReadonlyMap<string, string>;
}

/** Reads one document by collection and identifier; rejects when the read fails. */
export interface DocumentClient {
  read(collection: string, id: string): Promise<DocumentAnswer>;
}
