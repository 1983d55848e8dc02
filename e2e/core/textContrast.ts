// Measures what a person can read: every text the page shows, its colour against what lies behind it, as the WCAG
// contrast ratio. Runs inside the page; the browser suite's contrast sweep calls it on each screen.
import type { Page } from '@playwright/test';

/** One shown text whose contrast with its background is under the minimum. */
export interface TextFinding {
  text: string;
  /** The text's colour as drawn (blended with its opacity) and the background's, as `rgb(…)`. */
  color: string;
  background: string;
  /** The contrast ratio, rounded down to two decimals. */
  ratio: number;
  /** The test ids of the text's element and its ancestors, nearest first: where the text is. */
  where: string[];
}

export interface TextContrast {
  /** The texts under the minimum. */
  low: TextFinding[];
  /** The texts drawn over a picture, whose colours cannot be told from the page: their test ids. */
  overPictures: { text: string; where: string[] }[];
}

/**
 * The texts of the page under `minimum` contrast. A text counts when a person can see it: inside the window, or
 * brought into it by scrolling the page's vertical scroll views (each is put back where it was); not hidden (display,
 * visibility, opacity, or an `aria-hidden` ancestor: the screens the navigators keep behind the one shown); and not
 * covered by a painted element (a sheet's backdrop, a modal). Its background is what the browser paints under the
 * text's middle: the filled elements there, in paint order, blended down to the first opaque one (white when none is),
 * whether they hold the text or lie behind it (a header's background is a sibling of its title). Texts of inactive
 * controls (`aria-disabled`) are left out, as the accessibility guidelines' contrast rule leaves them out, and so are
 * icon glyphs (characters of the private use area), which are no text.
 */
