import type { Page } from 'playwright-core';

/** The widths the keyboard checks run at: a small, a common and a large phone. */
export const KEY_WIDTHS = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
] as const;

export type Focused = { name: string; role: string; x: number; y: number };

// more than any page's Tab stops
const MOST_TAB_STOPS = 120;

/** The focused element's name as a screen reader reads it (hidden copies left out), role and place. */
export const focused = (page: Page): Promise<Focused> =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return { name: '', role: '', x: 0, y: 0 };
    const copy = element.cloneNode(true) as HTMLElement;
    copy.querySelectorAll('[aria-hidden="true"]').forEach((hidden) => hidden.remove());
    const name =
      element.getAttribute('aria-label') ??
      element.getAttribute('placeholder') ??
      (copy.textContent ?? '').replace(/\s+/g, ' ').trim();
    const box = element.getBoundingClientRect();
    return {
      name,
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      x: box.left + box.width / 2,
      y: box.top + box.height / 2,
    };
  });

const matches = (seen: Focused, name: string | RegExp, role?: string) =>
  (typeof name === 'string' ? seen.name === name : name.test(seen.name)) &&
  (role === undefined || seen.role === role);

/**
 * Presses Tab until the focused element has the name (and the role, when given); the number of
 * presses it took. Fails, naming the stops passed, once every stop has passed.
 */
export async function tabTo(page: Page, name: string | RegExp, role?: string): Promise<number> {
  const passed: string[] = [];
  for (let press = 1; press <= MOST_TAB_STOPS; press += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (matches(now, name, role)) return press;
    passed.push(`${now.role} "${now.name}"`);
  }
  throw new Error(`Tab never reached ${String(name)}; it passed ${passed.join(', ')}`);
}

/** Tabs to the control and presses Enter on it. */
export async function activate(page: Page, name: string | RegExp, role?: string): Promise<void> {
  await tabTo(page, name, role);
  await page.keyboard.press('Enter');
}
