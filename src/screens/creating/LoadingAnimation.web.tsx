import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { View } from 'react-native';

import { h, w } from '@/utils/scaling';

const animation: Record<string, unknown> = require('../../../assets/loading.json');

// The player's renderer is WebAssembly; it is served with the web build rather than from a CDN,
// which the app must not depend on.
setWasmUrl('/lottie/dotlottie-player.wasm');

type Props = { width?: number; height?: number; testID?: string };

/** The waiting loop, 1000 x 800 design units unless a size is given. */
export function LoadingAnimation({
  width = w(1000),
  height = h(800),
  testID = 'loading-animation',
}: Props) {
  const size = { width, height };
  return (
    <View testID={testID} style={size}>
      <DotLottieReact data={animation} autoplay loop style={size} />
    </View>
  );
}
