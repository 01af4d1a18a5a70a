/** A query the tenant cannot read; the transfer answers it with 400 and the tenant's error body. */
export class ODataQueryError extends Error {
  constructor(
    message: string,
    readonly position?: number,
  ) {
    super(position === undefined ? message : `${message} (at ${position})`);
    this.name = 'ODataQueryError';
  }
}
