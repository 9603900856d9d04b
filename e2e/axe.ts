import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

type Impact = 'minor' | 'moderate' | 'serious' | 'critical';
const FAILING: Impact[] = ['serious', 'critical'];

/** One failing element as axe reports it. */
export type AxeNode = {
  rule: string;
  html: string;
  target: string;
  /** For colour contrast: the text and background colours, lower-case hex. */
  colours?: { fg: string; bg: string };
};

type Allowance = { rule: string; reason: string; matches: (node: AxeNode) => boolean };

const textOf = (node: AxeNode) => /^<[^>]*>([^<]*)</.exec(node.html)?.[1] ?? '';

/** A colour pair, and where given, only on texts of that form. */
const pair =
  (fg: string, bg: string, text: RegExp = /.*/) =>
  (node: AxeNode) =>
    node.colours?.fg === fg && node.colours.bg === bg && text.test(textOf(node));

/**
 * Elements whose exact colours belong to the look the app must keep, so raising their
 * contrast is not the app's to choose. Each entry names the colour pair it lets through.
 */
export const ALLOWED: Allowance[] = [
  {
    rule: 'color-contrast',
    reason: 'the sign-in error line: red "#EC483F" on the yellow block "#FFDF00"',
    matches: pair('#ec483f', '#ffdf00'),
  },
  {
    rule: 'color-contrast',
    reason: 'the partner card: white, and white at 64%, on its purple "#7D62E3"',
    matches: (node) => pair('#ffffff', '#7d62e3')(node) || pair('#d0c6f5', '#7d62e3')(node),
  },
  {
    rule: 'color-contrast',
    reason: 'Sign Out and Delete my account: the settings red "#E84356" on white',
    matches: pair('#e84356', '#ffffff'),
  },
  {
    rule: 'color-contrast',
    reason: 'the phone number, a settings row that cannot be changed: grey "#838386"',
    matches: pair('#838386', '#ffffff', /^\+\d/),
  },
  {
    rule: 'color-contrast',
    reason: 'the ride history rows\' times: grey "#838386"',
    matches: pair('#838386', '#ffffff', /^\d\d:\d\d - \d\d:\d\d$/),
  },
  {
    rule: 'color-contrast',
    reason: 'End ride and End all rides: red "#FF0909" on its 12% tint, over white or grey',
    matches: (node) =>
      node.colours?.fg === '#ff0909' && /^End (ride|all rides)$/.test(textOf(node)),
  },
  {
    rule: 'color-contrast',
    reason: 'a promo code\'s expiry line: grey "#838386"',
    matches: pair('#838386', '#ffffff', /^(Never expire|Expires |-$)/),
  },
  {
    rule: 'color-contrast',
    reason: 'a notification row\'s date line: grey "#838386"',
    matches: pair('#838386', '#ffffff', /^\d\d \p{L}+ \d{4} \d\d:\d\d$/u),
  },
];

/** Runs axe (WCAG 2.1 A and AA) on the page as it stands; the serious and critical findings. */
export async function axeFindings(page: Page): Promise<AxeNode[]> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    // a window with no name is only "best practice" to axe; a screen reader still says nothing
    .options({ rules: { 'aria-dialog-name': { enabled: true } } })
    .analyze();
  return results.violations
    .filter((violation) => FAILING.includes(violation.impact as Impact))
    .flatMap((violation) =>
      violation.nodes.map((node) => {
        const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
        return {
          rule: violation.id,
          html: node.html.slice(0, 200),
          target: node.target.join(' '),
          colours:
            data?.fgColor && data.bgColor ? { fg: data.fgColor, bg: data.bgColor } : undefined,
        };
      }),
    );
}

/** Fails, naming each finding, when axe finds anything serious that the allow-list does not. */
export async function expectAccessible(page: Page, state: string): Promise<void> {
  const left = (await axeFindings(page)).filter(
    (node) => !ALLOWED.some((allowed) => allowed.rule === node.rule && allowed.matches(node)),
  );
  if (left.length === 0) return;
  const lines = left.map(
    (node) =>
      `  ${node.rule}${node.colours ? ` ${node.colours.fg} on ${node.colours.bg}` : ''}: ${node.html}`,
  );
  throw new Error(`axe on ${state}:\n${lines.join('\n')}`);
}
