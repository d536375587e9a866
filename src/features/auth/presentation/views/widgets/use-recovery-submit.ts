import { CustomPositionSnackbar, type FormScopeController } from 'design-system-package';
import { useEffect, useRef } from 'react';
import type { ActionFields } from '@/core/provider/action-state';
import { ACCOUNT_UNEXPECTED_ERROR } from './use-account-submit';

export interface RecoverySubmit {
  readonly form: FormScopeController;
  /** The controller's state now; read right after the call, before its 100 ms reset. */
  readonly state: () => ActionFields;
  readonly run: () => Promise<unknown>;
  readonly successText: string;
  /** After a success, before the toast: empty the fields and open the next screen. */
  readonly onSuccess: () => void;
}

/**
 * The submit of a recovery step: validate, run once (the button and the keyboard's done key share
 * it), then a toast. Nothing is shown and nothing opens once the screen is gone.
 */
export function useRecoverySubmit({ form, state, run, successText, onSuccess }: RecoverySubmit) {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  return async (): Promise<void> => {
    if (state().isLoading || !form.validate()) return;
    try {
      await run();
      if (!shown.current) return;
      const outcome = state();
      if (!outcome.isSuccess) {
        if (outcome.failure) CustomPositionSnackbar.showErrorSnackbar(outcome.failure);
        return;
      }
      CustomPositionSnackbar.showCustomSnackbar(successText);
      onSuccess();
    } catch {
      if (shown.current) CustomPositionSnackbar.showErrorSnackbar(ACCOUNT_UNEXPECTED_ERROR);
    }
  };
}
