import { CustomPositionSnackbar, type FormScopeController } from 'design-system-package';
import { useEffect, useRef } from 'react';
import { useNavigator } from '@/config';
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/network/error/failure';
import { MainRoute } from '@/features/home';

export const ACCOUNT_UNEXPECTED_ERROR = 'حدث خطأ غير متوقع';

export interface AccountSubmit {
  readonly form: FormScopeController;
  /** True while a call runs: a second submit (the keyboard's done key) then does nothing. */
  readonly isBusy: () => boolean;
  /** Builds the request from the fields and runs the call. */
  readonly run: () => Promise<Either<Failure, unknown>>;
  readonly successText: string;
  /** Shown when the failure carries no message. */
  readonly failedText: string;
}

/**
 * The submit of the sign-in and sign-up forms: validate, run once, then a toast; a success leaves
 * the main screen as the only route. Nothing is shown once the screen is gone.
 */
export function useAccountSubmit({ form, isBusy, run, successText, failedText }: AccountSubmit) {
  const navigator = useNavigator();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  return async (): Promise<void> => {
    if (isBusy() || !form.validate()) return;
    try {
      const result = await run();
      if (!shown.current) return;
      if (result.isLeft) {
        CustomPositionSnackbar.showErrorSnackbar(result.value.message || failedText);
        return;
      }
      CustomPositionSnackbar.showCustomSnackbar(successText);
      navigator.replaceAll([MainRoute()]);
    } catch {
      if (shown.current) CustomPositionSnackbar.showErrorSnackbar(ACCOUNT_UNEXPECTED_ERROR);
    }
  };
}
