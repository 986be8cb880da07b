/*
 * Runs the browser's font loader without a browser. Before each test a fake FontFace and
 * `document.fonts` go on globalThis; the faces the loader makes record themselves in shared lists,
 * and the test ends each load by hand, waits for the promises to settle, then reads the lists, the
 * hook's result or the calls to `report`. The loader remembers at module level which faces
 * arrived, so each test takes its own copy of the module. The tests of the retries also run on a
 * fake clock, to stop just before and at each wait.
 */
import { renderHook } from '@testing-library/react-native';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import React from 'react';

import { advance, settle, startFakeClock } from '@/test/fakeClock';

// The browser's font loader, against a stand-in of the page's font set: what it adds, when,
// and what it fetches again after a failure.

type Loader = typeof import('./fonts.web');

/** A face as the stand-in records it; the test settles each load by hand. */
class FakeFace {
  status: 'unloaded' | 'loading' | 'loaded' | 'error' = 'unloaded';
  /**
   * Null until `load` is called, so a test must let the loader reach that call before it ends a
   * load.
   */
  settle: { resolve: () => void; reject: (reason: Error) => void } | null = null;
  /**
   * A text face goes to `faces` in the order it is made, and a retry makes a new one: the list's
   * length and indexes therefore tell how many loads were attempted and in which order.
   */
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: FontFaceDescriptors,
  ) {
    // The faces for the letters no text face has are followed on their own.
    (source.includes('-letters') ? letterFaces : faces).push(this);
  }
  load(): Promise<FakeFace> {
    this.status = 'loading';
    return new Promise((resolve, reject) => {
      this.settle = {
        resolve: () => {
          // The status changes before the promise ends, so a face added to the set on arrival is
          // recorded as loaded.
          this.status = 'loaded';
          resolve(this);
        },
        reject: (reason) => {
          this.status = 'error';
          reject(reason);
        },
      };
    });
  }
}

let faces: FakeFace[] = [];
let letterFaces: FakeFace[] = [];
let letterSet: FakeFace[] = [];
/** The page's font set: the faces in it, in the order added. */
let fontSet: FakeFace[] = [];
/** Each face's source and status at the moment it was added. */
let added: string[] = [];

const FONT_FOLDER = path.join(__dirname, '..', 'assets', 'fonts', 'web');

/**
 * A fresh loader module (with the React the test renderer uses), each font file standing for
 * its URL `/fonts/<file name>`.
 */
function freshLoader(): Loader {
  // Drops the loader's module-level memory; without this a later test would find faces already
  // arrived and fetch nothing.
  jest.resetModules();
  // After the reset the loader would otherwise import a second copy of React, whose hooks do not
  // work under this renderer. `doMock` is not hoisted, so it can use values from here, and it must
  // run before the loader is required.
  jest.doMock('react', () => React);
  for (const name of readdirSync(FONT_FOLDER).filter((file) => file.endsWith('.woff2'))) {
    jest.doMock(path.join(FONT_FOLDER, name), () => ({
      __esModule: true,
      default: `/fonts/${name}`,
    }));
  }
  return jest.requireActual<Loader>('./fonts.web');
}

const face = (source: string) => {
  // Finds the first match, which after a retry is still the failed face; the tests reach the new
  // one by its index.
  const found = faces.find((candidate) => candidate.source === `url("/fonts/${source}")`);
  if (!found) throw new Error(`no face made from ${source}`);
  return found;
};

const FULL_FACES = [
  'DMSans_400Regular.woff2',
  'DMSans_500Medium.woff2',
  'DMSans_700Bold.woff2',
  'Manrope_700Bold.woff2',
  'SpaceGrotesk_400Regular.woff2',
  'SpaceGrotesk_500Medium.woff2',
  'SpaceGrotesk_700Bold.woff2',
];

