import { nestsDeeperThan } from './limitJsonDepth';

const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;

test.each([
  ['32 arrays', nested(32), false],
  ['33 arrays', nested(33), true],
  ['32 records', `${'{"a":'.repeat(31)}{}${'}'.repeat(31)}`, false],
  ['33 records', `${'{"a":'.repeat(32)}{}${'}'.repeat(32)}`, true],
  ['brackets inside a string', `{"memo":"${'['.repeat(100)}"}`, false],
  ['an escaped quote does not end the string', `{"memo":"\\"${'['.repeat(100)}"}`, false],
  ['an escaped backslash does end it', `{"memo":"\\\\",${nested(40).slice(1)}`, true],
  ['depth that comes back down and goes up again', `[${nested(31)},${nested(31)}]`, false],
  ['30,000 arrays', nested(30_000), true],
])('%s', (_case, text, deeper) => {
  expect(nestsDeeperThan(text, 32)).toBe(deeper);
});
