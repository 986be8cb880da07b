import { useAccessToken } from './useAccessToken';
import { useSubmit, type Submit, type SubmitOptions } from './useSubmit';

/** Why a request was not sent: no access token is stored (the session has ended). */
export class NoAccessToken extends Error {
  constructor() {
    super('no access token');
    this.name = 'NoAccessToken';
  }
}

/**
 * Sends `send` with the stored token once its read ends. With no token stored nothing is sent:
 * the promise fails with `NoAccessToken`, so no request ever leaves with an empty bearer.
 */
export function withAccessToken<A>(
  tokenRead: Promise<string | null>,
  send: (token: string) => Promise<A>,
): Promise<A> {
  return tokenRead.then((token) => {
    if (!token) throw new NoAccessToken();
    return send(token);
  });
}

export type TokenSubmitOptions<A> = Omit<SubmitOptions<A>, 'request'> & {
  /**
   * Takes the fields as they are at the press and gives the request to send with the token, or
   * null when there is nothing to send (the press then does nothing).
   */
  request: () => ((token: string) => Promise<A>) | null;
};

/**
 * `useSubmit` for a request that needs the access token: the read starts when the screen is
 * created, and a press made with no token stored sends nothing and ends in `onFailure`.
 */
export function useTokenSubmit<A>({
  request,
  ...options
}: TokenSubmitOptions<A>): Submit & { tokenRead: Promise<string | null> } {
  const tokenRead = useAccessToken();
  const submit = useSubmit<A>({
    ...options,
    request: () => {
      const send = request();
      return send ? withAccessToken(tokenRead, send) : null;
    },
  });
  return { ...submit, tokenRead };
}