beforeEach(() => {
  faces = [];
  letterFaces = [];
  letterSet = [];
  fontSet = [];
  added = [];
  // The loader looks these globals up when it runs, not when it is imported; without FontFace,
  // `addLettersElsewhere` would return early.
  Object.assign(globalThis, {
    FontFace: FakeFace,
    document: {
      fonts: {
        add: (item: FakeFace) => {
          // Letter faces stay out of `added` and `fontSet`, so that the counts expected there are
          // of text faces alone.
          if (item.source.includes('-letters')) {
            letterSet.push(item);
            return;
          }
          added.push(`${item.source} ${item.status}`);
          fontSet.push(item);
        },
        delete: (item: FakeFace) => {
          fontSet = fontSet.filter((other) => other !== item);
          return true;
        },
      },
    },
  });
});

afterEach(() => {
  const scope = globalThis as { FontFace?: unknown; document?: unknown };
  delete scope.FontFace;
  delete scope.document;
});

describe('useAppFonts', () => {
  it("gives every family, the cuts' included, Noto Sans's ɛ and ɔ in its weight, fetched only when drawn", async () => {
    const { useAppFonts } = freshLoader();
    renderHook(() => useAppFonts());
    await settle();
    // The code points of Ɔ, Ɛ, ɔ and ɛ, then the combining grave and acute. The range limits the
    // face to these, so it can share a family name with a text face without taking over its other
    // letters.
    const range = 'U+0186, U+0190, U+0254, U+025B, U+0300-0301';
    // The order is that of the loader's maps: the seven roles of `fullFiles`, then the four of
    // `firstScreenFiles`, 11 faces in all.
    expect(letterSet.map((item) => [item.family, item.source, item.descriptors])).toEqual([
      ['DMSans_700Bold', 'url("/fonts/NotoSans_700Bold-letters.woff2")', { display: 'swap', unicodeRange: range }],
      ['DMSans_500Medium', 'url("/fonts/NotoSans_500Medium-letters.woff2")', { display: 'swap', unicodeRange: range }],
      ['DMSans_400Regular', 'url("/fonts/NotoSans_400Regular-letters.woff2")', { display: 'swap', unicodeRange: range }],
      ['Manrope_700Bold', 'url("/fonts/NotoSans_700Bold-letters.woff2")', { display: 'swap', unicodeRange: range }],
      ['SpaceGrotesk_700Bold', 'url("/fonts/NotoSans_700Bold-letters.woff2")', { display: 'swap', unicodeRange: range }],
      ['SpaceGrotesk_500Medium', 'url("/fonts/NotoSans_500Medium-letters.woff2")', { display: 'swap', unicodeRange: range }],
      ['SpaceGrotesk_400Regular', 'url("/fonts/NotoSans_400Regular-letters.woff2")', { display: 'swap', unicodeRange: range }],
      ['DMSans_500Medium_first', 'url("/fonts/NotoSans_500Medium-letters.woff2")', { display: 'swap', unicodeRange: range }],
      ['SpaceGrotesk_700Bold_first', 'url("/fonts/NotoSans_700Bold-letters.woff2")', { display: 'swap', unicodeRange: range }],
      ['SpaceGrotesk_400Regular_first', 'url("/fonts/NotoSans_400Regular-letters.woff2")', { display: 'swap', unicodeRange: range }],
      ['Manrope_700Bold_first', 'url("/fonts/NotoSans_700Bold-letters.woff2")', { display: 'swap', unicodeRange: range }],
    ]); // prettier-ignore
    // Never loaded by hand: the browser fetches one the first time a text uses its letters.
    expect(letterSet.every((item) => item.status === 'unloaded')).toBe(true);
  });

  it('adds the four first-screen cuts under families of their own, swapping, before they load', async () => {
    const { useAppFonts } = freshLoader();
    const { result } = renderHook(() => useAppFonts());
    await settle();
    expect(faces.map((item) => [item.family, item.source, item.descriptors])).toEqual([
      ['DMSans_500Medium_first', 'url("/fonts/DMSans_500Medium-first.woff2")', { display: 'swap' }],
      ['SpaceGrotesk_700Bold_first', 'url("/fonts/SpaceGrotesk_700Bold-first.woff2")', { display: 'swap' }],
      ['SpaceGrotesk_400Regular_first', 'url("/fonts/SpaceGrotesk_400Regular-first.woff2")', { display: 'swap' }],
      ['Manrope_700Bold_first', 'url("/fonts/Manrope_700Bold-first.woff2")', { display: 'swap' }],
    ]); // prettier-ignore
    // In the set before they load: the browser swaps each in as it arrives.
    expect(added).toEqual(faces.map((item) => `${item.source} unloaded`));
    expect(result.current).toEqual({ loaded: false, error: null });

    for (const item of faces.slice(0, 3)) item.settle?.resolve();
    await settle();
    expect(result.current).toEqual({ loaded: false, error: null });
    faces[3].settle?.resolve();
    await settle();
    expect(result.current).toEqual({ loaded: true, error: null });
  });

  it('tells a failed cut as its error and takes it out of the set', async () => {
    const { useAppFonts } = freshLoader();
    const { result } = renderHook(() => useAppFonts());
    await settle();
    // Fails first, yet the hook learns of it only once the other three have ended.
    face('Manrope_700Bold-first.woff2').settle?.reject(new Error('network error'));
    for (const item of faces.slice(0, 3)) item.settle?.resolve();
    await settle();
    expect(result.current.loaded).toBe(false);
    expect(result.current.error?.message).toBe('network error');
    expect(fontSet.map((item) => item.family)).toEqual([
      'DMSans_500Medium_first',
      'SpaceGrotesk_700Bold_first',
      'SpaceGrotesk_400Regular_first',
    ]);
  });

  it('mounted again after a failure, loads again only the cut that failed', async () => {
    const { useAppFonts } = freshLoader();
    const first = renderHook(() => useAppFonts());
    await settle();
    face('Manrope_700Bold-first.woff2').settle?.reject(new Error('network error'));
    for (const item of faces.slice(0, 3)) item.settle?.resolve();
    await settle();
    // The hook's state goes with the unmount, but the loader's record of the three that arrived is
    // in the module and serves the next mount.
    first.unmount();

    const { result } = renderHook(() => useAppFonts());
    await settle();
    expect(faces.slice(4).map((item) => item.source)).toEqual([
      'url("/fonts/Manrope_700Bold-first.woff2")',
    ]);
    faces[4].settle?.resolve();
    await settle();
    expect(result.current).toEqual({ loaded: true, error: null });
    // Three kept and one new; had the failed face stayed in the set there would be five.
    expect(fontSet).toHaveLength(4);
  });
});

