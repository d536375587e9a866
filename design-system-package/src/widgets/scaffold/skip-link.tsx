import './skip-link.css';

export interface SkipLinkProps {
  readonly text: string;
  /** The element that takes the focus. */
  readonly target: () => HTMLElement | null | undefined;
}

/** The page's first Tab stop, hidden until it has the focus: Enter moves the focus past the content. */
export function SkipLink({ text, target }: SkipLinkProps) {
  return (
    <button type="button" className="ds-skip-link" onClick={() => target()?.focus()}>
      {text}
    </button>
  );
}
