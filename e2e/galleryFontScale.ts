/**
 * The phone's text scale, imitated in the web preview: every font size and line height in the
 * page's style rules and inline styles is multiplied, as Android multiplies the app's sp sizes.
 * Icon glyphs keep their size, as they do on the phone.
 *
 * Page-side code is a plain script text: the bundler's helpers do not exist in the page.
 */
export const FONT_SCALE_SCRIPT = `
(() => {
  const originals = new WeakMap();
  const PROPS = ['font-size', 'line-height'];
  let scale = 1;
  const isIcon = (style) => /icons|material|awesome|entypo|feather|octicons/i.test(style.getPropertyValue('font-family'));
  const scaleDeclaration = (style) => {
    if (isIcon(style)) return;
    let known = originals.get(style);
    if (known === undefined) { known = {}; originals.set(style, known); }
    for (const prop of PROPS) {
      const now = style.getPropertyValue(prop);
      const entry = known[prop];
      // A value the page wrote since our last change is the new original.
      const original = entry !== undefined && entry.set === now ? entry.original : now;
      const px = /^(-?[0-9.]+)px$/.exec(original);
      if (px === null) { delete known[prop]; continue; }
      const value = (Number(px[1]) * scale).toFixed(2) + 'px';
      style.setProperty(prop, value, style.getPropertyPriority(prop));
      // Read back: the browser writes the value in its own form ("20.80px" becomes "20.8px").
      known[prop] = { original, set: style.getPropertyValue(prop) };
    }
  };
  const walkRules = (rules) => {
    for (const rule of Array.from(rules)) {
      if (rule.style) scaleDeclaration(rule.style);
      if (rule.cssRules) walkRules(rule.cssRules);
    }
  };
  const scaleElements = (root) => {
    if (root.nodeType !== 1) return;
    if (root.hasAttribute('style')) scaleDeclaration(root.style);
    for (const element of Array.from(root.querySelectorAll('[style]'))) scaleDeclaration(element.style);
  };
  const apply = () => {
    for (const sheet of Array.from(document.styleSheets)) {
      try { walkRules(sheet.cssRules); } catch (error) { /* another origin's sheet */ }
    }
    scaleElements(document.documentElement);
  };
  // New rules and elements are scaled at once, before the browser lays them out, so that the app
  // never measures a text at a size it is not shown at.
  const insertRule = CSSStyleSheet.prototype.insertRule;
  CSSStyleSheet.prototype.insertRule = function (...args) {
    const index = insertRule.apply(this, args);
    if (scale !== 1) {
      const rule = this.cssRules[index];
      if (rule && rule.style) scaleDeclaration(rule.style);
    }
    return index;
  };
  new MutationObserver((records) => {
    if (scale === 1) return;
    for (const record of records) {
      if (record.type === 'attributes') scaleElements(record.target);
      else for (const node of Array.from(record.addedNodes)) scaleElements(node);
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
  window.__galleryFontScale = (next) => { scale = next; apply(); };
})();
`;