describe('loadLaterFonts', () => {
  it('loads the seven full faces under the families later screens name, adding each once loaded', async () => {
    const { loadLaterFonts } = freshLoader();
    let done = false;
    void loadLaterFonts().then(() => {
      done = true;
    });
    // The faces are made during the call itself, but `load` runs in a later promise step; until
    // then `settle` is null.
    await settle();
    expect(faces.map((item) => item.source).sort()).toEqual(
      FULL_FACES.map((name) => `url("/fonts/${name}")`),
    );
    // Each full face under its own file's family, none under a first-screen cut's.
    expect(faces.map((item) => `${item.family} ${item.source}`).sort()).toEqual(
      FULL_FACES.map((name) => `${name.replace('.woff2', '')} url("/fonts/${name}")`),
    );
    expect(faces.map((item) => item.descriptors)).toEqual(faces.map(() => ({ display: 'swap' })));
    expect(added).toEqual([]);

    face('SpaceGrotesk_700Bold.woff2').settle?.resolve();
    await settle();
    expect(added).toEqual(['url("/fonts/SpaceGrotesk_700Bold.woff2") loaded']);
    expect(done).toBe(false);

    // SpaceGrotesk_700Bold is resolved a second time, which a settled promise ignores: the list
    // ends at 7, not 8.
    for (const item of faces) item.settle?.resolve();
    await settle();
    expect(done).toBe(true);
    expect(added).toHaveLength(7);
    expect(added.every((entry) => entry.endsWith(' loaded'))).toBe(true);
  });

  it('runs once: a second call fetches nothing more', async () => {
    const { loadLaterFonts } = freshLoader();
    const first = loadLaterFonts();
    await settle();
    for (const item of faces) item.settle?.resolve();
    await first;
    // The very same promise: the loader keeps it after a success.
    expect(loadLaterFonts()).toBe(first);
    await settle();
    expect(faces).toHaveLength(7);
  });

  it('after a failure, the next call fetches again only the faces that did not arrive', async () => {
    const { loadLaterFonts } = freshLoader();
    const first = loadLaterFonts();
    await settle();
    const failing = face('DMSans_400Regular.woff2');
    failing.settle?.reject(new Error('network error'));
    let failedEarly = false;
    first.catch(() => {
      failedEarly = true;
    });
    await settle();
    // It waits for the others before it tells the failure, so that a retry cannot overlap them.
    expect(failedEarly).toBe(false);
    for (const item of faces) if (item !== failing) item.settle?.resolve();
    await expect(first).rejects.toThrow('network error');
    // Seven less the one that failed, which was never added.
    expect(fontSet).toHaveLength(6);

    const again = loadLaterFonts();
    // The loader forgets the kept promise before `first` rejects, so a caller that has seen the
    // failure gets a new attempt.
    expect(again).not.toBe(first);
    await settle();
    expect(faces.slice(7).map((item) => item.source)).toEqual([
      'url("/fonts/DMSans_400Regular.woff2")',
    ]);
    faces[7].settle?.resolve();
    await expect(again).resolves.toBeUndefined();
    expect(fontSet).toHaveLength(7);
  });
});

