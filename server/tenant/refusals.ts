/** Why a transfer was refused: by the middle layer itself, or by the tenant (answered in its error body). */
export interface TransferFailure {
  status: number;
  message: string;
  isTenant: boolean;
}

export class TransferRefusal extends Error {
  constructor(readonly failure: TransferFailure) {
    super(failure.message);
    this.name = 'TransferRefusal';
  }
}

/** The middle layer refuses the call before it reaches the tenant. */
export const refuse = (status: number, message: string): never => {
  throw new TransferRefusal({ status, message, isTenant: false });
};

/** The tenant refuses the call; the answer carries the tenant's error body. */
export const tenantError = (status: number, message: string): never => {
  throw new TransferRefusal({ status, message, isTenant: true });
};
