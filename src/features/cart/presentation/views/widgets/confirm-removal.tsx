import { CenterModalSheet, ConfirmationModalContent } from 'design-system-package';
import { useEffect, useRef } from 'react';

function RemovalQuestion({ answer }: { answer: (yes: boolean) => void }) {
  const answered = useRef(false);
  const once = (yes: boolean) => () => {
    if (answered.current) return;
    answered.current = true;
    answer(yes);
  };
  // Closed any other way (the back button): a no.
  useEffect(() => once(false), []); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <ConfirmationModalContent
      title="تأكيد الحذف"
      message="هل أنت متأكد من حذف هذا المنتج من السلة؟"
      confirmText="حذف"
      cancelText="إلغاء"
      onConfirm={once(true)}
      onCancel={once(false)}
    />
  );
}

/** Asks whether to remove a cart line; true only for "حذف". */
export function confirmLineRemoval(): Promise<boolean> {
  return new Promise((resolve) =>
    CenterModalSheet.showCenterModalSheet(<RemovalQuestion answer={resolve} />),
  );
}
