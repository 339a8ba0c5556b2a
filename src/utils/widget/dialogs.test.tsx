/*
 * Checks the dialog widgets as a user meets them: CustomDialog's texts and buttons, ModalDialog's
 * ways of being dismissed, and AlertDialog's closing. Where a test closes a dialog, a small host
 * component owns the open flag: the dismissal callback clears it, and the test then looks for the
 * content by test ID. In the CustomDialog host the button callbacks stay plain mocks, which keeps
 * a button press apart from a dismissal.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal } from 'react-native';

import { LocalizationProvider } from '@/l10n';

import { AlertDialog } from './AlertDialog';
import { CustomDialog } from './CustomDialog';
import { ModalDialog } from './ModalDialog';

type HostProps = { dismissible: boolean; onCancel?: () => void; onDelete?: () => void };

/** Shows the confirmation the way a screen does: in a dialog it closes from its own state. */
function DeleteConfirmation({
  dismissible,
  onCancel = jest.fn(),
  onDelete = jest.fn(),
}: HostProps) {
  // Only onDismiss clears this flag; onCancel and onDelete go straight to the mocks, so a button
  // press leaves the dialog open.
  const [open, setOpen] = useState(true);
  return (
    <LocalizationProvider locale="de">
      <ModalDialog visible={open} dismissible={dismissible} onDismiss={() => setOpen(false)}>
        <CustomDialog
          title="Löschen bestätigen"
          message={'Möchten Sie dieses\nVideo wirklich löschen?'}
          onCancel={onCancel}
          onDelete={onDelete}
        />
      </ModalDialog>
    </LocalizationProvider>
  );
}

describe('CustomDialog', () => {
  // The cut comes after twenty characters: `Confirm the deletion` is exactly twenty, so the longer
  // title keeps that much and gains three dots, while the twenty-character Russian title stays
  // whole.
  it.each([
    ['a catalogue text that fits', 'Löschen bestätigen', 'Löschen bestätigen'],
    ['exactly twenty characters', 'Подтвердите удаление', 'Подтвердите удаление'],
    ['a longer catalogue text', 'Confirm the deletion of this video', 'Confirm the deletion...'],
  ])('shows the title on one line: %s', (_case, title, shown) => {
    render(<CustomDialog title={title} message="m" onCancel={jest.fn()} onDelete={jest.fn()} />);
    expect(screen.getByTestId('dialog-title')).toHaveTextContent(shown, { exact: true });
    expect(screen.getByTestId('dialog-title').props.numberOfLines).toBe(1);
  });

  it('keeps the message to two lines with an ellipsis', () => {
    render(
      <CustomDialog title="t" message={'a\nb\nc'} onCancel={jest.fn()} onDelete={jest.fn()} />,
    );
    // The test renderer does no text layout, so the limit is read from the props, not from the
    // text shown.
    expect(screen.getByTestId('dialog-message').props.numberOfLines).toBe(2);
    expect(screen.getByTestId('dialog-message').props.ellipsizeMode).toBe('tail');
  });

  // With null no provider is mounted, and the labels fall back to English.
  it.each([
    ['de', 'Behalten', 'Löschen'],
    [null, 'Cancel', 'Delete'],
  ])('labels its buttons from the catalogue in scope (%s)', (locale, cancel, remove) => {
    const dialog = <CustomDialog title="t" message="m" onCancel={jest.fn()} onDelete={jest.fn()} />;
    render(locale ? <LocalizationProvider locale={locale}>{dialog}</LocalizationProvider> : dialog);
    expect(screen.getByTestId('dialog-cancel')).toHaveTextContent(cancel, { exact: true });
    expect(screen.getByTestId('dialog-delete')).toHaveTextContent(remove, { exact: true });
  });

  // `Wiederholen` has eleven characters, so it would come out shortened if the limit for catalogue
  // labels applied to it.
  it("shows a caller's own button texts whole: they are not the eight-character labels", () => {
    render(
      <CustomDialog
        title="t"
        message="m"
        cancelLabel="OK"
        deleteLabel="Wiederholen"
        onCancel={jest.fn()}
        onDelete={jest.fn()}
      />,
    );
    expect(screen.getByTestId('dialog-cancel')).toHaveTextContent('OK', { exact: true });
    expect(screen.getByTestId('dialog-delete')).toHaveTextContent('Wiederholen', { exact: true });
  });

  it.each(['dialog-cancel', 'dialog-delete'])(
    '%s runs its own action once and closes nothing by itself',
    async (button) => {
      const onCancel = jest.fn();
      const onDelete = jest.fn();
      render(<DeleteConfirmation dismissible onCancel={onCancel} onDelete={onDelete} />);
      await userEvent.press(screen.getByTestId(button));
      // Each run presses one button, so the other callback must stay at zero.
      expect(onCancel).toHaveBeenCalledTimes(button === 'dialog-cancel' ? 1 : 0);
      expect(onDelete).toHaveBeenCalledTimes(button === 'dialog-delete' ? 1 : 0);
      expect(screen.getByTestId('custom-dialog')).toBeOnTheScreen();
    },
  );
});

describe('ModalDialog', () => {
  // DeleteConfirmation passes no testID, so the backdrop carries its default name `modal-outside`.
  const tapOutside = () => userEvent.press(screen.getByTestId('modal-outside'));
  // The system back action reaches a dialog as the modal's request to close.
  const pressBack = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

  it.each([
    { dismissible: true, how: 'a tap outside', dismissBy: tapOutside, stays: false },
    { dismissible: false, how: 'a tap outside', dismissBy: tapOutside, stays: true },
    { dismissible: true, how: 'the back action', dismissBy: pressBack, stays: false },
    { dismissible: false, how: 'the back action', dismissBy: pressBack, stays: true },
  ])(
    'dismissible $dismissible, $how: stays open $stays',
    async ({ dismissible, dismissBy, stays }) => {
      const onCancel = jest.fn();
      render(<DeleteConfirmation dismissible={dismissible} onCancel={onCancel} />);
      // Awaiting suits both helpers: userEvent returns a promise, and act's result can be awaited
      // too.
      await dismissBy();
      // ModalDialog stays mounted after closing, so the content's absence comes from `visible`
      // turning false.
      expect(screen.queryByTestId('custom-dialog') !== null).toBe(stays);
      // A dismissal goes through onDismiss alone and must not count as pressing Cancel.
      expect(onCancel).not.toHaveBeenCalled();
    },
  );
});

describe('AlertDialog', () => {
  function Alert({ onClose }: { onClose: () => void }) {
    const [open, setOpen] = useState(true);
    return (
      <AlertDialog
        visible={open}
        title="No internet"
        message="Please check your connection."
        buttonLabel="OK"
        onClose={() => {
          // The mock is called before the state change, so it counts every close request, repeated
          // ones included.
          onClose();
          setOpen(false);
        }}
      />
    );
  }

  it.each(['alert-dialog-button', 'alert-dialog-outside'])(
    'closes once from %s',
    async (target) => {
      const onClose = jest.fn();
      render(<Alert onClose={onClose} />);
      expect(screen.getByTestId('alert-dialog-title')).toHaveTextContent('No internet');
      await userEvent.press(screen.getByTestId(target));
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('alert-dialog-title')).toBeNull();
    },
  );

  it('a tap on the card itself does not close it', async () => {
    const onClose = jest.fn();
    render(<Alert onClose={onClose} />);
    // userEvent hands a press to the nearest pressable ancestor, so this fails if the card ever
    // sits inside the closing area.
    await userEvent.press(screen.getByTestId('alert-dialog-message'));
    expect(onClose).not.toHaveBeenCalled();
  });
});