describe('loadLaterFontsRetrying', () => {
  beforeEach(() => startFakeClock());
  afterEach(() => jest.useRealTimers());

  /** Settles every face still loading: `failing` rejects, the others load. */
  async function settleAll(failing?: string) {
    for (const item of faces.filter((candidate) => candidate.status === 'loading')) {
      if (failing && item.source === `url("/fonts/${failing}")`) {
        item.settle?.reject(new Error('network error'));
      } else item.settle?.resolve();
    }
    await settle();
    await settle();
  }
  const fetchesOf = (name: string) =>
    faces.filter((item) => item.source === `url("/fonts/${name}")`).length;

  it('fetches a failed face again 2 s later, and keeps it once it arrives', async () => {
    const { loadLaterFontsRetrying } = freshLoader();
    const report = jest.fn();
    loadLaterFontsRetrying(report);
    await settle();
    await settleAll('Manrope_700Bold.woff2');
    expect(report).toHaveBeenCalledTimes(1);
    expect(fontSet).toHaveLength(6);

    // One millisecond short of the wait nothing is fetched; the next one brings the retry, the
    // eighth face made.
    await advance(1999);
    expect(fetchesOf('Manrope_700Bold.woff2')).toBe(1);
    await advance(1);
    await settle();
    expect(fetchesOf('Manrope_700Bold.woff2')).toBe(2);
    expect(faces).toHaveLength(8);
    await settleAll();
    expect(fontSet).toHaveLength(7);
    expect(report).toHaveBeenCalledTimes(1);

    // Done: a later call fetches nothing more.
    loadLaterFontsRetrying(report);
    // Longer than the three waits together (22 s), so a retry left pending would show.
    await advance(60_000);
    expect(faces).toHaveLength(8);
  });

  it('tries again after 2, 5 and 15 s, then gives up; a call meanwhile adds no attempt', async () => {
    const { loadLaterFontsRetrying } = freshLoader();
    const report = jest.fn();
    loadLaterFontsRetrying(report);
    await settle();
    await settleAll('DMSans_700Bold.woff2');
    // Returns at once because attempts are under way. Had it called the loader, the face would be
    // fetched again straight away and the count of 1 expected at 1999 ms would be 2.
    loadLaterFontsRetrying(report);
    // Each row is the wait since the latest failure and the fetches made once it is over: 1 before
    // 2000 ms, 2 at 2000.
    for (const [wait, fetches] of [
      [2000, 2],
      [5000, 3],
      [15000, 4],
    ]) {
      await advance(wait - 1);
      expect(fetchesOf('DMSans_700Bold.woff2')).toBe(fetches - 1);
      await advance(1);
      await settle();
      expect(fetchesOf('DMSans_700Bold.woff2')).toBe(fetches);
      await settleAll('DMSans_700Bold.woff2');
    }
    // The fourth failure finds no wait at index 3, so no timer is set: one first fetch and three
    // retries make 4, with one report for each failure.
    await advance(120_000);
    expect(fetchesOf('DMSans_700Bold.woff2')).toBe(4);
    expect(report).toHaveBeenCalledTimes(4);
  });
});
