import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

/** axe-core's browser bundle, put into each page that is scanned. */
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The rules of WCAG 2.1, levels A and AA. */
export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** The impacts a finding must have to count. */
export const COUNTED_IMPACTS = ['serious', 'critical'];

/**
 * A colour the app's branding fixes on purpose: a `color-contrast` finding on an element inside
 * `selector` is not counted. No other rule is waived for it.
 */
export interface ColourExemption {
  selector: string;
  what: string;
}

/** One element that breaks one rule. */
export interface Finding {
  rule: string;
  impact: string;
  target: string;
  summary: string;
}

/** The light or the dark style. */
export type Style = 'light' | 'dark';

/**
 * Puts the page into the dark style as the header's switch does: the body's style class, the
 * toolbar colour with the colour of what is drawn on it, and "StyleMode" for headers created from
 * now on.
 */
export async function useDarkStyle(page: Page): Promise<void> {
  await page.evaluate(() => {
    document.body.classList.remove('light');
    document.body.classList.add('dark');
    document.body.style.setProperty('--background-toolbar', '#000');
    document.body.style.setProperty('--background-toolbar-contrast', '#ffffff');
    localStorage.setItem('CapacitorStorage.StyleMode', 'dark');
  });
}

/**
 * Waits until nothing on the page moves any more: overlays have finished opening, slides have
 * stopped, and no control still shows the pressed look of a tap. Endless animations (the
 * background drift, spinners) do not count.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      // The document's animations leave out those inside shadow roots (a button's ripple).
      const roots: (Document | ShadowRoot)[] = [document];
      for (let i = 0; i < roots.length; i++) {
        for (const element of Array.from(roots[i].querySelectorAll('*'))) {
          if (element.shadowRoot) roots.push(element.shadowRoot);
        }
      }
      return (
        !document.querySelector('.ion-activated') &&
        roots.every((root) =>
          root
            .getAnimations()
            .every(
              (animation) =>
                animation.playState !== 'running' ||
                animation.effect?.getComputedTiming().endTime === Infinity,
            ),
        )
      );
    },
    undefined,
    { polling: 100 },
  );
}

/**
 * Runs axe over the whole page and yields the serious and critical findings of WCAG 2.1 A and AA,
 * less the colour findings on `exemptions`.
 */
export async function scan(page: Page, exemptions: readonly ColourExemption[] = []): Promise<Finding[]> {
  await settled(page);
  // Evaluated by the test, not added as a script element, which the page's policy refuses.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  return page.evaluate(
    async ({ tags, impacts, exempt }) => {
      /** Whether `element`, or a shadow host it lies in, is inside one of `selectors`. */
      const within = (element: Element | undefined, selectors: string[]): boolean => {
        let current: Element | undefined = element;
        while (current) {
          if (selectors.some((selector) => current!.closest(selector))) return true;
          const root = current.getRootNode();
          current = root instanceof ShadowRoot ? root.host : undefined;
        }
        return false;
      };
      // A ripple at rest is an empty layer over its button: axe takes it for something covering
      // the button's text and leaves the text's colour unchecked (a toast's buttons). It draws
      // nothing, so it is out of the layout while axe looks.
      const ripples: HTMLElement[] = [];
      const roots: (Document | ShadowRoot)[] = [document];
      for (let i = 0; i < roots.length; i++) {
        for (const element of Array.from(roots[i].querySelectorAll<HTMLElement>('*'))) {
          if (element.shadowRoot) roots.push(element.shadowRoot);
          if (element.localName === 'ion-ripple-effect') ripples.push(element);
        }
      }
      for (const ripple of ripples) ripple.style.setProperty('display', 'none');
      const run = (window as unknown as { axe: typeof import('axe-core') }).axe.run;
      const result = await run(document, {
        runOnly: { type: 'tag', values: tags },
        resultTypes: ['violations'],
        elementRef: true,
      }).finally(() => ripples.forEach((ripple) => ripple.style.removeProperty('display')));
      return result.violations.flatMap((violation) =>
        violation.nodes
          .filter((node) => impacts.includes(node.impact ?? violation.impact ?? ''))
          .filter((node) => violation.id !== 'color-contrast' || !within(node.element, exempt))
          .map((node) => ({
            rule: violation.id,
            impact: node.impact ?? violation.impact ?? '',
            target: node.target.map((part) => (Array.isArray(part) ? part.join(' >> ') : part)).join(' >> '),
            summary: node.failureSummary ?? '',
          })),
      );
    },
    { tags: WCAG_TAGS, impacts: COUNTED_IMPACTS, exempt: exemptions.map((entry) => entry.selector) },
  );
}

/** One line per finding, short enough to read in a failed test's message. */
export function describeFindings(findings: readonly Finding[]): string[] {
  return findings.map(
    (finding) =>
      `${finding.rule} (${finding.impact}) at ${finding.target}: ${finding.summary.replace(/\s+/g, ' ').slice(0, 240)}`,
  );
}
