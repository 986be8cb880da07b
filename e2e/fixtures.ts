import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { test as base, expect, type Page } from '@playwright/test';

import { startSandboxProcess } from '../sandbox/testing/startSandboxProcess';
import { inLanguage, languageOfLocale, speaks, type InLanguage } from './inLanguage';
import { describeOffenders, textOffenders } from './textFit';

const ROOT = path.resolve(__dirname, '..');
const SCREENSHOTS = path.join(ROOT, 'e2e', 'screenshots');
export const DEMO_PASSWORD = process.env.SANDBOX_DEMO_PASSWORD || 'demo1234';
export const CUSTOMER = '243810000001';
export const DEALER = '243990000002';

export type Sandbox = {
  url: string;
  /** Calls a developer endpoint of the sandbox and returns its JSON answer. */
  dev<T = unknown>(method: string, route: string, body?: unknown): Promise<T>;
  /** The latest code the sandbox sent by SMS to `to`. */
  lastSmsCode(to: string): Promise<string>;
  /** How many SMS the sandbox sent to `to`. */
  smsCount(to: string): Promise<number>;
  /** Every line the sandbox printed since it started. */
  logLines(): readonly string[];
};

/** What a test's page printed and asked for, to check that no secret went there. */
export type Trail = {
  /** Where one of `secrets` appears ("console line 3"), never the secret itself. */
  placesHolding(secrets: readonly string[]): string[];
};

/** A secret made of digits only counts when it stands alone, not inside a longer number. */
function holds(text: string, secret: string): boolean {
  if (secret === '') return false;
  if (!/^\d+$/.test(secret)) return text.includes(secret);
  return new RegExp(`(?<!\\d)${secret}(?!\\d)`).test(text);
}

/**
 * Rule hits that stay on purpose, each with its reason. White captions on the primary red
 * (3.78:1) are the brand's own colours and are kept as they are.
 */
const ACCEPTED_AXE_HITS = [
  {
    rule: 'color-contrast',
    foreground: '#ffffff',
    background: '#fe2a0c',
    reason: 'white captions on the primary red, the brand colour (3.78:1)',
  },
] as const;

type AxeViolation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];
type AxeNode = AxeViolation['nodes'][number];

const BLOCKING_IMPACTS = new Set(['critical', 'serious']);

function isAccepted(rule: string, node: AxeNode): boolean {
  return ACCEPTED_AXE_HITS.some((accepted) => {
    if (accepted.rule !== rule) return false;
    return node.any.some((check) => {
      const data = check.data as { fgColor?: string; bgColor?: string } | null;
      return data?.fgColor === accepted.foreground && data?.bgColor === accepted.background;
    });
  });
}

