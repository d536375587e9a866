/*
 * The screens give many of their texts as fixed Arabic literals, which stay Arabic in English mode.
 * There, each element whose own text (or spoken name) is in Arabic script is marked `lang="ar"`,
 * so that a screen reader reads it with an Arabic voice. The marks follow the page as it changes
 * and go when the language turns Arabic again.
 */

const ARABIC_SCRIPT = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;
const NAMING_ATTRIBUTES = ['aria-label', 'placeholder', 'alt', 'title'] as const;
/** Set on each element this marks; its value is the `lang` the element had before ("" for none). */
const MARK = 'data-arabic-mark';

export function isArabicScript(text: string): boolean {
  return ARABIC_SCRIPT.test(text);
}

/** Whether the element's own text nodes or naming attributes hold Arabic script. */
function speaksArabic(element: Element): boolean {
  for (const child of element.childNodes) {
    if (child.nodeType === Node.TEXT_NODE && isArabicScript(child.nodeValue ?? '')) return true;
  }
  return NAMING_ATTRIBUTES.some((name) => isArabicScript(element.getAttribute(name) ?? ''));
}

function unmark(element: Element): void {
  const before = element.getAttribute(MARK);
  if (before === null) return;
  element.removeAttribute(MARK);
  if (before === '') element.removeAttribute('lang');
  else element.setAttribute('lang', before);
}

/** Marks or unmarks `element` by its own text; leaves alone an element that says `lang="ar"` itself. */
function markOne(element: Element): void {
  const marked = element.hasAttribute(MARK);
  if (!speaksArabic(element)) {
    unmark(element);
    return;
  }
  if (marked || element.getAttribute('lang') === 'ar') return;
  element.setAttribute(MARK, element.getAttribute('lang') ?? '');
  element.setAttribute('lang', 'ar');
}

/** `root` and everything below it. */
export function markArabicScript(root: Element): void {
  markOne(root);
  for (const element of root.querySelectorAll('*')) markOne(element);
}

export function unmarkArabicScript(root: Element): void {
  unmark(root);
  for (const element of root.querySelectorAll(`[${MARK}]`)) unmark(element);
}

let watchers = 0;
let observer: MutationObserver | null = null;

/**
 * Keeps the marks on the whole document body, overlays included, until the returned stop is
 * called; watchers share one observer, and the last stop removes every mark.
 */
export function watchArabicScript(document: Document): () => void {
  watchers += 1;
  if (!observer) {
    observer = new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'characterData') {
          if (record.target.parentElement) markOne(record.target.parentElement);
        } else if (record.type === 'attributes') {
          if (record.target instanceof Element) markOne(record.target);
        } else {
          if (record.target instanceof Element) markOne(record.target);
          for (const added of record.addedNodes) if (added instanceof Element) markArabicScript(added);
        }
      }
    });
    markArabicScript(document.body);
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: [...NAMING_ATTRIBUTES],
    });
  }
  let stopped = false;
  return () => {
    if (stopped) return;
    stopped = true;
    watchers -= 1;
    if (watchers > 0 || !observer) return;
    observer.disconnect();
    observer = null;
    unmarkArabicScript(document.body);
  };
}
