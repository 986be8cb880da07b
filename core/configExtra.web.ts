// A browser build carries its configuration inlined where the page's code names it (the bundler
// writes the configuration into `process.env.APP_MANIFEST`): read there, without the constants
// module, which the page would otherwise load at start for this one record.

/** The configuration's `extra` record, as the web build wrote it in. */
export const configExtra: unknown = (process.env.APP_MANIFEST as { extra?: unknown } | undefined)
  ?.extra;
