/*
 * Asks for confirmation before a deletion and passes the answer to its owner. Nothing is deleted
 * or closed here: the owner has to turn `visible` off, and it hears of Cancel and of a dismissal
 * through separate callbacks.
 */
import { useAppLocalizations } from '@/l10n';
import { CustomDialog } from '@/utils/widget/CustomDialog';
import { ModalDialog } from '@/utils/widget/ModalDialog';

type Props = { visible: boolean; onCancel(): void; onDelete(): void; onDismiss(): void };

export function DeleteConfirmation({ visible, onCancel, onDelete, onDismiss }: Props) {
  const t = useAppLocalizations();
  return (
    <ModalDialog visible={visible} dismissible onDismiss={onDismiss} testID="delete-dialog">
      <CustomDialog
        title={t?.confirm_deletion ?? 'Confirm Deletion'}
        // The same question is asked for pictures.
        message={t?.are_you_sure ?? 'Are you sure you want to delete\nthis video?'}
        onCancel={onCancel}
        onDelete={onDelete}
      />
    </ModalDialog>
  );
}
