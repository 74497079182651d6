/**
 * The rows a chooser's user has ticked, held by id and in ticking order, so that reloading the
 * list (refresh, filters) never changes which rows "确定" hands back.
 */
export class TickedRows<R> {
  constructor(
    private readonly idOf: (row: R) => string,
    readonly rows: readonly R[] = [],
  ) {}

  has(row: R): boolean {
    const id = this.idOf(row);
    return this.rows.some((r) => this.idOf(r) === id);
  }

  /** Ticked: added at the end unless it is there; unticked: removed. */
  set(row: R, ticked: boolean): TickedRows<R> {
    const id = this.idOf(row);
    const without = this.rows.filter((r) => this.idOf(r) !== id);
    if (!ticked) return without.length === this.rows.length ? this : new TickedRows(this.idOf, without);
    return this.has(row) ? this : new TickedRows(this.idOf, [...this.rows, row]);
  }
}
