/** Where cached bodies live, keyed by URL. */
export interface BodyStore {
  get(url: string): Promise<Blob | undefined>;
  put(url: string, body: Blob): Promise<void>;
  delete(url: string): Promise<void>;
}
