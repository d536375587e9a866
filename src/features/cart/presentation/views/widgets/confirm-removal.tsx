import { CenterModalSheet, preloadableLazy } from 'design-system-package';
import { Suspense } from 'react';
import { backgroundWork } from '@/core/utils/background-work';

// The question draws on the sheet kit (vaul and its dialog parts): a chunk of its own, fetched in
// background work once the cart has shown, so the cart's first lines do not wait for it.
const removalQuestion = preloadableLazy(() =>
  import('./removal-question').then((module) => module.RemovalQuestion),
);
backgroundWork.schedule(() => removalQuestion.preload());

/**
 * Asks whether to remove a cart line; true only for "حذف". Closed any other way (back, or a question
 * whose code did not arrive) it is a no, so the line never waits for an answer that cannot come.
 */
export async function confirmLineRemoval(): Promise<boolean> {
  // Opened with its content, so the card never shows empty. A failed load is left to the sheet host,
  // whose failure path says so and closes it.
  await removalQuestion.load().catch(() => undefined);
  const RemovalQuestion = removalQuestion.current();
  return new Promise((resolve) =>
    CenterModalSheet.showCenterModalSheet(
      <Suspense fallback={null}>
        <RemovalQuestion onConfirm={() => resolve(true)} onCancel={() => resolve(false)} />
      </Suspense>,
      // Comes after a button's answer, which then stands: a promise settles once.
      { onGone: () => resolve(false) },
    ),
  );
}
