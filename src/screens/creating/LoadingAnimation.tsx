import LottieView from 'lottie-react-native';

import { h, w } from '@/utils/scaling';

const animation = require('../../../assets/loading.json');

/** The waiting loop, 1000 x 800 design units. */
export function LoadingAnimation() {
  return (
    <LottieView
      testID="loading-animation"
      source={animation}
      autoPlay
      loop
      style={{ width: w(1000), height: h(800) }}
    />
  );
}
