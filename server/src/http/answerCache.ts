import { KeptAnswer } from './keptAnswer.ts';

interface Entry {
  version: number;
  /** Still being built: requests for the same answer meanwhile wait for that one build. */
  answer: KeptAnswer | Promise<KeptAnswer>;
  bytes: number;
}

/**
 * Whole answers as sent (JSON and compressed copies), each under the version of what it shows,
 * held within a budget of bytes: past it, the answers asked for least recently go first. An
 * answer whose version has moved is built again on its next request, never served.
 */
export class AnswerCache {
  private readonly entries = new Map<string, Entry>();
  private bytes = 0;

  constructor(private readonly budgetBytes: number) {}

  /** The bytes held now: keys, JSON and compressed copies. */
  get heldBytes(): number {
    return this.bytes;
  }

  async get(key: string, version: number, build: () => Promise<unknown>): Promise<KeptAnswer> {
    const known = this.entries.get(key);
    if (known && known.version === version) {
      // Asked for again: it moves to the end, the last to go.
      this.entries.delete(key);
      this.entries.set(key, known);
      return known.answer;
    }
    if (known) this.forget(key, known);
    const built = build().then(
      (value) => this.keep(key, entry, value),
      (error: unknown) => {
        if (this.entries.get(key) === entry) this.entries.delete(key);
        throw error;
      },
    );
    const entry: Entry = { version, answer: built, bytes: 0 };
    this.entries.set(key, entry);
    return built;
  }

  private keep(key: string, entry: Entry, value: unknown): KeptAnswer {
    const answer = new KeptAnswer(JSON.stringify(value), 'page', (bytes) => {
      if (this.entries.get(key) === entry) this.grow(entry, bytes);
    });
    if (this.entries.get(key) === entry) {
      entry.answer = answer;
      this.grow(entry, key.length + answer.bytes);
    }
    return answer;
  }

  private forget(key: string, entry: Entry): void {
    this.entries.delete(key);
    this.bytes -= entry.bytes;
  }

  private grow(entry: Entry, bytes: number): void {
    entry.bytes += bytes;
    this.bytes += bytes;
    for (const [key, oldest] of this.entries) {
      if (this.bytes <= this.budgetBytes) break;
      if (oldest !== entry) this.forget(key, oldest);
    }
  }
}
