import { useAppLocalizations } from '@/l10n';
import { closeLongMessage, useLongMessage } from '@/platform/toast';

import { CustomDialog } from './CustomDialog';
import { ModalDialog } from './ModalDialog';

/**
 * Shows, one at a time, the messages the system toast would cut (Android only): the whole text
 * under the app's name, with OK. Back or a tap outside closes it too.
 */
export function LongMessageHost() {
  const t = useAppLocalizations();
  const message = useLongMessage();
  return (
    <ModalDialog
      testID="long-message"
      visible={message !== undefined}
      dismissible
      onDismiss={closeLongMessage}
    >
      {message !== undefined && (
        <CustomDialog
          icon="alert_icon.png"
          title={t?.text_to_ai ?? 'Vidmora'}
          message={message}
          wholeMessage
          cancelLabel={t?.ok ?? 'OK'}
          onCancel={closeLongMessage}
        />
      )}
    </ModalDialog>
  );
}
