/*
 * Type-checks five small sources with the TypeScript compiler API under the project's own
 * settings, to show which uses of the event hub and the scene types compile. The sources exist
 * only in memory: typeErrors lays them over a compiler host by path, builds one program and
 * collects the errors of each by name. That runs once before the tests, which only compare the
 * stored lists.
 */
import path from 'node:path';
import * as ts from 'typescript';

const root = path.resolve(__dirname, '../..');
/**
 * Nothing is written here. The paths lie inside the project so that the probes' imports resolve as
 * they would for a real file in this place.
 */
const probeDir = path.join(root, 'test/tooling/probes');

// Small files that use the event hub and the scene registry, each as a screen author might.
const probes: Record<string, string> = {
  good: `
    import { EventHub } from '@/core/EventHub';
    import { useHubListener } from '@/hooks/useHubListener';
    import { useSceneParams } from '@/hooks/useSceneParams';
    import { SceneTable } from '@/app/SceneTable';
    import type { SceneRegistry } from '@/app/SceneRouter';
    const hub = EventHub.getInstance();
    hub._emit('_refreshBalance');
    hub._emit('_refreshBalance', {});
    hub._emit('onRefreshFundings', null);
    hub._emit('onError', 'Solde insuffisant');
    hub.emitPushEvent('anyServerEvent', { a: 1 });
    export function Probe() {
      useHubListener('onError', (payload) => String(payload));
      const { phoneNumber } = useSceneParams('signup');
      return phoneNumber;
    }
    export const registry: SceneRegistry = SceneTable;
  `,
  misspeltEvent: `
    import { EventHub } from '@/core/EventHub';
    EventHub.getInstance()._emit('_refreshBalence');
  `,
  wrongPayload: `
    import { EventHub } from '@/core/EventHub';
    EventHub.getInstance()._emit('onRefreshFundings', 5);
  `,
  sceneLeftOut: `
    import { SceneTable } from '@/app/SceneTable';
    import type { SceneRegistry } from '@/app/SceneRouter';
    const { walletBuy: _left, ...others } = SceneTable;
    export const registry = { ...others } satisfies SceneRegistry;
  `,
  unknownParameter: `
    import { useSceneParams } from '@/hooks/useSceneParams';
    export function Probe() {
      return useSceneParams('resetPassword').recoverId;
    }
  `,
};

type Found = { code: number; text: string };

function typeErrors(): Record<string, Found[]> {
  const config = ts.readConfigFile(path.join(root, 'tsconfig.json'), ts.sys.readFile);
  const { options } = ts.parseJsonConfigFileContent(config.config, ts.sys, root);
  // The keys are absolute paths, and the host functions below resolve a name before looking it up,
  // so both sides must keep the same form. The probe named good becomes good.tsx in the probes
  // folder.
  const files = new Map(
    Object.entries(probes).map(([name, text]) => [path.join(probeDir, `${name}.tsx`), text]),
  );
  const host = ts.createCompilerHost({ ...options, noEmit: true });
  // The original functions are kept before they are replaced; otherwise the replacements would
  // call themselves without end.
  const readFile = host.readFile.bind(host);
  const fileExists = host.fileExists.bind(host);
  const getSourceFile = host.getSourceFile.bind(host);
  host.readFile = (file) => files.get(path.resolve(file)) ?? readFile(file);
  host.fileExists = (file) => files.has(path.resolve(file)) || fileExists(file);
  // A probe is parsed from its text in memory, and everything else is loaded as usual.
  host.getSourceFile = (file, language, ...rest) => {
    const text = files.get(path.resolve(file));
    return text !== undefined
      ? ts.createSourceFile(file, text, language, true)
      : getSourceFile(file, language, ...rest);
  };
  // One program serves all the probes, so the project files they share are loaded once.
  const program = ts.createProgram({ rootNames: [...files.keys()], options, host });
  const found: Record<string, Found[]> = {};
  for (const [file] of files) {
    const name = path.basename(file, '.tsx');
    // Passing the probe's source file keeps type errors of other project files out of its list. A
    // nested message is flattened into one string so that the tests can search it.
    found[name] = ts.getPreEmitDiagnostics(program, program.getSourceFile(file)).map((d) => ({
      code: d.code,
      text: ts.flattenDiagnosticMessageText(d.messageText, '\n'),
    }));
  }
  return found;
}

describe('the type-check of the typed boundaries', () => {
  let found: Record<string, Found[]>;
  beforeAll(() => {
    found = typeErrors();
  }, 120_000);

  it('compiles the good uses', () => {
    // This is also the control for the others: an import that did not resolve would show up here.
    expect(found.good).toEqual([]);
  });

  it.each([
    ['a misspelt event name', 'misspeltEvent', 2345, `'"_refreshBalence"' is not assignable`],
    [
      'a wrong event payload',
      'wrongPayload',
      2345,
      `'5' is not assignable to parameter of type 'null'`,
    ],
    ['a scene left out of the registry', 'sceneLeftOut', 1360, `Property 'walletBuy' is missing`],
    [
      'a parameter the scene does not have',
      'unknownParameter',
      2339,
      `Property 'recoverId' does not exist`,
    ],
  ])('refuses %s', (_case, probe, code, text) => {
    // The list must hold exactly one error, so a probe that fails for a further reason does not
    // pass.
    expect(found[probe]).toEqual([{ code, text: expect.stringContaining(text) }]);
  });
});
