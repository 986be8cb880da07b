/*
 * Checks on plain strings how replaceSection puts a benchmark's section into the results under its
 * first-level heading.
 */
import { replaceSection } from '../../bench/writeResultsSection';

const file = '# Sandbox benchmark\n\nold load figures\n\n# Web benchmark\n\n| a | b |\n';

describe('a benchmark writing its section of the results', () => {
  // The file already ends with a line break, so the one added before an appended section makes the
  // blank line between them.
  it.each([
    [
      'replaces its own section and keeps the others in place',
      '# Sandbox benchmark\n\nnew load figures\n',
      '# Sandbox benchmark\n\nnew load figures\n\n# Web benchmark\n\n| a | b |\n',
    ],
    [
      'appends a section the file does not have yet',
      '# History list\n\n100 rows: 40 ms\n',
      `${file}\n# History list\n\n100 rows: 40 ms\n`,
    ],
    [
      'does not take a second-level heading for a section of its own',
      '# Web benchmark\n\n## Lighthouse\n\n90\n',
      '# Sandbox benchmark\n\nold load figures\n\n# Web benchmark\n\n## Lighthouse\n\n90\n',
    ],
  ])('%s', (_, section, expected) => {
    expect(replaceSection(file, section)).toBe(expected);
  });

  it('starts an empty file with the section alone', () => {
    // The section comes without a final line break and gains one, with no blank line before it.
    expect(replaceSection('', '# Web benchmark\n\nx')).toBe('# Web benchmark\n\nx\n');
  });
});
