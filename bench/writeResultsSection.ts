// bench/RESULTS.md holds one section per benchmark, each under its own top-level heading
// ("# Web benchmark"). A benchmark replaces its own section and keeps the others.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const RESULTS_FILE = path.resolve(__dirname, 'RESULTS.md');

/** Splits a results text into its sections, each starting with its "# " heading line. */
function splitSections(text: string): string[] {
  return text
    .split(/^(?=# )/m)
    .map((section) => section.trim())
    .filter((section) => section !== '');
}

/** The text with the section headed `heading` replaced by `section` (appended when new). */
export function replaceSection(text: string, section: string): string {
  const heading = section.trim().split('\n')[0];
  const sections = splitSections(text);
  const at = sections.findIndex((existing) => existing.split('\n')[0] === heading);
  if (at < 0) sections.push(section.trim());
  else sections[at] = section.trim();
  return `${sections.join('\n\n')}\n`;
}

export function writeResultsSection(section: string, file = RESULTS_FILE): void {
  const current = existsSync(file) ? readFileSync(file, 'utf8') : '';
  writeFileSync(file, replaceSection(current, section));
}
