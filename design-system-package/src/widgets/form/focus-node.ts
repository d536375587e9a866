import { useState } from 'react';

/**
 * A handle on the focus of one field, so code can move the focus (the next field on "next") without
 * knowing the element. The field attaches its element while it is mounted.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    if (this.hasFocus) this.element?.blur();
  }

  /** Called by the field; returns the detach. */
  attach(element: HTMLElement): () => void {
    this.element = element;
    const notify = () => {
      for (const listener of [...this.listeners]) listener();
    };
    element.addEventListener('focus', notify);
    element.addEventListener('blur', notify);
    return () => {
      element.removeEventListener('focus', notify);
      element.removeEventListener('blur', notify);
      if (this.element === element) this.element = null;
    };
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/** A focus node made once for the calling component. */
export function useFocusNode(): FocusNode {
  const [node] = useState(() => new FocusNode());
  return node;
}
