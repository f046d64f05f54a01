// "Latest answer wins": a screen that may ask again before an answer has come
// takes a ticket per request and uses the answer only while its ticket is current.

export type Ticket = () => boolean;

export class Latest {
  private seq = 0;

  /** a new ticket; every ticket taken before it is outdated */
  take(): Ticket {
    const mine = ++this.seq;
    return () => mine === this.seq;
  }

  /** outdates every ticket taken so far */
  cancel(): void {
    this.seq++;
  }
}