export function measureTextContrast(page: Page, minimum = 3): Promise<TextContrast> {
  return page.evaluate((min) => {
    type Rgba = [number, number, number, number];

    const parse = (value: string): Rgba | null => {
      const match = /rgba?\(([^)]+)\)/.exec(value);
      if (!match) return null;
      const parts = match[1].split(/[\s,/]+/).filter(Boolean).map(Number);
      return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1];
    };
    // `top` painted over the opaque `below`.
    const over = (top: Rgba, below: Rgba): Rgba => {
      const a = top[3];
      return [top[0] * a + below[0] * (1 - a), top[1] * a + below[1] * (1 - a), top[2] * a + below[2] * (1 - a), 1];
    };
    const luminance = ([r, g, b]: Rgba) => {
      const channel = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const ratioOf = (a: Rgba, b: Rgba) => {
      const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (light + 0.05) / (dark + 0.05);
    };
    const css = ([r, g, b]: Rgba) => `rgb(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)})`;

    const ancestry = (element: Element): Element[] => {
      const chain: Element[] = [];
      for (let at: Element | null = element; at; at = at.parentElement) chain.push(at);
      return chain;
    };
    const testIdsOf = (element: Element) =>
      ancestry(element)
        .map((at) => at.getAttribute('data-testid'))
        .filter((id): id is string => id !== null);
    // Drawn at all: a layer faded out to nothing (a closed menu's veil) paints nothing, though it takes up room.
    const seeable = (element: Element) => element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const hidden = (element: Element) =>
      ancestry(element).some((at) => at.getAttribute('aria-hidden') === 'true') || !seeable(element);
    const disabled = (element: Element) => ancestry(element).some((at) => at.getAttribute('aria-disabled') === 'true');
    const glyphs = (text: string) => [...text].every((char) => {
      const code = char.codePointAt(0) ?? 0;
      return (code >= 0xe000 && code <= 0xf8ff) || code >= 0xf0000;
    });
    // A picture: an image, or a shape of a vector drawing (where the drawing paints nothing, no shape is hit).
    const pictured = (element: Element) =>
      element.tagName === 'IMG' ||
      (element instanceof SVGElement && !(element instanceof SVGSVGElement)) ||
      getComputedStyle(element).backgroundImage !== 'none';
    const fillOf = (element: Element): Rgba | null => {
      const fill = parse(getComputedStyle(element).backgroundColor);
      return fill && fill[3] > 0 ? fill : null;
    };

    /**
     * What lies under the text of `element` at (x, y): the background, or 'covered' when something painted lies over
     * the text or the text is clipped away there, or 'picture' when a picture lies behind it before any opaque fill.
     */
    const backgroundAt = (element: Element, x: number, y: number): Rgba | 'covered' | 'picture' => {
      const stack = document.elementsFromPoint(x, y);
      // Not hit at its own text: clipped away (a carousel's other pages) or covered.
      const at = stack.indexOf(element);
      if (at < 0) return 'covered';
      for (const above of stack.slice(0, at)) {
        if (element.contains(above) || !seeable(above)) continue;
        if (fillOf(above) || pictured(above)) return 'covered';
      }
      const layers: Rgba[] = [];
      for (const below of stack.slice(at)) {
        if (!seeable(below)) continue;
        if (pictured(below)) return 'picture';
        const fill = fillOf(below);
        if (!fill) continue;
        layers.push(fill);
        if (fill[3] >= 1) break;
      }
      let result: Rgba = [255, 255, 255, 1];
      for (const layer of layers.reverse()) result = over(layer, result);
      return result;
    };
    // The opacity the text is drawn with: that of its element and of its ancestors up to the first filled one.
    const opacityOf = (element: Element) => {
      let opacity = 1;
      for (const at of ancestry(element)) {
        opacity *= Number(getComputedStyle(at).opacity);
        if (at !== element && fillOf(at)) break;
      }
      return opacity;
    };

    const result: {
      low: { text: string; color: string; background: string; ratio: number; where: string[] }[];
      overPictures: { text: string; where: string[] }[];
    } = { low: [], overPictures: [] };
    // Each text once, whichever scroll position first showed it.
    const seen = new Set<Node>();
    const measureShown = () => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = (node.textContent ?? '').trim();
        const element = node.parentElement;
        if (!text || !element || glyphs(text) || ['SCRIPT', 'STYLE', 'NOSCRIPT'].includes(element.tagName)) continue;
        if (seen.has(node)) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        // The middle of the text's first line box, which lies inside the element's own box.
        const box = range.getClientRects()[0];
        if (!box || box.width < 1 || box.height < 1) continue;
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
        if (hidden(element) || disabled(element)) continue;
        const background = backgroundAt(element, x, y);
        if (background === 'covered') continue;
        seen.add(node);
        if (background === 'picture') {
          result.overPictures.push({ text, where: testIdsOf(element) });
          continue;
        }
        const color = parse(getComputedStyle(element).color);
        if (!color) continue;
        const shown = over([color[0], color[1], color[2], color[3] * opacityOf(element)], background);
        const ratio = Math.floor(ratioOf(shown, background) * 100) / 100;
        if (ratio < min) result.low.push({ text, color: css(shown), background: css(background), ratio, where: testIdsOf(element) });
      }
    };
    // The vertical scroll views that show, each scrolled a window at a time to its end and back, so that the texts
    // below the fold are measured too.
    const scrollers = [...document.querySelectorAll('*')].filter((element): element is HTMLElement => {
      if (!(element instanceof HTMLElement) || element.scrollHeight <= element.clientHeight + 1) return false;
      return /auto|scroll/.test(getComputedStyle(element).overflowY) && !hidden(element);
    });
    const starts = scrollers.map((scroller) => scroller.scrollTop);

    // Every element takes part in the hit test, whatever its `pointer-events` (a label may let presses through to
    // the disc under it, a backdrop may let them through to the screen).
    const hitAll = document.createElement('style');
    hitAll.textContent = '* { pointer-events: auto !important; }';
    document.head.append(hitAll);
    try {
      measureShown();
      // A window at a time to the end, within bounds: the longest screen takes a few windows.
      for (let step = 0; step < 40; step += 1) {
        let moved = false;
        for (const scroller of scrollers) {
          const before = scroller.scrollTop;
          scroller.scrollTop = before + scroller.clientHeight * 0.8;
          moved ||= scroller.scrollTop !== before;
        }
        if (!moved) break;
        measureShown();
      }
    } finally {
      scrollers.forEach((scroller, index) => {
        scroller.scrollTop = starts[index];
      });
      hitAll.remove();
    }
    return result;
  }, minimum);
}
