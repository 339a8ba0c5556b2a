import { View } from 'react-native';

import { useDisplayUri } from '@/utils/widget/useDisplayUri';

import { VideoFrame } from './MediaFrame';
import { usePreviewPlayer } from './usePreviewPlayer';
import { VideoControls } from './VideoControls';

/** The video frame, the fixed 30 px gap and the progress block share one player. */
export function VideoPreview({ path }: { path: string }) {
  const { uri } = useDisplayUri(path);
  const video = usePreviewPlayer(uri);
  return (
    <>
      <VideoFrame video={video} ready={uri !== null} />
      <View style={{ height: 30 }} />
      <VideoControls video={video} />
    </>
  );
}
