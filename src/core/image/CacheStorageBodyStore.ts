import type { BodyStore } from "./BodyStore";

const CACHE_NAME = "download-cache-v1";

/** Bodies in the browser's Cache Storage; the index database decides what is valid. */
export class CacheStorageBodyStore implements BodyStore {
  private constructor(private readonly cache: Cache) {}

  /** Undefined when the page has no Cache Storage (insecure origin, private mode). */
  static async open(): Promise<CacheStorageBodyStore | undefined> {
    if (typeof caches === "undefined") return undefined;
    return new CacheStorageBodyStore(await caches.open(CACHE_NAME));
  }

  async get(url: string): Promise<Blob | undefined> {
    const response = await this.cache.match(url);
    return response ? response.blob() : undefined;
  }

  async put(url: string, body: Blob): Promise<void> {
    const headers = body.type ? { "Content-Type": body.type } : undefined;
    await this.cache.put(url, new Response(body, { headers }));
  }

  async delete(url: string): Promise<void> {
    await this.cache.delete(url);
  }
}
