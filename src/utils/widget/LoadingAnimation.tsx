import LottieView from 'lottie-react-native';

import { loadingAnimationFrame, type LoadingAnimationProps } from './loadingAnimationFrame';

const animation = require('../../../assets/loading.json');

/** The waiting loop. */
export function LoadingAnimation(props: LoadingAnimationProps) {
  const { size, testID } = loadingAnimationFrame(props);
  return <LottieView testID={testID} source={animation} autoPlay loop style={size} />;
}
