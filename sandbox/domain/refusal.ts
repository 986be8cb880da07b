/**
 * A rule that says no: the status and `error_type` the route answers with, a French message,
 * and the fields some answers carry beside them (`created: false`, `deleted: false`).
 */
export type Refusal = {
  status: number;
  errorType: string;
  message: string;
  extra?: Record<string, unknown>;
};

export const isRefusal = (outcome: unknown): outcome is Refusal =>
  typeof outcome === 'object' && outcome !== null && 'errorType' in outcome;

export const UNKNOWN_RECIPIENT: Refusal = {
  status: 404,
  errorType: 'UNKNOWN_RECIPIENT',
  message: "Ce numéro n'a pas de compte Talora",
};
