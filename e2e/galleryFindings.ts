/**
 * What the gallery flags beside each picture, so that a reader knows where to look first: texts
 * the page cut short (an ellipsis or a line limit that hid some of it) and a page wider than the
 * screen. A flag is a hint; the picture decides.
 *
 * Page-side code is a plain script text: the bundler's helpers do not exist in the page.
 */
export const FINDINGS_SCRIPT = `
(() => {
  const findings = [];
  const width = window.innerWidth;
  const visible = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight && box.left < width && box.right > 0;
  };
  for (const element of Array.from(document.querySelectorAll('div[dir], span[dir], div, span'))) {
    if (element.children.length > 0 || !visible(element)) continue;
    const style = getComputedStyle(element);
    const clipsWidth = style.textOverflow === 'ellipsis' && element.scrollWidth > element.clientWidth + 1;
    const clipsLines = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '' && element.scrollHeight > element.clientHeight + 1;
    if (clipsWidth || clipsLines) findings.push('cut: ' + (element.textContent || '').trim().slice(0, 80));
  }
  const page = document.scrollingElement;
  if (page && page.scrollWidth > width + 1) findings.push('the page is ' + page.scrollWidth + ' px wide');
  return Array.from(new Set(findings));
})()
`;
