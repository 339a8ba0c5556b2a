/*
 * Draws the two dialogs of the creating screen, one for the attempt limit and one for a failure.
 * It keeps no state: the props decide what is visible, and each button only calls back to the
 * owner, which must change those props for a dialog to close.
 */
import { useAppLocalizations } from '@/l10n';
import type { CreationFailure } from '@/generation/creationRun';
import { AlertDialog } from '@/utils/widget/AlertDialog';
import { CustomDialog } from '@/utils/widget/CustomDialog';
import { ModalDialog } from '@/utils/widget/ModalDialog';

import { failureMessage } from './failureMessages';

type Props = {
  /**
   * Independent of `failure`: closing this dialog only clears the flag, and neither ends the job
   * nor leaves the screen.
   */
  limitExceeded: boolean;
  onCloseLimit(): void;
  /**
   * Null hides the failure dialog; any other value shows it and picks its text.
   */
  failure: CreationFailure | null;
  /** Sends the same request again. */
  onRetry(): void;
  /** OK, back or a tap outside: the job is over and the screen is left. */
  onCloseFailure(): void;
};

export function CreationDialogs({
  limitExceeded,
  onCloseLimit,
  failure,
  onRetry,
  onCloseFailure,
}: Props) {
  const t = useAppLocalizations();
  // The dialog's content is built even while it is hidden, so the message needs its own check for
  // a null failure.
  return (
    <>
      <AlertDialog
        testID="limit-dialog"
        visible={limitExceeded}
        title="Limit Exceeded"
        message="Failed to fetch result after 1000 attempts."
        buttonLabel="OK"
        onClose={onCloseLimit}
      />
      <ModalDialog
        testID="failure-dialog"
        visible={failure !== null}
        dismissible
        onDismiss={onCloseFailure}
      >
        <CustomDialog
          icon="alert_icon.png"
          title={t?.generation_failed_title ?? 'Generation failed'}
          message={failure ? failureMessage(failure, t) : ''}
          cancelLabel={t?.ok ?? 'OK'}
          onCancel={onCloseFailure}
          deleteLabel={t?.try_again ?? 'Try again'}
          onDelete={onRetry}
        />
      </ModalDialog>
    </>
  );
}
