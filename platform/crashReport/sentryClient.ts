import {
  type BaseTransportOptions,
  Client,
  type ClientOptions,
  createStackParser,
  createTransport,
  type Event,
  type EventHint,
  eventFromMessage,
  eventFromUnknownInput,
  nodeStackLineParser,
  type ParameterizedString,
  resolvedSyncPromise,
  type SeverityLevel,
  type StackLineParser,
  type Transport,
} from '@sentry/core';

/**
 * Hermes writes a frame of a release bundle as `at name (address at index.android.bundle:1:20)`:
 * the same form as Node's once the `address at ` before the file is taken away.
 */
const [priority, parseNodeLine] = nodeStackLineParser();
const hermesLineParser: StackLineParser = [
  priority,
  (line) => parseNodeLine(line.replace('(address at ', '(')),
];

/** The frames of an error's stack, innermost last as the service expects them. */
export const stackParser = createStackParser(hermesLineParser);

/**
 * The service's client on the phones: events made from errors and messages by the service's own
 * builders; nothing else is collected by it (no integrations besides those it is given).
 */
export class PhoneClient extends Client<ClientOptions> {
  // The library's constructor is protected; `initAndBind` needs a public one.
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor
  constructor(options: ClientOptions) {
    super(options);
  }

  eventFromException(exception: unknown, hint?: EventHint): PromiseLike<Event> {
    return resolvedSyncPromise(
      eventFromUnknownInput(this, this.getOptions().stackParser, exception, hint),
    );
  }

  eventFromMessage(
    message: ParameterizedString,
    level: SeverityLevel = 'info',
    hint?: EventHint,
  ): PromiseLike<Event> {
    return resolvedSyncPromise(
      eventFromMessage(
        this.getOptions().stackParser,
        message,
        level,
        hint,
        this.getOptions().attachStacktrace,
      ),
    );
  }
}

/**
 * Sends each envelope with the platform's `fetch`, a POST of its text to the address the
 * service's key names; the answer's rate limits reach the library, which holds back what they
 * forbid.
 */
export function makeFetchTransport(options: BaseTransportOptions): Transport {
  return createTransport(options, async (request) => {
    const response = await fetch(options.url, {
      method: 'POST',
      // An envelope with no attachment is text; one with binary parts comes as bytes.
      body: typeof request.body === 'string' ? request.body : new Uint8Array(request.body),
      headers: options.headers,
    });
    return {
      statusCode: response.status,
      headers: {
        'x-sentry-rate-limits': response.headers.get('X-Sentry-Rate-Limits'),
        'retry-after': response.headers.get('Retry-After'),
      },
    };
  });
}
