import { useAppLocalizations } from '@/l10n';
import { CustomDialog } from '@/utils/widget/CustomDialog';
import { ModalDialog } from '@/utils/widget/ModalDialog';

type Props = { visible: boolean; onKeep(): void; onCancelJob(): void };

/** Asks before a resumed job is given up: the service may still finish it. */
export function CancelResumedJob({ visible, onKeep, onCancelJob }: Props) {
  const t = useAppLocalizations();
  return (
    <ModalDialog visible={visible} dismissible onDismiss={onKeep} testID="cancel-job-dialog">
      <CustomDialog
        title={t?.resumed_cancel_title ?? 'Stop this creation?'}
        message={t?.resumed_cancel_message ?? 'It will not be saved if you stop it now.'}
        icon="alert_icon.png"
        cancelLabel={t?.resumed_keep ?? 'Wait'}
        // The same word as the creating screen's own button, which does the same.
        deleteLabel={t?.stop ?? 'Stop'}
        onCancel={onKeep}
        onDelete={onCancelJob}
      />
    </ModalDialog>
  );
}
