/** One text or icon as drawn, and what it is drawn on. */
export interface DrawnPair {
  what: string;
  kind: 'text' | 'icon';
  fg: string;
  /** The ground as drawn; "picture" when a picture shows through under the text. */
  bg: string;
  ratio: number;
  /** The least ratio its size and kind call for. */
  needed: number;
}

/**
 * Runs in the page: every visible text (an icon font's glyph is an icon) and
 * every drawn vector shape, with its colour composed over the grounds under
 * it as the browser stacks them, overlays and pictures included. Texts and
 * shapes under a disabled control are left out, as the guidelines do.
 */
export function measureDrawnPairs(): DrawnPair[] {
  type Rgba = [number, number, number, number];
  const parse = (text: string): Rgba | undefined => {
    const numbers = text.match(/[\d.]+/g)?.map(Number);
    if (!numbers || numbers.length < 3 || !text.startsWith('rgb')) return undefined;
    return [numbers[0], numbers[1], numbers[2], numbers[3] ?? 1];
  };
  const over = (top: Rgba, bottom: Rgba): Rgba => {
    const alpha = top[3];
    return [
      top[0] * alpha + bottom[0] * (1 - alpha),
      top[1] * alpha + bottom[1] * (1 - alpha),
      top[2] * alpha + bottom[2] * (1 - alpha),
      1,
    ];
  };
  const channel = (value: number) => {
    const v = value / 255;
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  const luminance = ([r, g, b]: Rgba) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  const ratioOf = (a: Rgba, b: Rgba) => {
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05);
  };
  const hex = ([r, g, b]: Rgba) =>
    `#${[r, g, b].map((value) => Math.round(value).toString(16).padStart(2, '0')).join('')}`;
  const opacityOf = (element: Element | null): number => {
    let product = 1;
    for (let node = element; node; node = node.parentElement) product *= Number(getComputedStyle(node).opacity);
    return product;
  };
  const isPicture = (element: Element) =>
    element.tagName === 'IMG' ||
    element.tagName === 'CANVAS' ||
    element.tagName === 'VIDEO' ||
    element.tagName === 'image' ||
    /url\(/.test(getComputedStyle(element).backgroundImage);

  /** The ground under a point of `element`, or "picture", or undefined when something covers it. */
  const groundUnder = (element: Element, x: number, y: number): Rgba | 'picture' | undefined => {
    const stack = document.elementsFromPoint(x, y);
    let start = stack.findIndex((candidate) => candidate === element || candidate.contains(element));
    if (start < 0) return undefined;
    // Anything above that is not the element's own content covers it (a modal, a sheet, a backdrop).
    for (const above of stack.slice(0, start)) {
      if (element.contains(above)) continue;
      if ((parse(getComputedStyle(above).backgroundColor)?.[3] ?? 0) > 0 || isPicture(above)) return undefined;
    }
    if (stack[start] === element && element instanceof SVGElement) start += 1;
    const layers: Rgba[] = [];
    for (const below of stack.slice(start)) {
      const ground = parse(getComputedStyle(below).backgroundColor);
      if (ground && ground[3] > 0) {
        const layer: Rgba = [ground[0], ground[1], ground[2], ground[3] * opacityOf(below)];
        layers.push(layer);
        if (layer[3] >= 0.999) break;
      }
      if (isPicture(below)) return 'picture';
    }
    return layers.reduceRight<Rgba>((ground, layer) => over(layer, ground), [255, 255, 255, 1]);
  };

  const pairs: DrawnPair[] = [];
  const record = (element: Element, what: string, kind: 'text' | 'icon', colour: string, needed: number) => {
    if (element.closest('[aria-disabled="true"], [disabled]')) return;
    const style = getComputedStyle(element);
    if (style.visibility === 'hidden') return;
    const fg = parse(colour);
    if (!fg || fg[3] === 0) return;
    const opacity = opacityOf(element);
    if (opacity < 0.05) return;
    element.scrollIntoView({ block: 'center', inline: 'center' });
    const box = element.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return;
    const ground = groundUnder(element, x, y);
    if (ground === undefined) return;
    if (ground === 'picture') {
      pairs.push({ what, kind, fg: hex(fg), bg: 'picture', ratio: 0, needed });
      return;
    }
    const drawn = over([fg[0], fg[1], fg[2], fg[3] * opacity], ground);
    pairs.push({
      what,
      kind,
      fg: hex(drawn),
      bg: hex(ground),
      ratio: Math.round(ratioOf(drawn, ground) * 100) / 100,
      needed,
    });
  };

  const texts = [...document.querySelectorAll('body *')].filter((element) =>
    [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== ''),
  );
  for (const element of texts) {
    if (element.closest('svg, script, style, noscript')) continue;
    const style = getComputedStyle(element);
    const isIcon = /material|icon|glyph/i.test(style.fontFamily);
    const size = Number.parseFloat(style.fontSize);
    const bold = Number(style.fontWeight) >= 700 || style.fontWeight === 'bold';
    const large = size >= 24 || (size >= 18.66 && bold);
    const text = [...element.childNodes]
      .map((node) => (node.nodeType === Node.TEXT_NODE ? node.textContent : ''))
      .join('');
    record(
      element,
      isIcon ? `icon ${text.codePointAt(0)?.toString(16)}` : text.trim().slice(0, 40),
      isIcon ? 'icon' : 'text',
      style.color,
      isIcon || large ? 3 : 4.5,
    );
  }
  for (const shape of document.querySelectorAll(
    'svg path, svg circle, svg rect, svg line, svg polyline, svg ellipse',
  )) {
    const style = getComputedStyle(shape);
    for (const paint of [style.fill, style.stroke]) {
      if (!paint || paint === 'none' || !paint.startsWith('rgb')) continue;
      const strength = Number(paint === style.fill ? style.fillOpacity : style.strokeOpacity);
      const colour = parse(paint);
      if (!colour || strength === 0) continue;
      record(
        shape,
        `shape in ${shape.closest('[aria-label]')?.getAttribute('aria-label') ?? 'a picture'}`,
        'icon',
        `rgba(${colour[0]},${colour[1]},${colour[2]},${colour[3] * strength})`,
        3,
      );
    }
  }
  return pairs;
}
