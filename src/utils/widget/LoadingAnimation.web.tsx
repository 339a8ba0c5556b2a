import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { View } from 'react-native';

import { loadingAnimationFrame, type LoadingAnimationProps } from './loadingAnimationFrame';

const animation: Record<string, unknown> = require('../../../assets/loading.json');

// The player's renderer is WebAssembly; it is served with the web build rather than from a CDN,
// which the app must not depend on.
setWasmUrl('/lottie/dotlottie-player.wasm');

/** The waiting loop. */
export function LoadingAnimation(props: LoadingAnimationProps) {
  const { size, testID, playing } = loadingAnimationFrame(props);
  // A new player for each state: autoplay is read once, when the player starts.
  return (
    <View testID={testID} style={size}>
      <DotLottieReact key={String(playing)} data={animation} autoplay={playing} loop style={size} />
    </View>
  );
}
