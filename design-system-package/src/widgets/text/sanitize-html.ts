import createDOMPurify, { type DOMPurify } from 'dompurify';

// Tags that could restyle the app, post a form or embed another page; DOMPurify already drops
// scripts, event handlers and script URLs.
const FORBIDDEN_TAGS = [
  'style',
  'link',
  'meta',
  'base',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'iframe',
  'frame',
  'object',
  'embed',
];

let purifier: DOMPurify | undefined;

// An instance of its own, so the link hook never reaches other users of DOMPurify.
function htmlPurifier(): DOMPurify {
  if (!purifier) {
    purifier = createDOMPurify(window);
    purifier.addHook('afterSanitizeAttributes', (node) => {
      // A picture whose address was removed would show as a broken image: it goes whole.
      if (node.tagName === 'IMG' && !node.getAttribute('src')) {
        node.remove();
        return;
      }
      // A server picture without a text alternative is taken as decoration.
      if (node.tagName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
      if (node.tagName === 'A' && node.hasAttribute('href')) {
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer');
      }
    });
  }
  return purifier;
}

/** Server HTML made safe to render: no scripts, handlers or unsafe URLs; links open outside the app. */
export function sanitizeHtml(html: string): string {
  return htmlPurifier().sanitize(html, {
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: ['target', 'formaction', 'srcdoc'],
  });
}

/**
 * The same HTML with its headings moved so that the highest is `top` (h2 below a page's h1), the
 * others keeping their distance to it, none below h6. Each heading keeps its attributes and content.
 */
export function shiftHeadings(html: string, top: number): string {
  const box = document.createElement('template');
  box.innerHTML = html;
  const headings = [...box.content.querySelectorAll('h1, h2, h3, h4, h5, h6')];
  if (headings.length === 0) return html;
  const levelOf = (heading: Element) => Number(heading.tagName.slice(1));
  const by = top - Math.min(...headings.map(levelOf));
  if (by === 0) return html;
  for (const heading of headings) {
    const moved = document.createElement(`h${Math.min(6, Math.max(1, levelOf(heading) + by))}`);
    for (const attribute of heading.attributes) moved.setAttribute(attribute.name, attribute.value);
    moved.append(...heading.childNodes);
    heading.replaceWith(moved);
  }
  return box.innerHTML;
}
