/** The raw string store under the three stores of this folder, one namespace each. */
export interface KeyValueBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

/** Keeps one store's keys apart from the others' in a shared backend. */
export class Namespaced implements KeyValueBackend {
  constructor(
    private readonly backend: KeyValueBackend,
    private readonly namespace: string,
  ) {}

  get(key: string): Promise<string | null> {
    return this.backend.get(this.namespace + key);
  }

  set(key: string, value: string): Promise<void> {
    return this.backend.set(this.namespace + key, value);
  }

  remove(key: string): Promise<void> {
    return this.backend.remove(this.namespace + key);
  }

  async keys(): Promise<string[]> {
    const all = await this.backend.keys();
    return all.filter((k) => k.startsWith(this.namespace)).map((k) => k.slice(this.namespace.length));
  }

  async clear(): Promise<void> {
    for (const key of await this.keys()) await this.remove(key);
  }
}

/** In-memory backend for tests; `failNext` makes the next call fail. */
export class MemoryBackend implements KeyValueBackend {
  readonly data = new Map<string, string>();
  private failure: Error | undefined;

  failNext(error: Error = new Error('storage failure')): void {
    this.failure = error;
  }

  private check(): void {
    const failure = this.failure;
    this.failure = undefined;
    if (failure) throw failure;
  }

  async get(key: string): Promise<string | null> {
    this.check();
    return this.data.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.check();
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.check();
    this.data.delete(key);
  }

  async keys(): Promise<string[]> {
    this.check();
    return [...this.data.keys()];
  }
}
