import type { Page } from 'playwright-core';

/** The sideways row of summary tiles, the one thing meant to scroll sideways. */
export const SIDEWAYS_ROW = 'summary-tiles';

export interface LayoutCheck {
  /** The accessible name of a floating button whose overlaps are passed by (the list is not scrolled to its end). */
  floating?: string;
}

/**
 * What a small or zoomed window shows wrongly, as a user would see it: text cut off or running
 * out of its box, two texts (symbols included: they are glyphs of the icon font) drawn over
 * each other, and anything that scrolls sideways but the tile row. Only what is on show
 * counts: hidden screens, what lies behind an open layer and what a list has scrolled out of
 * its box are passed by.
 */
export async function layoutFaults(page: Page, check: LayoutCheck = {}): Promise<string[]> {
  return page.evaluate(
    ({ floating, sidewaysRow }) => {
      const faults: string[] = [];
      const describe = (element: Element) => `<${element.tagName.toLowerCase()}> "${(element.textContent ?? '').trim().slice(0, 40)}"`;
      const onShow = (element: Element) => {
        if (element.closest('[inert]') || element.closest('[aria-hidden="true"]')) return false;
        if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0;
      };
      const all = Array.from(document.body.querySelectorAll('*')).filter(onShow);

      if (document.documentElement.scrollWidth > window.innerWidth + 1) {
        faults.push(`the page scrolls sideways (${document.documentElement.scrollWidth} > ${window.innerWidth})`);
      }
      for (const element of all) {
        const style = getComputedStyle(element);
        const sideways = style.overflowX === 'auto' || style.overflowX === 'scroll';
        if (sideways && element.scrollWidth > element.clientWidth + 1 && !element.closest(`[data-testid="${sidewaysRow}"]`)) {
          faults.push(`scrolls sideways: ${describe(element)}`);
        }
      }

      /** The part of the window an element's content can be seen in: its clipping boxes' overlap. */
      const clipOf = (element: Element) => {
        let clip = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
        for (let holder = element.parentElement; holder; holder = holder.parentElement) {
          if (getComputedStyle(holder).overflow === 'visible') continue;
          const box = holder.getBoundingClientRect();
          clip = {
            left: Math.max(clip.left, box.left),
            top: Math.max(clip.top, box.top),
            right: Math.min(clip.right, box.right),
            bottom: Math.min(clip.bottom, box.bottom),
          };
        }
        return clip;
      };

      // Texts: elements holding text of their own.
      const texts = all.filter((element) =>
        Array.from(element.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== ''),
      );
      const boxes = texts.map((element) => {
        const style = getComputedStyle(element);
        const clipsItself = style.overflow !== 'visible' || style.textOverflow === 'ellipsis';
        if (clipsItself && (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 2)) {
          faults.push(`cut: ${describe(element)}`);
        }
        const clip = clipOf(element);
        const range = document.createRange();
        range.selectNodeContents(element);
        const whole = Array.from(range.getClientRects()).filter((rect) => rect.width > 0 && rect.height > 0);
        // Sideways is never scrolled out of sight: text past a box's side is cut.
        const crossesSide = whole.some((rect) => rect.top < clip.bottom && rect.bottom > clip.top && (rect.left < clip.left - 1 || rect.right > clip.right + 1));
        if (crossesSide && !element.closest(`[data-testid="${sidewaysRow}"]`)) faults.push(`cut at a side: ${describe(element)}`);
        const rects = whole
          .map((rect) => ({
            left: Math.max(rect.left, clip.left),
            top: Math.max(rect.top, clip.top),
            right: Math.min(rect.right, clip.right),
            bottom: Math.min(rect.bottom, clip.bottom),
          }))
          .filter((rect) => rect.right - rect.left > 0 && rect.bottom - rect.top > 0);
        const passedBy = floating !== undefined && element.closest(`[aria-label="${floating}"]`) !== null;
        return { element, rects, passedBy };
      });

      for (const input of all.filter((element): element is HTMLInputElement => element instanceof HTMLInputElement && element.type !== 'submit')) {
        const box = input.getBoundingClientRect();
        const holder = input.parentElement?.getBoundingClientRect();
        if (holder && (box.right > holder.right + 1 || box.left < holder.left - 1)) faults.push(`runs out of its box: the field "${input.placeholder}"`);
      }

      for (let i = 0; i < boxes.length; i += 1) {
        for (let j = i + 1; j < boxes.length; j += 1) {
          const a = boxes[i];
          const b = boxes[j];
          if (a.passedBy || b.passedBy || a.element.contains(b.element) || b.element.contains(a.element)) continue;
          const overlap = a.rects.some((ra) =>
            b.rects.some(
              (rb) => Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left) > 2 && Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top) > 2,
            ),
          );
          if (overlap) faults.push(`overlap: ${describe(a.element)} and ${describe(b.element)}`);
        }
      }
      return faults;
    },
    { floating: check.floating, sidewaysRow: SIDEWAYS_ROW },
  );
}

/** Scrolls every list and scrolling screen on show to its end, as a user looking for the last row would. */
export async function scrollToEnds(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const element of Array.from(document.body.querySelectorAll<HTMLElement>('*'))) {
      const style = getComputedStyle(element);
      if ((style.overflowY === 'auto' || style.overflowY === 'scroll') && element.scrollHeight > element.clientHeight) {
        element.scrollTop = element.scrollHeight;
      }
    }
  });
}

/**
 * Waits until the window shows `what` laid out without a fault (text fitted to its box takes a
 * few drawings to settle), at the top and, with its lists scrolled to their ends, at the bottom;
 * fails with the faults still shown after `timeout`.
 */
export async function expectLaidOut(page: Page, what: string, floating?: string, timeout = 15000): Promise<void> {
  for (const end of [false, true]) {
    const until = Date.now() + timeout;
    let faults: string[] = [];
    for (;;) {
      if (end) await scrollToEnds(page);
      faults = await layoutFaults(page, end ? {} : { floating });
      if (faults.length === 0) break;
      if (Date.now() > until) throw new Error(`${what}${end ? ', scrolled to the end,' : ''} is not laid out well:\n- ${faults.join('\n- ')}`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}
