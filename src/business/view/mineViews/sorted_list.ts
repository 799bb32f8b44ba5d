import { atom, type ReadableAtom } from 'nanostores';

export interface SortedListState<T> {
  /** The order shown: true for the highest amount first. */
  readonly desc: boolean;
  /** The rows; null until a first answer has come. */
  readonly rows: readonly T[] | null;
}

/**
 * A list the server sorts by an amount, turned by a tap on its header: the invitee box and both distributor
 * lists. Only the answer to the last request counts, so a quick double turn never leaves rows of an order that
 * the arrow no longer shows. A failed request keeps the rows on screen (its toast comes from the request layer).
 */
export class SortedList<T> {
  private readonly value = atom<SortedListState<T>>({ desc: true, rows: null });
  private readonly lastFailed = atom(false);
  private asked = 0;

  constructor(private readonly load: (desc: boolean) => Promise<T[]>) {}

  get state(): ReadableAtom<SortedListState<T>> {
    return this.value;
  }

  /** Whether the last request failed: rows still null then are not an empty list. */
  get failed(): ReadableAtom<boolean> {
    return this.lastFailed;
  }

  /** Asks for the rows in the order shown. */
  async reload(): Promise<void> {
    const ticket = ++this.asked;
    const { desc } = this.value.get();
    try {
      const rows = await this.load(desc);
      if (ticket === this.asked) {
        this.value.set({ desc, rows });
        this.lastFailed.set(false);
      }
    } catch {
      // The request layer has shown the failure; the rows stay as they were.
      if (ticket === this.asked) this.lastFailed.set(true);
    }
  }

  /** Turns the order at once and asks for the rows in the new one. */
  toggle(): Promise<void> {
    const { desc, rows } = this.value.get();
    this.value.set({ desc: !desc, rows });
    return this.reload();
  }

  /** Forgets every answer still to come (the page has closed). */
  close(): void {
    this.asked += 1;
  }
}
