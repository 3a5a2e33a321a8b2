import type { Page } from 'playwright-core';

/** A text that a narrow screen spoils: cut by a clipping box, past a box's edge, a word broken across lines, or a placeholder cut. */
export interface SpoiledText {
  kind: 'cut' | 'past-edge' | 'broken-word' | 'placeholder-cut';
  text: string;
  /** The element that holds the text, and the box it leaves. */
  where: string;
}

/**
 * Every visible text under `selector` (the whole page without it) that is cut,
 * runs past the edge of a box drawn around it (a card's background, border or
 * shadow, or the screen), has a word broken across two lines, or is an input's
 * placeholder wider than its field. Texts fully outside a clipping box (a slide
 * out of view) and inside a scrolling box's hidden part are not shown, so they
 * do not count. Open shadow roots are read too.
 */
export function spoiledTexts(page: Page, selector?: string): Promise<SpoiledText[]> {
  return page.evaluate((scope) => {
    const spoiled: SpoiledText[] = [];
    const describe = (element: Element) =>
      `${element.tagName.toLowerCase()}${[...element.classList].slice(0, 2).map((name) => `.${name}`).join('')}`;
    /** The parent in the laid-out tree: through slots and out of shadow roots. */
    const parentOf = (node: Node): Element | null => {
      const slot = (node as Element | Text).assignedSlot;
      if (slot) return slot;
      const parent = node.parentNode;
      if (parent instanceof ShadowRoot) return parent.host;
      return parent instanceof Element ? parent : null;
    };
    const isShown = (element: Element) => {
      for (let at: Element | null = element; at; at = parentOf(at)) {
        const style = getComputedStyle(at);
        if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
        if (at.getAttribute('aria-hidden') === 'true' && at.matches('.ion-page-hidden, .overlay-hidden')) return false;
      }
      return true;
    };
    const clips = (style: CSSStyleDeclaration) => style.overflowX !== 'visible' || style.overflowY !== 'visible';
    const scrolls = (style: CSSStyleDeclaration) => /auto|scroll/.test(style.overflowX + style.overflowY);
    const drawsBox = (style: CSSStyleDeclaration) =>
      (style.backgroundColor !== 'rgba(0, 0, 0, 0)' && style.backgroundColor !== 'transparent') ||
      parseFloat(style.borderLeftWidth) + parseFloat(style.borderRightWidth) > 0 ||
      style.boxShadow !== 'none';
    const inside = (outer: DOMRect, inner: DOMRect) =>
      inner.left >= outer.left - 1 && inner.right <= outer.right + 1 && inner.top >= outer.top - 1 && inner.bottom <= outer.bottom + 1;
    const overlaps = (a: DOMRect, b: DOMRect) => a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1;
    const screen = new DOMRect(0, 0, document.documentElement.clientWidth, document.documentElement.clientHeight);

    const texts: Text[] = [];
    const placeholders: HTMLInputElement[] = [];
    const walk = (root: Node) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
      for (let node = walker.currentNode as Node | null; node; node = walker.nextNode()) {
        if (node instanceof Text) {
          if (node.data.trim()) texts.push(node);
        } else if (node instanceof Element) {
          if (node.shadowRoot) walk(node.shadowRoot);
          if ((node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement) && node.placeholder && !node.value) {
            placeholders.push(node as HTMLInputElement);
          }
        }
      }
    };
    for (const root of scope ? [...document.querySelectorAll(scope)] : [document.body]) walk(root);

    for (const node of texts) {
      const holder = node.parentElement ?? parentOf(node);
      if (!holder || !isShown(holder) || holder.closest('style, script, [aria-hidden="true"] svg')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = [...range.getClientRects()].filter((rect) => rect.width > 0.5 && rect.height > 0.5);
      if (lines.length === 0) continue;
      const text = node.data.replace(/\s+/g, ' ').trim().slice(0, 60);
      // Hidden behind a clipping box (a slide out of view, a scrolled-away row): not shown, so not spoiled.
      let hidden = false;
      // Past a scrolling box, the boxes around it clip what is scrolled away, not the text.
      let scrolled = false;
      let problem: SpoiledText | undefined;
      for (let at: Element | null = holder; at && !hidden && !problem; at = parentOf(at)) {
        const style = getComputedStyle(at);
        if (style.display === 'inline' || style.display === 'contents') continue;
        const box = at.getBoundingClientRect();
        if (clips(style)) {
          if (!lines.some((rect) => overlaps(box, rect))) hidden = true;
          else if (!scrolled && !scrolls(style) && lines.some((rect) => !inside(box, rect))) {
            problem = { kind: 'cut', text, where: `${describe(holder)} in ${describe(at)}` };
          }
          scrolled ||= scrolls(style);
        } else if (!scrolled && drawsBox(style) && lines.some((rect) => rect.left < box.left - 0.5 || rect.right > box.right + 0.5)) {
          problem = { kind: 'past-edge', text, where: `${describe(holder)} past ${describe(at)}` };
        }
        if (style.position === 'fixed') break;
      }
      if (hidden) continue;
      if (!problem && lines.some((rect) => overlaps(screen, rect) && (rect.left < -0.5 || rect.right > screen.right + 0.5))) {
        problem = { kind: 'past-edge', text, where: `${describe(holder)} past the screen` };
      }
      if (!problem) {
        // A word on two lines: broken in its middle.
        for (const match of node.data.matchAll(/[\p{L}\p{N}]{2,}/gu)) {
          const word = document.createRange();
          word.setStart(node, match.index);
          word.setEnd(node, match.index + match[0].length);
          const tops = new Set([...word.getClientRects()].filter((rect) => rect.width > 0.5).map((rect) => Math.round(rect.top)));
          if (tops.size > 1) {
            problem = { kind: 'broken-word', text: match[0], where: describe(holder) };
            break;
          }
        }
      }
      if (problem) spoiled.push(problem);
    }

    const canvas = document.createElement('canvas').getContext('2d')!;
    for (const field of placeholders) {
      if (!isShown(field) || field.getBoundingClientRect().width === 0) continue;
      const style = getComputedStyle(field);
      canvas.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const placeholder = field.placeholder.trim();
      if (field instanceof HTMLInputElement && canvas.measureText(placeholder).width > room + 1) {
        spoiled.push({ kind: 'placeholder-cut', text: placeholder, where: describe(field) });
      }
    }
    return spoiled;
  }, selector ?? null);
}

/** How far the page, or a scrolling box of it, scrolls sideways: 0 when nothing does. */
export function sidewaysScroll(page: Page): Promise<{ where: string; by: number }[]> {
  return page.evaluate(() => {
    const found: { where: string; by: number }[] = [];
    const check = (element: Element, where: string) => {
      const by = element.scrollWidth - element.clientWidth;
      if (by > 1) found.push({ where, by });
    };
    check(document.scrollingElement ?? document.documentElement, 'page');
    const visit = (root: Document | ShadowRoot) => {
      for (const element of root.querySelectorAll('*')) {
        if (element.shadowRoot) visit(element.shadowRoot);
        const style = getComputedStyle(element);
        if (/auto|scroll/.test(style.overflowX) && element.getBoundingClientRect().width > 0 && !element.closest('swiper-container, .photos, [data-sideways]')) {
          check(element, `${element.tagName.toLowerCase()}.${[...element.classList].slice(0, 2).join('.')}`);
        }
      }
    };
    visit(document);
    return found;
  });
}
