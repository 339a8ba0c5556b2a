import LottieView from 'lottie-react-native';

import { loadingAnimationFrame, type LoadingAnimationProps } from './loadingAnimationFrame';

const animation = require('../../../assets/loading.json');

/** The waiting loop. */
export function LoadingAnimation(props: LoadingAnimationProps) {
  const { size, testID, playing } = loadingAnimationFrame(props);
  // A new player for each state: autoPlay is read once, when the player starts.
  return (
    <LottieView
      key={String(playing)}
      testID={testID}
      source={animation}
      autoPlay={playing}
      loop
      style={size}
    />
  );
}
