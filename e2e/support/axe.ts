import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

export interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  targets: string[];
}

/** Violations of axe-core's rules on the page (or under `selector`): its default rules, or only those named. */
async function violations(page: Page, selector?: string, rules?: readonly string[]): Promise<AxeViolation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    // Evaluated through the debugging protocol, so the page's Content-Security-Policy does not block it.
    await page.evaluate(axeSource);
  }
  return page.evaluate(
    async ({ context, only }) => {
      // Colours are read at rest: a page or sheet sliding or fading in shows blended colours to axe.
      // Endless animations (spinners, placeholders) never end, so only the finite ones are awaited,
      // also those inside components' shadow roots (Ionic's sheets), and any that start meanwhile.
      const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      const running = () =>
        [document, ...[...document.querySelectorAll('*')].flatMap((element) => (element.shadowRoot ? [element.shadowRoot] : []))]
          .flatMap((root) => root.getAnimations())
          .filter((animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().iterations !== Infinity);
      const until = Date.now() + 3000;
      await frame();
      for (let now = running(); now.length > 0 && Date.now() < until; now = running()) {
        await Promise.race([Promise.allSettled(now.map((animation) => animation.finished)), new Promise((resolve) => setTimeout(resolve, until - Date.now()))]);
        await frame();
      }
      const axe = (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<{ violations: Array<{ id: string; impact: string | null; help: string; nodes: Array<{ target: string[] }> }> }> } }).axe;
      const options = only ? { resultTypes: ['violations'], runOnly: { type: 'rule', values: only } } : { resultTypes: ['violations'] };
      const result = await axe.run(context ?? document, options);
      return result.violations.map((violation) => ({
        id: violation.id,
        impact: violation.impact,
        help: violation.help,
        targets: violation.nodes.map((node) => node.target.join(' ')),
      }));
    },
    { context: selector ?? null, only: rules ? [...rules] : null },
  );
}

/** Serious and critical accessibility violations on the page (or under `selector`), by axe-core. */
export async function seriousViolations(page: Page, selector?: string): Promise<AxeViolation[]> {
  return (await violations(page, selector)).filter((violation) => violation.impact === 'serious' || violation.impact === 'critical');
}

/** Violations of any impact of the named rules, also of those axe-core leaves off by default (such as "target-size"). */
export function ruleViolations(page: Page, rules: readonly string[], selector?: string): Promise<AxeViolation[]> {
  return violations(page, selector, rules);
}

/** The smallest tap area a control may have, in CSS pixels. */
export const TAP_AREA_PX = 44;

/** What passengers tap: native controls, ARIA widgets and Ionic's interactive hosts. */
const CONTROLS = [
  'a[href]',
  'button',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="option"]',
  '[role="menuitem"]',
  'ion-button',
  'ion-back-button',
  'ion-segment-button',
  'ion-tab-button',
  'ion-toggle',
  'ion-checkbox',
  'ion-radio',
  'ion-select',
].join(', ');

/** The box that takes a field's taps: a tap anywhere on a form field's frame goes to its input. */
const FIELD_FRAMES = 'ion-input, ion-textarea, .mat-mdc-text-field-wrapper';

export interface SmallTarget {
  /** The control's tag, classes and text, enough to find it. */
  control: string;
  width: number;
  height: number;
}

/**
 * Every control shown under `selector` (the whole page without it) whose tap
 * area is under 44 × 44 px: its own box, or, when that box is smaller, the
 * square of that size around its centre, every probed point of which must land
 * on it (a hit area grown past a smaller visible control counts). A field
 * counts by its frame; links inside running text are left out, as target-size
 * rules leave them. A control is scrolled to (only by its scrolling box) before it is probed.
 */
