/**
 * Long answers built once and sent again while what they are built from is unchanged, as a site
 * keeps its catalogue's answers in a cache. Each answer is kept as the one Buffer sent every time:
 * the answer hooks see that same Buffer again, and note its pictures and compress it only once
 * (see `registerCompression` and the server's file notes). The key names everything the answer is
 * built from; `clear` drops every answer when that data changes.
 */
export class AnswerCache {
  private readonly answers = new Map<string, Buffer>();

  constructor(private readonly limit = 16) {}

  /** The answer for `key`, built by `build` when there is none yet. */
  get(key: string, build: () => string): Buffer {
    let body = this.answers.get(key);
    if (body) {
      // The most recently asked for stays longest.
      this.answers.delete(key);
    } else {
      body = Buffer.from(build());
      if (this.answers.size >= this.limit) this.answers.delete(this.answers.keys().next().value!);
    }
    this.answers.set(key, body);
    return body;
  }

  clear(): void {
    this.answers.clear();
  }

  get size(): number {
    return this.answers.size;
  }
}
