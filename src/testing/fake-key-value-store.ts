import { KeyValueStore } from '../app/services/device/key-value-store';
import { fakeTurn } from './fake-turn';

/** An in-memory key-value store; `data` shows what is stored. */
export class FakeKeyValueStore extends KeyValueStore {
  readonly data = new Map<string, string>();

  constructor(seed: Record<string, string> = {}) {
    super();
    Object.entries(seed).forEach(([key, value]) => this.data.set(key, value));
  }

  async get(key: string): Promise<string | null> {
    await tick();
    return this.data.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    await tick();
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await tick();
    this.data.delete(key);
  }

  async keys(): Promise<string[]> {
    await tick();
    return [...this.data.keys()];
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.data);
  }
}

/** Real stores answer later; so does the fake (on the next macrotask), so ordering faults show. */
const tick = fakeTurn;
