/*
 * Words the confirmation modal for removing a product from the cart and passes the two answers
 * straight to the caller's callbacks, keeping no state.
 */
import { ConfirmationModalContent } from 'design-system-package';

export interface RemovalQuestionProps {
  readonly onConfirm: () => void;
  readonly onCancel: () => void;
}

export function RemovalQuestion({ onConfirm, onCancel }: RemovalQuestionProps) {
  return (
    <ConfirmationModalContent
      title="تأكيد الحذف"
      message="هل أنت متأكد من حذف هذا المنتج من السلة؟"
      confirmText="حذف"
      cancelText="إلغاء"
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}
