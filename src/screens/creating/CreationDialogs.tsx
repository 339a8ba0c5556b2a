import { useAppLocalizations } from '@/l10n';
import type { CreationFailure } from '@/generation/creationRun';
import { AlertDialog } from '@/utils/widget/AlertDialog';

import { failureMessage } from './failureMessage';

type Props = {
  limitExceeded: boolean;
  onCloseLimit(): void;
  failure: CreationFailure | null;
  /** Closing a failure dialog leaves the screen: the job is over. */
  onCloseFailure(): void;
};

export function CreationDialogs({ limitExceeded, onCloseLimit, failure, onCloseFailure }: Props) {
  const t = useAppLocalizations();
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
      <AlertDialog
        testID="failure-dialog"
        visible={failure !== null}
        title={t?.generation_failed_title ?? 'Generation failed'}
        message={failure ? failureMessage(failure, t) : ''}
        buttonLabel={t?.ok ?? 'OK'}
        onClose={onCloseFailure}
      />
    </>
  );
}
