/**
 * Action creators for the app's fixed type strings. The actions stay flat (`{ type, ...fields }`),
 * as every slice and caller reads them, and `createReducer`'s `addCase(creator, …)` infers the
 * action from the creator, so the two cannot drift apart.
 */
export interface FlatActionCreator<T extends string, A extends unknown[], F extends object> {
  (...args: A): { type: T } & F;
  readonly type: T;
  match(action: { type: string }): action is { type: T } & F;
}

export function flatAction<T extends string>(type: T): FlatActionCreator<T, [], object>;
export function flatAction<T extends string, A extends unknown[], F extends object>(
  type: T,
  prepare: (...args: A) => F,
): FlatActionCreator<T, A, F>;
export function flatAction(type: string, prepare?: (...args: unknown[]) => object) {
  const creator = (...args: unknown[]) => ({ ...(prepare ? prepare(...args) : {}), type });
  return Object.assign(creator, {
    type,
    match: (action: { type: string }) => action.type === type,
    toString: () => type,
  });
}
