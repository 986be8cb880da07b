// `npm run texts:changed`: the entries of each language whose French has changed since they
// were translated (or whose French was never recorded), for the translators.
// `npm run texts:changed -- --stamp ln [key …]`: records today's French as what the named
// entries of `ln` (all those listed, without keys) were translated from, once they are.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { changedSince, sourceText, type Sources } from '../texts/check';
import { french } from '../texts/fr';
import { LANGUAGES } from '../texts/types';

const folder = path.join(__dirname, '..', 'texts', 'sources');
const fileOf = (language: string) => path.join(folder, `${language}.json`);

function readSources(language: string): Sources {
  try {
    return JSON.parse(readFileSync(fileOf(language), 'utf8')) as Sources;
  } catch {
    return {};
  }
}

const [flag, language, ...keys] = process.argv.slice(2);
if (flag === '--stamp') {
  if (!language || language === 'fr' || !(LANGUAGES as readonly string[]).includes(language)) {
    console.error('Name the language whose translations are up to date: --stamp ln|sw|en [key …]');
    process.exit(2);
  }
  const sources: Record<string, string> = { ...readSources(language) };
  const stamped = keys.length ? keys : changedSince(french, sources).map((entry) => entry.key);
  for (const key of stamped) {
    const entry = (french as Record<string, Parameters<typeof sourceText>[0]>)[key];
    if (entry === undefined) {
      console.error(`No French text has the key ${key}`);
      process.exit(2);
    }
    sources[key] = sourceText(entry);
  }
  const sorted = Object.fromEntries(Object.entries(sources).sort(([a], [b]) => a.localeCompare(b)));
  writeFileSync(fileOf(language), `${JSON.stringify(sorted, null, 2)}\n`);
  console.log(`${language}: ${stamped.length} entries recorded as translated from today's French.`);
} else {
  let count = 0;
  for (const other of LANGUAGES.filter((l) => l !== 'fr')) {
    for (const { key, was, now } of changedSince(french, readSources(other))) {
      count += 1;
      console.log(
        `${other}\t${key}\t${was === undefined ? '(never recorded)' : JSON.stringify(was)} → ${JSON.stringify(now)}`,
      );
    }
  }
  console.log(
    count
      ? `${count} entries to look at again.`
      : "Every translation was made from today's French.",
  );
}
