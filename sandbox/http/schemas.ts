/** JSON-schema pieces shared by the routes. Every text has a bound, every object its required fields. */

export const text = (maxLength: number, minLength = 0) =>
  ({ type: 'string', minLength, maxLength }) as const;

export const wireNumber = { type: 'string', pattern: '^243[1-9][0-9]{8}$' } as const;

/** An amount as the keypad text or as a number; its value is checked by the route. */
export const amountValue = { type: ['string', 'number'], maxLength: 40 } as const;

export const digits = (min: number, max: number) =>
  ({ type: 'string', pattern: `^[0-9]{${min},${max}}$` }) as const;

/** A Congolese number as the screens split it: country code, two-digit prefix, seven digits. */
export const splitNumber = {
  phone_country_code: { type: ['string', 'integer'], enum: ['243', 243] },
  phone_prefix: digits(2, 2),
  phone_account_number: digits(7, 7),
} as const;

/** A record id in a path: a positive whole number, nothing else. */
export const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', pattern: '^[1-9][0-9]{0,11}$' } },
} as const;

/** The `dt` cache-buster that balance requests carry. */
export const timestampQuery = { type: 'string', pattern: '^[0-9]{1,15}$' } as const;

export function objectSchema(
  properties: Record<string, unknown>,
  required: string[] = Object.keys(properties),
) {
  return { type: 'object', required, properties } as const;
}

/**
 * The body of a request that moves money or points: only the fields it names, so nothing
 * beyond what the move reads can pass through it (or into its idempotency fingerprint).
 */
export const moneyBodySchema = (
  properties: Record<string, unknown>,
  required: string[] = Object.keys(properties),
) => ({ ...objectSchema(properties, required), additionalProperties: false }) as const;

export const deleteActionBody = objectSchema({ action: { type: 'string', const: 'delete' } });

export const deviceInfo = {
  type: ['object', 'null'],
  maxProperties: 20,
  properties: Object.fromEntries(
    [
      'deviceId',
      'uniqueId',
      'brand',
      'model',
      'systemName',
      'systemVersion',
      'deviceName',
      'manufacturer',
    ].map((field) => [field, { type: ['string', 'null'], maxLength: 200 }]),
  ),
  additionalProperties: { type: ['string', 'null', 'number', 'boolean'], maxLength: 200 },
} as const;
