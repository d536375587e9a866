import type { ComponentType } from 'react';

type PageModule = { harnessPages: Record<string, ComponentType> };

// Every file in ./pages adds its own pages, so components can add theirs without touching a shared list.
const modules = import.meta.glob<PageModule>('./pages/*.tsx', { eager: true });

/** Harness pages by name, as the URL hash selects them. */
export const harnessPages: Record<string, ComponentType> = Object.assign(
  {},
  ...Object.values(modules).map((module) => module.harnessPages),
);
