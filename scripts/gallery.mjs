// `npm run gallery`: builds the web application, runs the journeys, then copies one picture of
// each scene they show at a phone's size into docs/gallery/ and lists them in the README's
// "Gallery" section. `--no-run` skips the build and the journeys and uses their last pictures.
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// The journeys' phone-sized run keeps its pictures apart from the wide window's.
const SHOTS = path.join(root, 'e2e', 'screenshots', 'phone');
const GALLERY = path.join(root, 'docs', 'gallery');
const README = path.join(root, 'README.md');
const PHONE = { width: 390, height: 844 };
const START = '<!-- gallery:start -->';
const END = '<!-- gallery:end -->';

function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`gallery: "${command} ${args.join(' ')}" failed`);
    process.exit(result.status ?? 1);
  }
}

if (!process.argv.includes('--no-run')) {
  rmSync(path.dirname(SHOTS), { recursive: true, force: true });
  // The build the journeys need: the page's splash names its files, the text is precompressed.
  run('npm', ['run', 'build:web']);
  run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts']);
}

if (!existsSync(SHOTS)) {
  console.error('gallery: no pictures yet; run the journeys first');
  process.exit(1);
}

/** Every picture with what it shows, journeys in name order, pictures in the order taken. */
const pictures = readdirSync(SHOTS)
  .sort()
  .flatMap((journey) =>
    readdirSync(path.join(SHOTS, journey))
      .filter((file) => file.endsWith('.json'))
      .sort()
      .map((file) => {
        const shown = JSON.parse(readFileSync(path.join(SHOTS, journey, file), 'utf8'));
        const png = path.join(SHOTS, journey, file.replace(/\.json$/, '.png'));
        return { ...shown, png, name: file.replace(/^\d+-|\.json$/g, '') };
      }),
  )
  .filter(
    (picture) =>
      picture.scene &&
      existsSync(picture.png) &&
      picture.viewport?.width === PHONE.width &&
      picture.viewport?.height === PHONE.height,
  );

/** One picture per scene, without a dialog where the journeys show one, in order of appearance. */
const chosen = new Map();
for (const picture of pictures) {
  const held = chosen.get(picture.scene);
  if (!held || (held.dialog && !picture.dialog)) chosen.set(picture.scene, picture);
}

rmSync(GALLERY, { recursive: true, force: true });
mkdirSync(GALLERY, { recursive: true });
const rows = [...chosen.values()].map((picture) => {
  const file = `${picture.scene}.png`;
  copyFileSync(picture.png, path.join(GALLERY, file));
  return { file, caption: `${picture.scene} (${picture.name})` };
});

const table = [
  `The built screens at a phone's size (${PHONE.width}×${PHONE.height}), as the journeys see them;`,
  'refresh with `npm run gallery`.',
  '',
  ...rows.map(
    (row) =>
      `<img src="docs/gallery/${row.file}" width="195" alt="${row.caption}" title="${row.caption}">`,
  ),
].join('\n');

const readme = readFileSync(README, 'utf8');
const section = `${START}\n${table}\n${END}`;
const next = readme.includes(START)
  ? readme.replace(new RegExp(`${START}[\\s\\S]*?${END}`), section)
  : `${readme.trimEnd()}\n\n## Gallery\n\n${section}\n`;
writeFileSync(README, next);
console.log(`gallery: ${rows.length} screens in docs/gallery/`);
