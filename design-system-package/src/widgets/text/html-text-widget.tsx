import { useMemo, type MouseEvent } from 'react';
import { useDesignSystem } from '../../themes/design-system-provider';
import { sanitizeHtml } from './sanitize-html';
import './html-text-widget.css';

export interface HtmlTextWidgetProps {
  /** An HTML fragment from the server. */
  readonly text?: string | null;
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
export function HtmlTextWidget({ text }: HtmlTextWidgetProps) {
  const { openExternal } = useDesignSystem();
  const html = useMemo(() => sanitizeHtml(text ?? ''), [text]);
  return (
    <div
      data-ds-html=""
      onClick={(event) => openLinksOutside(event, openExternal)}
      // Sanitised above: no scripts, handlers or unsafe URLs remain.
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
