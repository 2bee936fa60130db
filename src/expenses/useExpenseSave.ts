import { useState } from 'react';

import { useNavigator } from '../app/navigation';
import type { CallerSession } from '../session/callerSession';
import { markChanged } from '../session/freshness';
import { holdForm, type KeptForm } from '../session/heldForm';
import { useSave } from '../session/useSave';
import type { CallerCall } from '../session/useScreenRequests';
import { refuse, showShortMessage } from '../ui/notices';
import { useHeldExits } from '../ui/useHeldExits';
import { texts } from './expenseTexts';
import { type FormCheck, refusalOf } from './formChecks';

/** What a form sends once its checks pass, and where it goes once that is saved. */
export interface ExpenseSending<R> {
  send: CallerCall<R>;
  /** Reads, before the first send, what `check` compares with; false when it could not. */
  prepare?: () => Promise<boolean>;
  /** Whether a save that got no answer was applied after all; null when that could not be read. */
  check: () => Promise<boolean | null>;
  /** Said once it is saved. */
  savedMessage: string;
  /** Where the form goes once it is saved. */
  then: () => void;
  /** What was typed, held for the same user's next sign-in when the save meets an expired session. */
  kept?: KeptForm;
}

/**
 * The save of every expense form: the checks, the one request, the success message and the
 * freshness mark, and no way out while the save or a receipt upload is on its way.
 */
export function useExpenseSave() {
  const navigator = useNavigator();
  const saving = useSave();
  const [uploading, setUploading] = useState(false);
  const leaveWhenSent = useHeldExits(saving.underWay || uploading);

  const save = <F, R>(checks: readonly FormCheck<F>[], form: F, sending: (form: F) => ExpenseSending<R> | null) =>
    saving.run(() => {
      const refusal = refusalOf(checks, form);
      if (refusal !== null) return refuse(refusal);
      const attempt = sending(form);
      if (attempt === null) return null;
      let sentAs: CallerSession | null = null;
      return {
        send: (caller) => {
          sentAs = caller;
          return attempt.send(caller);
        },
        prepare: attempt.prepare,
        check: attempt.check,
        ok: () => {
          showShortMessage(attempt.savedMessage);
          markChanged('expenses');
          leaveWhenSent(attempt.then);
        },
        failed: () => showShortMessage(texts.somethingWrong),
        // The session has been ended, but the hold kept the form from giving way to the login form.
        expired: () => {
          if (sentAs && attempt.kept) holdForm(sentAs, attempt.kept);
          leaveWhenSent(() => navigator.open('Login'));
        },
      };
    });

  return {
    save,
    /** A save or an upload is on its way: the controls that send wait, the veil shows. */
    sending: saving.underWay || uploading,
    problem: saving.problem,
    retry: () => void saving.retry(),
    /** For the uploader's `onBusyChange`. */
    setUploading,
  };
}
