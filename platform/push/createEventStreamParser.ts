export type EventStreamParser = {
  /** Takes the next piece of the stream; returns the data of every event it completed. */
  feed(chunk: string): string[];
};

/**
 * Reads server-sent events from a text stream that arrives in pieces of any size: lines end
 * in LF, CR or CRLF, an empty line ends an event, the event's `data:` lines are joined by LF,
 * comments (":…") and the other fields are skipped.
 */
export function createEventStreamParser(): EventStreamParser {
  let pending = '';
  let dataLines: string[] = [];

  const readLine = (line: string, completed: string[]) => {
    if (line === '') {
      const data = dataLines.join('\n');
      dataLines = [];
      if (data !== '') completed.push(data);
      return;
    }
    if (line.startsWith(':')) return;
    const colon = line.indexOf(':');
    const field = colon === -1 ? line : line.slice(0, colon);
    if (field !== 'data') return;
    const value = colon === -1 ? '' : line.slice(colon + 1);
    dataLines.push(value.startsWith(' ') ? value.slice(1) : value);
  };

  return {
    feed(chunk) {
      pending += chunk;
      const completed: string[] = [];
      let lineStart = 0;
      for (let index = 0; index < pending.length; index++) {
        const char = pending[index];
        if (char !== '\n' && char !== '\r') continue;
        // A CR at the very end may be the first half of a CRLF still on its way.
        if (char === '\r' && index === pending.length - 1) break;
        readLine(pending.slice(lineStart, index), completed);
        if (char === '\r' && pending[index + 1] === '\n') index++;
        lineStart = index + 1;
      }
      pending = pending.slice(lineStart);
      return completed;
    },
  };
}
