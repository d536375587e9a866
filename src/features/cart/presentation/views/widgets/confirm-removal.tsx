import { CenterModalSheet, ConfirmationModalContent } from 'design-system-package';

/**
 * Asks whether to remove a cart line; true only for "حذف". Closed any other way (back, or a question
 * whose code did not arrive) it is a no, so the line never waits for an answer that cannot come.
 */
export function confirmLineRemoval(): Promise<boolean> {
  return new Promise((resolve) =>
    CenterModalSheet.showCenterModalSheet(
      <ConfirmationModalContent
        title="تأكيد الحذف"
        message="هل أنت متأكد من حذف هذا المنتج من السلة؟"
        confirmText="حذف"
        cancelText="إلغاء"
        onConfirm={() => resolve(true)}
        onCancel={() => resolve(false)}
      />,
      // Comes after a button's answer, which then stands: a promise settles once.
      { onGone: () => resolve(false) },
    ),
  );
}