/** Each blocking rule hit of the page as shown, as "rule (impact): target", without accepted ones. */
function blockingHits(violations: readonly AxeViolation[]): string[] {
  return violations
    .filter((violation) => BLOCKING_IMPACTS.has(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes
        .filter((node) => !isAccepted(violation.id, node))
        .map((node) => `${violation.id} (${violation.impact}): ${node.target.join(' ')}`),
    );
}

/**
 * axe-core 4.14, not the 4.13 the Playwright helper comes with: from 4.14 the check that a
 * row's name holds its visible text reads the words of its stacked texts apart.
 */
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Runs axe on the page as shown; its full findings go next to the test's other results. */
async function checkAccessibility(page: Page, reportFile: string): Promise<string[]> {
  // The accessible name must hold the visible text (a rule axe leaves off unless asked).
  const { violations } = await new AxeBuilder({ page, axeSource: AXE_SOURCE })
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  writeFileSync(
    reportFile,
    JSON.stringify(
      violations.map((violation) => ({
        rule: violation.id,
        impact: violation.impact,
        nodes: violation.nodes.map((node) => ({
          target: node.target,
          accepted: isAccepted(violation.id, node),
        })),
      })),
      null,
      2,
    ),
  );
  return blockingHits(violations);
}

/**
 * The key of the application's scene on top (the page's main landmark), or null on a page that
 * draws no scene: a test page outside the application, the page shown when it cannot start.
 * Read as the page stands, without waiting for a scene that such a page never draws.
 */
async function topScene(page: Page): Promise<string | null> {
  const testIDs = await page
    .getByRole('main')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  const scene = testIDs.find((testID) => testID?.startsWith('scene-'));
  return scene ? scene.slice('scene-'.length) : null;
}

type WorkerFixtures = { sandbox: Sandbox };
type TestFixtures = {
  shot: (name: string) => Promise<void>;
  /** The application's French texts in the language the page was opened in (its `locale`). */
  t: InLanguage;
  app: Page;
  trail: Trail;
  /**
   * Refusals of the page's policy that a journey provokes on purpose, each as the start of the
   * violation's line ("frame-src https://autre.example.com"); any other refusal still fails it.
   */
  expectedRefusals: readonly string[];
  /**
   * Texts a journey makes too long on purpose to see them cut as designed (a name longer than
   * any screen, clamped with an ellipsis); any other cut text still fails it.
   */
  cutOnPurpose: readonly RegExp[];
  policyViolations: void;
};

/** Chromium's console line for what the page's Content-Security-Policy blocked. */
const POLICY_REFUSAL = /Refused to .*Content Security Policy|Content Security Policy violation/;

export const test = base.extend<TestFixtures, WorkerFixtures>({
  sandbox: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const { url, lines, stop } = await startSandboxProcess({
        SANDBOX_DIST: path.join(ROOT, 'dist'),
        SANDBOX_PAYMENT_DELAY_MS: '800',
      });
      const dev = async <T>(method: string, route: string, body?: unknown): Promise<T> => {
        const response = await fetch(`${url}${route}`, {
          method,
          headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        if (!response.ok) throw new Error(`${method} ${route}: ${response.status}`);
        return (await response.json()) as T;
      };
      const outbox = async (to: string) =>
        (
          await dev<{ messages: { code: string }[] }>(
            'GET',
            `/_sandbox/sms?to=${encodeURIComponent(to)}`,
          )
        ).messages;
      const lastSmsCode = async (to: string) => {
        const messages = await outbox(to);
        const last = messages[messages.length - 1];
        if (!last) throw new Error(`no SMS sent to ${to}`);
        return last.code;
      };
      const smsCount = async (to: string) => (await outbox(to)).length;
      await provide({ url, dev, lastSmsCode, smsCount, logLines: () => lines });
      await stop();
    },
    { scope: 'worker' },
  ],
  // The journeys' steps find the page's elements by the texts of its language.
  page: async ({ page, locale }, provide) => {
    speaks(page, languageOfLocale(locale));
    await provide(page);
  },
  t: async ({ locale }, provide) => {
    await provide(inLanguage(languageOfLocale(locale)));
  },
  app: async ({ page, sandbox }, provide) => {
    await sandbox.dev('POST', '/_sandbox/reset');
    await provide(page);
  },
  // Every journey runs under the page's Content-Security-Policy: anything it blocks (a script,
  // a style, a font, a request, a frame) fails the journey, with what was blocked.
  expectedRefusals: [[], { option: true }],
  cutOnPurpose: [[], { option: true }],
  policyViolations: [
    async ({ page, expectedRefusals }, provide) => {
      const refused: string[] = [];
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          console.error(
            `Content Security Policy violation: ${event.effectiveDirective} ${event.blockedURI} ${event.sample}`,
          );
        });
      });
      const expected = (line: string) =>
        expectedRefusals.some((start) =>
          line.startsWith(`Content Security Policy violation: ${start} `),
        );
      page.on('console', (message) => {
        const line = message.text();
        if (POLICY_REFUSAL.test(line) && !expected(line)) refused.push(line.slice(0, 300));
      });
      await provide();
      expect(refused, 'what the Content-Security-Policy blocked').toEqual([]);
    },
    { auto: true },
  ],
  trail: async ({ page, sandbox }, provide) => {
    const sandboxStart = sandbox.logLines().length;
    const consoleLines: string[] = [];
    const addresses: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    page.on('pageerror', (error) => consoleLines.push(`${error.message}\n${error.stack ?? ''}`));
    page.on('request', (request) => addresses.push(request.url()));
    page.on('framenavigated', (frame) => addresses.push(frame.url()));
    const places = (kind: string, texts: readonly string[], secrets: readonly string[]) =>
      texts.flatMap((text, index) =>
        secrets.some((secret) => holds(text, secret)) ? [`${kind} ${index + 1}`] : [],
      );
    await provide({
      placesHolding: (secrets) => [
        ...places('console line', consoleLines, secrets),
        ...places('address', addresses, secrets),
        ...places('sandbox log line', sandbox.logLines().slice(sandboxStart), secrets),
      ],
    });
  },
  shot: async ({ page, cutOnPurpose }, provide, testInfo) => {
    let count = 0;
    const slug = testInfo.titlePath
      .slice(1)
      .join(' ')
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-|-$/g, '')
      .slice(0, 80);
    // The phone-sized runs (one per language) keep their own screenshots beside those of the
    // wide window.
    const folder =
      testInfo.project.name === 'wide'
        ? path.join(SCREENSHOTS, slug)
        : path.join(SCREENSHOTS, testInfo.project.name, slug);
    const axeFolder = path.join(ROOT, 'e2e', 'results', 'axe', testInfo.project.name, slug);
    mkdirSync(folder, { recursive: true });
    mkdirSync(axeFolder, { recursive: true });
    await provide(async (name: string) => {
      count += 1;
      const picture = `${String(count).padStart(2, '0')}-${name}`;
      await page.screenshot({ path: path.join(folder, `${picture}.png`) });
      // What the picture shows, for the README's gallery: the scene on top, a dialog over it.
      const shown = {
        scene: await topScene(page),
        dialog: (await page.getByTestId('alert-dialog').count()) > 0,
        viewport: page.viewportSize(),
      };
      writeFileSync(path.join(folder, `${picture}.json`), JSON.stringify(shown));
      // Every screen a journey shows is also checked by axe; the journey goes on to report
      // every screen's hits, and fails at its end.
      const hits = await checkAccessibility(page, path.join(axeFolder, `${picture}.json`));
      expect.soft(hits, `axe on "${name}": serious or critical hits`).toEqual([]);
      // …and every text it shows fits its box.
      const offenders = describeOffenders(
        (await textOffenders(page)).filter(
          (offender) => !cutOnPurpose.some((pattern) => pattern.test(offender.text)),
        ),
      );
      expect.soft(offenders, `text cut or out of its box on "${name}"`).toEqual([]);
    });
  },
});

export { expect };
