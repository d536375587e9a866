import { CenterModalSheet, ConfirmationModalContent } from 'design-system-package';
import { useEffect, useRef, useState } from 'react';

function RemovalQuestion({ answer }: { answer: (yes: boolean) => void }) {
  const mounted = useRef(false);
  // Answers once, whichever way comes first.
  const [settle] = useState(() => {
    let answered = false;
    return (yes: boolean) => {
      if (answered) return;
      answered = true;
      answer(yes);
    };
  });
  // Closed any other way (the back button) is a no. Checked a moment later, so that the test
  // unmount of a development build, which mounts again at once, answers nothing.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) settle(false);
      });
    };
  }, [settle]);
  return (
    <ConfirmationModalContent
      title="تأكيد الحذف"
      message="هل أنت متأكد من حذف هذا المنتج من السلة؟"
      confirmText="حذف"
      cancelText="إلغاء"
      onConfirm={() => settle(true)}
      onCancel={() => settle(false)}
    />
  );
}

/** Asks whether to remove a cart line; true only for "حذف". */
export function confirmLineRemoval(): Promise<boolean> {
  return new Promise((resolve) => CenterModalSheet.showCenterModalSheet(<RemovalQuestion answer={resolve} />));
}
