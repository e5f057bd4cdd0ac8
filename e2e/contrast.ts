import type { Result } from 'axe-core';
import type { Page } from 'playwright-core';

/** A text whose colour contrast this check measured itself, below the ratio its size needs. */
export interface ContrastFailure {
  target: string;
  text: string;
  ratio: number;
  required: number;
  foreground: string;
  background: string;
}

/**
 * axe leaves most text of a react-native-web page "incomplete" for contrast ("overlapped by another
 * element"): every view is its own stacking context, and axe will not guess the colour behind the text.
 * This measures those texts itself: the text colour over the blend of the backgrounds painted below the
 * text's centre, when those are the text's own containers. A text outside the viewport, under another
 * layer, on a layer beside it, or on a picture or gradient is left unmeasured.
 */
export async function measureUnresolvedContrast(page: Page, incomplete: Result[]): Promise<ContrastFailure[]> {
  const targets = incomplete
    .filter((result) => result.id === 'color-contrast')
    .flatMap((result) => result.nodes)
    // An empty field has nothing to measure yet.
    .filter((node) => !node.any.some((check) => String(check.message).includes('no value')))
    .map((node) => node.target.map(String).join(' '));
  // The test runner's compiler wraps named functions in a helper that the page lacks.
  await page.evaluate('globalThis.__name ??= (fn) => fn');
  return page.evaluate((targets) => {
    type Rgba = [number, number, number, number];
    const parse = (value: string): Rgba | null => {
      const match = value.match(/^rgba?\(([^)]+)\)$/);
      if (!match) return null;
      const parts = match[1]
        .split(/[,\s/]+/)
        .filter(Boolean)
        .map(Number);
      return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1];
    };
    const over = (top: Rgba, bottom: Rgba): Rgba => {
      const alpha = top[3] + bottom[3] * (1 - top[3]);
      if (alpha === 0) return [0, 0, 0, 0];
      const mix = (index: number) => (top[index] * top[3] + bottom[index] * bottom[3] * (1 - top[3])) / alpha;
      return [mix(0), mix(1), mix(2), alpha];
    };
    const luminance = ([r, g, b]: Rgba) => {
      const channel = (value: number) => {
        const unit = value / 255;
        return unit <= 0.04045 ? unit / 12.92 : ((unit + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const hex = ([r, g, b]: Rgba) => `#${[r, g, b].map((value) => Math.round(value).toString(16).padStart(2, '0')).join('')}`;

    // Hit-testing passes over layers that take no touches, such as a sheet's or a header's background.
    const everyLayer = document.createElement('style');
    everyLayer.textContent = '* { pointer-events: auto !important; }';
    document.head.appendChild(everyLayer);
    const failures = [];
    for (const target of targets) {
      const element = document.querySelector(target);
      if (!element) continue;
      const style = getComputedStyle(element);
      const ownColour = parse(style.color);
      if (!ownColour) continue;
      const opacityOf = (node: Element) => {
        let opacity = 1;
        for (let up: Element | null = node; up; up = up.parentElement) opacity *= Number(getComputedStyle(up).opacity);
        return opacity;
      };
      const opacity = opacityOf(element);
      if (opacity === 0) continue;
      const box = element.getBoundingClientRect();
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
      // Only what the screen shows as it stands: scrolling would move headers that follow the scroll.
      if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) continue;
      // What is painted at the text's centre, top first: the backgrounds below the text are what it is read on.
      const stack = document.elementsFromPoint(x, y);
      const at = stack.findIndex((node) => node === element || element.contains(node));
      // A text under a dimming layer or a sheet is not what the family reads now.
      const covered = stack
        .slice(0, Math.max(at, 0))
        .some((node) => !element.contains(node) && (parse(getComputedStyle(node).backgroundColor)?.[3] ?? 0) > 0);
      if (at < 0 || covered) continue;
      const layers: Rgba[] = [];
      let unmeasurable = false;
      for (const node of stack.slice(at)) {
        const nodeStyle = getComputedStyle(node);
        if (nodeStyle.backgroundImage !== 'none') {
          unmeasurable = true;
          break;
        }
        const layer = parse(nodeStyle.backgroundColor);
        if (!layer || layer[3] === 0) continue;
        // A layer beside the text rather than around it (a sheet's panel, a header's bar) is often drawn
        // where hit-testing cannot see it: only backgrounds of the text's own containers are trusted.
        if (!node.contains(element)) {
          unmeasurable = true;
          break;
        }
        const seen: Rgba = [layer[0], layer[1], layer[2], layer[3] * opacityOf(node)];
        layers.push(seen);
        if (seen[3] === 1) break;
      }
      if (unmeasurable) continue;
      // The canvas below the page is white.
      const background = layers.reduceRight<Rgba>((below, layer) => over(layer, below), [255, 255, 255, 1]);
      const foreground = over([ownColour[0], ownColour[1], ownColour[2], ownColour[3] * opacity], background);
      const [lighter, darker] = [luminance(foreground), luminance(background)].sort((a, b) => b - a);
      const ratio = (lighter + 0.05) / (darker + 0.05);
      const size = parseFloat(style.fontSize);
      const bold = Number(style.fontWeight) >= 700;
      // Large text (18 pt, or 14 pt bold) needs 3:1, all other text 4.5:1.
      const required = size >= 24 || (bold && size >= 18.66) ? 3 : 4.5;
      if (ratio < required) {
        failures.push({
          target,
          text: (element.textContent ?? '').trim().slice(0, 40),
          // Cut, not rounded: 4.497 must not read as 4.5.
          ratio: Math.floor(ratio * 100) / 100,
          required,
          foreground: hex(foreground),
          background: hex(background),
        });
      }
    }
    everyLayer.remove();
    return failures;
  }, targets);
}
