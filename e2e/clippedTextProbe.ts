/**
 * Runs in the page: every visible text whose drawn lines are cut, by a box of
 * its own that hides what overflows (a line cut short) or by an ancestor that
 * clips (a text pushed out of its tile). What lies past a scrolling box is
 * reachable, so the search stops at the first one.
 */
export function findClippedTexts(): string[] {
  const found: string[] = [];
  const hides = (style: CSSStyleDeclaration) =>
    [style.overflowX, style.overflowY].some((value) => value === 'hidden' || value === 'clip');
  const scrolls = (style: CSSStyleDeclaration) =>
    [style.overflowX, style.overflowY].some((value) => value === 'auto' || value === 'scroll');
  const texts = [...document.querySelectorAll('body *')].filter((element) =>
    [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== ''),
  );
  for (const element of texts) {
    if (!(element instanceof HTMLElement) || element.closest('script, style, noscript, [aria-hidden="true"]')) continue;
    const style = getComputedStyle(element);
    if (style.visibility === 'hidden' || style.display === 'none' || /material|icon|glyph/i.test(style.fontFamily))
      continue;
    const range = document.createRange();
    range.selectNodeContents(element);
    const text = range.getBoundingClientRect();
    if (text.width < 1 || text.height < 1) continue;
    const name = (element.textContent ?? '').trim().slice(0, 40);
    // A text hidden for assistive technology only is drawn 1 × 1 on purpose.
    if (element.clientWidth <= 1 && element.clientHeight <= 1) continue;
    if (
      hides(style) &&
      (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1)
    ) {
      found.push(`"${name}" is cut short`);
      continue;
    }
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      const parentStyle = getComputedStyle(parent);
      if (scrolls(parentStyle)) break;
      if (!hides(parentStyle)) continue;
      const box = parent.getBoundingClientRect();
      if (
        text.left < box.left - 1 ||
        text.right > box.right + 1 ||
        text.top < box.top - 1 ||
        text.bottom > box.bottom + 1
      ) {
        found.push(`"${name}" is cut by its ${parent.getAttribute('aria-label') ?? parent.tagName.toLowerCase()} box`);
        break;
      }
    }
  }
  return found;
}
