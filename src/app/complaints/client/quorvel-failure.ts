/** Which request of a filing failed. */
export type QuorvelStep = 'token' | 'filing';

/**
 * A failed filing, named by its step and its reason only: the HTTP status,
 * "network", "timeout", "refused" or "lost" (a 200 reply with nothing to read).
 * It never carries the request, the reply, the token or the passenger's data,
 * so it may be logged and reported.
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

/**
 * Whether the filing went out and its reply was lost on the way back (its time
 * limit passed, or its reply was empty or cut): the service may have filed it.
 */
export function mayHaveBeenFiled(error: unknown): boolean {
  return error instanceof QuorvelFailure && error.step === 'filing' && (error.reason === 'timeout' || error.reason === 'lost');
}
