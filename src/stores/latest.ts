/**
 * For fields that competing requests fill: only the reply to the latest request of a kind is
 * applied. `begin(kind)` marks a new request and returns the test that its reply is still current.
 */
export class Latest {
  private readonly counters = new Map<string, number>();

  begin(kind: string): () => boolean {
    const ticket = (this.counters.get(kind) ?? 0) + 1;
    this.counters.set(kind, ticket);
    return () => this.counters.get(kind) === ticket;
  }
}
