import { useEffect, useMemo, useRef, type MouseEvent } from 'react';
import { useDesignSystem } from '../../themes/design-system-provider';
import { sanitizeHtml, shiftHeadings } from './sanitize-html';
import './html-text-widget.css';

export interface HtmlTextWidgetProps {
  /** An HTML fragment from the server. */
  readonly text?: string | null;
  /** The level its highest heading takes, so that its outline fits under the page's own heading. */
  readonly topHeadingLevel?: number;
}

/** Opens a link's address through the app's outside-browser hook; other clicks pass. */
function openLinksOutside(event: MouseEvent<HTMLElement>, openExternal: (url: string) => void) {
  if (event.defaultPrevented || event.button !== 0) return;
  const link = (event.target as Element).closest?.('a[href]');
  if (!(link instanceof HTMLAnchorElement) || !event.currentTarget.contains(link)) return;
  event.preventDefault();
  openExternal(link.href);
}

/** Sanitised server HTML, every element in the extra-small headline style and the text colour. */
export function HtmlTextWidget({ text, topHeadingLevel }: HtmlTextWidgetProps) {
  const { openExternal } = useDesignSystem();
  const html = useMemo(() => {
    const safe = sanitizeHtml(text ?? '');
    return topHeadingLevel === undefined ? safe : shiftHeadings(safe, topHeadingLevel);
  }, [text, topHeadingLevel]);
  const box = useRef<HTMLDivElement | null>(null);
  // A server picture that does not load leaves no broken-image sign: it goes. (Error events do not
  // bubble, so the box listens in the capture phase.)
  useEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const drop = (event: Event) => {
      if (event.target instanceof HTMLImageElement) event.target.remove();
    };
    element.addEventListener('error', drop, true);
    return () => element.removeEventListener('error', drop, true);
  }, []);
  return (
    <div
      ref={box}
      data-ds-html=""
      onClick={(event) => openLinksOutside(event, openExternal)}
      // Sanitised above: no scripts, handlers or unsafe URLs remain.
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
