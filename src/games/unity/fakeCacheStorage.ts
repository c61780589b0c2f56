/**
 * An in-memory cache storage for unit tests of the Unity asset cache: enough of `caches` and
 * `Cache` (open, delete, keys, match, put) to see which file lands in which named cache.
 */
export class FakeCache {
  readonly entries = new Map<string, Response>();
  async match(request: RequestInfo | URL): Promise<Response | undefined> {
    const hit = this.entries.get(String(request instanceof Request ? request.url : request));
    return hit?.clone();
  }
  async put(request: RequestInfo | URL, response: Response): Promise<void> {
    this.entries.set(String(request instanceof Request ? request.url : request), response.clone());
  }
}

export class FakeCacheStorage {
  readonly stores = new Map<string, FakeCache>();
  async open(name: string): Promise<FakeCache> {
    let cache = this.stores.get(name);
    if (!cache) this.stores.set(name, (cache = new FakeCache()));
    return cache;
  }
  async delete(name: string): Promise<boolean> {
    return this.stores.delete(name);
  }
  async keys(): Promise<string[]> {
    return [...this.stores.keys()];
  }
  /** Cache name to the addresses it holds. */
  contents(): Record<string, string[]> {
    return Object.fromEntries([...this.stores].map(([name, c]) => [name, [...c.entries.keys()]]));
  }
}
