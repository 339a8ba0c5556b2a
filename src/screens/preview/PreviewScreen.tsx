import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AdPacing } from '@/ads/adPacing';
import { favourites } from '@/generation/favourites';
import { pendingDeletions } from '@/generation/pendingDeletions';
import { useAppLifecycleReactor } from '@/ads/useAppLifecycleReactor';
import { useAppLocalizations } from '@/l10n';
import { push } from '@/navigation/navigationRef';
import type { ScreenProps } from '@/navigation/types';
import { afterNextFrame } from '@/platform/frames';
import { showToast } from '@/platform/toast';
import { useSystemBack } from '@/navigation/useSystemBack';
import { useShownOnce } from '@/utils/widget/ModalDialog';
import { darkColor } from '@/utils/colors';
import { h, useDesignScale } from '@/utils/scaling';

import { DeleteConfirmation } from './DeleteConfirmation';
import { DetailsPanel } from './DetailsPanel';
import { copyPrompt, remix, useDetailsPanel } from './detailsActions';
import { PictureFrame } from './MediaFrame';
import { fileStillThere, previewLeave, shareVideo } from './previewActions';
import { PreviewAppBar } from './PreviewAppBar';
import { PreviewButtons } from './PreviewButtons';
import { saveCreation } from '@/generation/saveCreation';
import { VideoPreview } from './VideoPreview';

export function PreviewScreen({ route, navigation }: ScreenProps<'PreviewScreen'>) {
  useDesignScale();
  useAppLifecycleReactor();
  const { params } = route;
  const { path, isVideo } = params;
  const t = useAppLocalizations();
  const [asking, setAsking] = useState(false);
  const details = useDetailsPanel(path);
  const detailsShown = useShownOnce(details.visible);
  const deleteShown = useShownOnce(asking);
  // A clip made from this picture is new in the gallery, which then lists again.
  const [made] = useState(() => ({ animation: false }));
  // One tap opens one job; the preview takes taps again once it is back on top.
  const opening = useRef(false);
  useEffect(
    () => navigation.addListener('focus', () => void (opening.current = false)),
    [navigation],
  );
  const [{ backCall, leaveByBackButton, leaveFor }] = useState(() =>
    previewLeave(route, () => made.animation),
  );

  const favourite = favourites.useValue().has(path);
  useEffect(() => {
    void favourites.load([path]);
  }, [path]);
  useEffect(() => {
    AdPacing.resetTo(0);
  }, []);
  useSystemBack(backCall);

  const share = async () => {
    if ((await shareVideo(path, isVideo)) === 'copied') {
      showToast(t?.copied_to_clipboard ?? 'Copied to the clipboard');
    }
  };
  const askToDelete = async () => {
    if (await fileStillThere(path)) setAsking(true);
  };
  // Covered like the system back; the preview stays below, so the clip's back returns here.
  const animate = () => {
    if (opening.current) return;
    opening.current = true;
    AdPacing.openCovered(() => {
      made.animation = true;
      push('CreatingScreen', { kind: 'animate', picture: path });
    }, 'preview_interstitialAd');
  };
  // The file is hidden at once and deleted when the undo window ends.
  const confirmDelete = () => {
    setAsking(false);
    void pendingDeletions.start([path]);
    backCall();
  };

  return (
    <View testID="preview-screen" style={styles.page}>
      <PreviewAppBar
        onBack={leaveByBackButton}
        onDetails={details.open}
        favourite={favourite}
        onFavourite={() => void favourites.set(path, !favourite)}
      />
      <View style={{ height: h(50) }} />
      {isVideo ? <VideoPreview path={path} /> : <PictureFrame path={path} />}
      {isVideo ? null : <View style={{ height: 30 }} />}
      {/* The bar and the picture make the first frame; the buttons sit below the picture, so
          nothing drawn first moves when they come. */}
      <AfterFirstFrame>
        <PreviewButtons
          onShare={share}
          onSave={() =>
            void saveCreation(path, {
              saved: t?.saved_to_gallery ?? 'Saved to your gallery',
              refused:
                t?.save_refused ??
                'Saving to your gallery needs your permission. Allow it in Settings and try again.',
              failed: t?.save_failed ?? 'The file could not be saved to your gallery.',
            })
          }
          onDelete={askToDelete}
          onAnimate={isVideo ? undefined : animate}
        />
      </AfterFirstFrame>
      {/* The dialogs are built when first asked for, not in the first frame. */}
      {deleteShown ? (
        <DeleteConfirmation
          visible={asking}
          onDismiss={() => setAsking(false)}
          onCancel={() => {
            console.log('Cancel button pressed');
            setAsking(false);
          }}
          onDelete={confirmDelete}
        />
      ) : null}
      {detailsShown ? (
        <DetailsPanel
          visible={details.visible}
          details={details.read}
          onClose={details.close}
          onCopyPrompt={(prompt) => void copyPrompt(prompt, t?.prompt_copied ?? 'Prompt copied')}
          onRemix={(known) => {
            details.close();
            leaveFor(() => remix(known));
          }}
        />
      ) : null}
    </View>
  );
}

/** Its children once the screen's first frame is drawn; only this leaf redraws then. */
function AfterFirstFrame({ children }: { children: ReactNode }) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterNextFrame(() => setDrawn(true)), []);
  return drawn ? children : null;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: darkColor },
});
