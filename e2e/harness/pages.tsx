import type { ComponentType } from 'react';

function SmokePage() {
  return <p>harness ready</p>;
}

/** Harness pages by name; later components register theirs here. */
export const harnessPages: Record<string, ComponentType> = {
  smoke: SmokePage,
};
