/*
 * Feeds pieces of text to the event stream parser and compares the data it hands out. The table
 * flattens the results of all pieces, so it shows which events came out but not when; the last
 * test checks each feed on its own to pin the moment.
 */
import { createEventStreamParser } from './createEventStreamParser';

const feedAll = (chunks: string[]) => {
  // One parser takes all the pieces, since it carries the unfinished line and the collected data
  // lines from one feed to the next.
  const parser = createEventStreamParser();
  return chunks.flatMap((chunk) => parser.feed(chunk));
};

describe('reading server-sent events', () => {
  it.each([
    ['one event', ['data: {"a":1}\n\n'], ['{"a":1}']],
    ['two events in one piece', ['data: one\n\ndata: two\n\n'], ['one', 'two']],
    ['an event split inside a line', ['data: {"a"', ':1}\n', '\n'], ['{"a":1}']],
    ['CRLF line ends', ['data: x\r\n\r\n'], ['x']],
    ['a CRLF split between pieces', ['data: x\r', '\n\r', '\n'], ['x']],
    // The last CR waits for the next piece: it could be the first half of a CRLF.
    ['lone CR line ends', ['data: x\r\rdata: y\r\r', ': next'], ['x', 'y']],
    ['several data lines joined by LF', ['data: a\ndata: b\n\n'], ['a\nb']],
    ['no space after the colon', ['data:x\n\n'], ['x']],
    ['only one leading space removed', ['data:  x\n\n'], [' x']],
    ['comments (keep-alives) skipped', [': ping\n\n', 'data: x\n\n'], ['x']],
    ['other fields skipped', ['event: push\nid: 7\nretry: 10\ndata: x\n\n'], ['x']],
    ['an event without data not dispatched', ['event: push\n\n', 'data:\n\n'], []],
    ['an unfinished event held back', ['data: x\n'], []],
  ])('%s', (_, chunks, expected) => {
    expect(feedAll(chunks)).toEqual(expected);
  });

  it('hands out an event as soon as its blank line arrives', () => {
    const parser = createEventStreamParser();
    expect(parser.feed('data: x\n')).toEqual([]);
    // The leading LF ends the event holding x, while y has no line end yet and stays pending.
    expect(parser.feed('\ndata: y')).toEqual(['x']);
    expect(parser.feed('\n\n')).toEqual(['y']);
  });
});
