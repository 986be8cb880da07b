// A web build is made in a folder of its own and then swapped in, so that a server reading the
// output folder (a running `npm start` serves dist/) finds a whole build at every moment: never
// a half-written one, never none.
//
// The output folder is a link to the current build. The new link is made beside it and renamed
// over it, which the file system does in one step. An output folder that is still a real folder
// (a checkout built before builds were swapped) is moved aside once, the only moment without a
// build. The build replaced stays until the next swap, for answers still being read from it.
import {
  existsSync,
  lstatSync,
  mkdirSync,
  readdirSync,
  readlinkSync,
  renameSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import path from 'node:path';

/** Where the builds of one output folder live, under the checkout's own caches. */
export function buildsFolder(root, target) {
  const name = path.relative(root, target).replace(/[\\/:]+/g, '_') || 'dist';
  return path.join(root, '.cache', 'web-builds', name);
}

let started = 0;

/** A new, empty folder for the next build of `target`. */
export function stagingFolder(root, target) {
  started += 1;
  const name = `build-${Date.now()}-${process.pid}-${started}`;
  const folder = path.join(buildsFolder(root, target), name);
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  return folder;
}

const isLink = (file) => {
  try {
    return lstatSync(file).isSymbolicLink();
  } catch {
    return false;
  }
};

/** The build folder `target` points to now, or null. */
function currentBuild(target) {
  if (!isLink(target)) return null;
  return path.resolve(path.dirname(target), readlinkSync(target));
}

/** Points `target` at the finished build in `built`, then removes the builds before the last. */
export function swapIn(built, target) {
  const previous = currentBuild(target);
  const link = `${target}.next-${process.pid}`;
  rmSync(link, { recursive: true, force: true });
  // Windows makes directory junctions without extra rights; they need an absolute address.
  if (process.platform === 'win32') symlinkSync(path.resolve(built), link, 'junction');
  else symlinkSync(path.relative(path.dirname(target), built), link);

  if (existsSync(target) && !isLink(target)) {
    const aside = `${target}.old-${process.pid}`;
    rmSync(aside, { recursive: true, force: true });
    renameSync(target, aside);
    renameSync(link, target);
    rmSync(aside, { recursive: true, force: true });
  } else {
    try {
      renameSync(link, target);
    } catch (reason) {
      // A junction cannot be renamed over another on Windows: replace it in two steps there.
      if (process.platform !== 'win32') throw reason;
      rmSync(target, { force: true });
      renameSync(link, target);
    }
  }

  const keep = new Set([path.resolve(built), previous && path.resolve(previous)]);
  const folder = path.dirname(path.resolve(built));
  for (const name of readdirSync(folder)) {
    const build = path.join(folder, name);
    if (name.startsWith('build-') && !keep.has(build) && olderThan(name, built)) {
      rmSync(build, { recursive: true, force: true });
    }
  }
}

// A build folder started after this one may belong to a build still running: it is left alone.
function startedAt(name) {
  const [, time = '0', , count = '0'] = /^build-(\d+)-(\d+)-(\d+)$/.exec(path.basename(name)) ?? [];
  return [Number(time), Number(count)];
}
function olderThan(name, built) {
  const [time, count] = startedAt(name);
  const [builtTime, builtCount] = startedAt(built);
  return time < builtTime || (time === builtTime && count < builtCount);
}
