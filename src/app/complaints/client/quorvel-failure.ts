/** Which request of a filing failed. */
export type QuorvelStep = 'token' | 'filing';

/**
 * A failed filing, named by its step and its reason only: the HTTP status,
 * "network", "timeout" or "refused". It never carries the request, the reply,
 * the token or the passenger's data, so it may be logged and reported.
 */
export class QuorvelFailure extends Error {
  constructor(
    readonly step: QuorvelStep,
    readonly reason: string,
  ) {
    super(step === 'token' ? `FFerror, token ${reason}` : `filing ${reason}`);
    this.name = 'QuorvelFailure';
  }
}

/** The text of a failure that may be logged: our own failures' messages, nothing of any other error. */
export function failureText(error: unknown): string {
  return error instanceof QuorvelFailure ? error.message : 'filing failed';
}
