/** A registration or deletion asked for while no device token is stored. */
export class NoPushTokenError extends Error {
  constructor() {
    super('no push token stored');
    this.name = 'NoPushTokenError';
  }
}

/** Why a token deletion did not count as done. */
export class TokenDeletionError extends Error {
  constructor(
    message: string,
    readonly status?: number,
    readonly reply?: string,
  ) {
    super(message);
    this.name = 'TokenDeletionError';
  }
}

/** A registration answered without the server's confirmation (`rows[0].date`). */
export class PushRegistrationError extends Error {
  constructor() {
    super('push registration not confirmed');
    this.name = 'PushRegistrationError';
  }
}
