import settingsDefaults from '../core/settingsDefaults.json';

type Answer = { status: number; data: Record<string, unknown> };

/** A session of another device, opened by the test through the service's own API. */
export type ServiceSession = { token: string; username: string };

/**
 * Talks to the sandbox's API the way a second phone would: the journeys use it to change
 * what the server holds while the app under test is open.
 */
export function serviceClient(baseUrl: string) {
  const call = async (
    method: 'GET' | 'POST',
    path: string,
    body?: unknown,
    token?: string,
  ): Promise<Answer> => {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    if (token) headers.Authorization = `Bearer ${token}`;
    const response = await fetch(`${baseUrl}/${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    return { status: response.status, data: text ? JSON.parse(text) : {} };
  };

  const expectOk = (answer: Answer, what: string) => {
    // The status alone: an answer may hold tokens, which must not reach a test report.
    if (answer.status < 200 || answer.status > 299) {
      throw new Error(`${what} answered ${answer.status} ${String(answer.data.error_type ?? '')}`);
    }
    return answer.data;
  };

  const authenticate = async (username: string, password: string) =>
    (await call('POST', 'partners/v1/user/authenticate', { username, password })).data;

  return {
    /** The login answer's fields, or its `error_type` when the service refuses. */
    authenticate,

    async logIn(username: string, password: string): Promise<ServiceSession> {
      const data = await authenticate(username, password);
      if (typeof data.access_token !== 'string') {
        throw new Error(`login of ${username} refused: ${String(data.error_type)}`);
      }
      return { token: data.access_token, username };
    },

    async transferCents(from: ServiceSession, to: string, amount: number) {
      return expectOk(
        await call(
          'POST',
          'partners/v1/user/transfer/balance',
          {
            authorization_id: settingsDefaults.authorizationId,
            cent_amount: String(amount),
            currency_code: 'CENTS',
            destination_msisdn: to,
            msisdn: from.username,
          },
          from.token,
        ),
        'transfer',
      );
    },

    /** Renames the user, as the profile form of his own phone would. */
    async rename(session: ServiceSession, firstName: string, lastName: string) {
      const form = new FormData();
      form.append('first_name', firstName);
      form.append('last_name', lastName);
      const response = await fetch(`${baseUrl}/partners/v1/user/profile/update`, {
        method: 'POST',
        headers: { Accept: 'application/json', Authorization: `Bearer ${session.token}` },
        body: form,
      });
      if (!response.ok) throw new Error(`profile update answered ${response.status}`);
    },

    /** Buys cents paid in USD from the user's own mobile-money number (1 USD per 100 cents). */
    async buyCents(session: ServiceSession, cents: number) {
      return expectOk(
        await call(
          'POST',
          'partners/v1/user/wallet/supply',
          {
            value_amount: String(cents),
            value_currency: 'CENTS',
            pay_amount: (cents / 100).toFixed(2),
            pay_currency: 'USD',
            msisdn: session.username,
            user_name: session.username,
          },
          session.token,
        ),
        'wallet supply',
      );
    },

    async registerCustomer(
      username: string,
      password: string,
      firstName: string,
      lastName: string,
    ) {
      return expectOk(
        await call('POST', 'partners/v1/registration', {
          account_username: username,
          account_password: password,
          account_firstname: firstName,
          account_lastname: lastName,
          account_referer_app: 4,
          account_type: 'account_user',
        }),
        'registration',
      );
    },

    /** The types of the user's transactions on record, newest first. */
    async transactionTypes(session: ServiceSession): Promise<string[]> {
      const data = expectOk(
        await call('GET', 'partners/v1/user/transactions', undefined, session.token),
        'transactions',
      );
      return ((data.items ?? []) as { type: string }[]).map((item) => item.type);
    },

    /** The user's cents balance as the service holds it. */
    async centsBalance(session: ServiceSession): Promise<number> {
      const data = expectOk(
        await call('GET', 'partners/v1/user/balances', undefined, session.token),
        'balances',
      );
      const cents = (data.balances as { amount: number; currency: string }[]).find(
        (entry) => entry.currency === 'CENTS',
      );
      return cents?.amount ?? 0;
    },

    /** Sends a push message to every device bound to `username`; resolves to how many got it. */
    async pushTo(username: string, event: string, payload: unknown, body: string) {
      const data = expectOk(
        await call('POST', '_sandbox/push', {
          username,
          notification: { body },
          data: { event, payload: JSON.stringify(payload) },
        }),
        'push',
      );
      return Number(data.delivered);
    },
  };
}
