import LottieView from 'lottie-react-native';

import { h, w } from '@/utils/scaling';

const animation = require('../../../assets/loading.json');

type Props = { width?: number; height?: number; testID?: string };

/** The waiting loop, 1000 x 800 design units unless a size is given. */
export function LoadingAnimation({
  width = w(1000),
  height = h(800),
  testID = 'loading-animation',
}: Props) {
  return <LottieView testID={testID} source={animation} autoPlay loop style={{ width, height }} />;
}