export async function smallTargets(page: Page, selector?: string): Promise<SmallTarget[]> {
  const candidates = await page.evaluate(
    ({ scope, controls, frames, size }) => {
      const parentOf = (node: Element): Element | null => {
        if (node.assignedSlot) return node.assignedSlot;
        const parent = node.parentNode;
        return parent instanceof ShadowRoot ? parent.host : parent instanceof Element ? parent : null;
      };
      const found = new Set<Element>();
      for (const root of scope ? [...document.querySelectorAll(scope)] : [document.body]) {
        for (const element of [root, ...root.querySelectorAll(controls)]) {
          if (element.matches(controls)) found.add(element.closest(frames) ?? element);
        }
      }
      /** Shown: laid out, not hidden, not aria-hidden, and its centre inside every box that clips it. */
      const isShown = (element: Element) => {
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || element.closest('[aria-hidden="true"], [inert]')) return false;
        const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
        for (let at: Element | null = element; at; at = parentOf(at)) {
          const style = getComputedStyle(at);
          if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
          if (at !== element && !/auto|scroll/.test(style.overflowX + style.overflowY) && (style.overflowX !== 'visible' || style.overflowY !== 'visible')) {
            const clip = at.getBoundingClientRect();
            if (x < clip.left || x > clip.right || y < clip.top || y > clip.bottom) return false;
          }
        }
        return true;
      };
      const inRunningText = (element: Element) =>
        element.matches('a[href]') &&
        getComputedStyle(element).display === 'inline' &&
        (element.parentElement?.textContent ?? '').trim() !== (element.textContent ?? '').trim();
      // A control inside another one (a button inside a tappable card) is the outer one's part.
      const outer = [...found].filter((element) => ![...found].some((other) => other !== element && other.contains(element)));
      return outer
        .filter((element) => isShown(element) && !inRunningText(element))
        .map((element, index) => {
          element.setAttribute('data-tap-probe', String(index));
          const box = element.getBoundingClientRect();
          const text = (element.getAttribute('aria-label') ?? element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
          const classes = [...element.classList].filter((name) => !/^(ng-|ion-|md$|hydrated|sc-|mat-mdc-|mdc-)/.test(name)).slice(0, 3);
          return {
            index,
            control: `${element.tagName.toLowerCase()}${classes.map((name) => `.${name}`).join('')} "${text}"`,
            width: Math.round(box.width * 10) / 10,
            height: Math.round(box.height * 10) / 10,
            big: box.width >= size - 0.5 && box.height >= size - 0.5,
          };
        });
    },
    { scope: selector ?? null, controls: CONTROLS, frames: FIELD_FRAMES, size: TAP_AREA_PX },
  );
  const small: SmallTarget[] = [];
  for (const candidate of candidates.filter((entry) => !entry.big)) {
    const grown = await page.evaluate(
      ({ index, size }) => {
        const element = document.querySelector(`[data-tap-probe="${index}"]`);
        if (!element) return true;
        const parentOf = (node: Element): Element | null => {
          const parent = node.assignedSlot ?? node.parentNode;
          return parent instanceof ShadowRoot ? parent.host : parent instanceof Element ? parent : null;
        };
        // Into view through its scrolling box only: other boxes (a slider's) are left as they are.
        for (let at = parentOf(element); at; at = parentOf(at)) {
          if (/auto|scroll/.test(getComputedStyle(at).overflowY) && at.scrollHeight > at.clientHeight) {
            const [box, frame] = [element.getBoundingClientRect(), at.getBoundingClientRect()];
            at.scrollTop += box.top + box.height / 2 - (frame.top + frame.height / 2);
            break;
          }
        }
        const box = element.getBoundingClientRect();
        const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
        const half = size / 2 - 1;
        const points = [-half, 0, half].flatMap((dx) => [-half, 0, half].map((dy) => [x + dx, y + dy]));
        return points.every(([px, py]) => {
          const hit = document.elementFromPoint(px, py);
          return hit !== null && (hit === element || element.contains(hit));
        });
      },
      { index: candidate.index, size: TAP_AREA_PX },
    );
    if (!grown) small.push({ control: candidate.control, width: candidate.width, height: candidate.height });
  }
  await page.evaluate(() => document.querySelectorAll('[data-tap-probe]').forEach((element) => element.removeAttribute('data-tap-probe')));
  return small;
}
