/** A loader's answer to a paged list: the rows the page holds now and the rows the server has in all. */
export class DataListCount {
  constructor(
    readonly count: number = 0,
    readonly total: number = 0,
    /** Set only by the list, while it has stored no answer yet. */
    readonly loading?: boolean,
  ) {}

  /** Whether the rows held reach the server's count, so that no further page is asked for. */
  get complete(): boolean {
    return this.count >= this.total;
  }
}
