import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { ScreenProps } from '@/navigation/types';

type PromptScreen = 'ImagePromptScreen' | 'VideoPromptScreen';

/** Renders a prompt screen outside a navigator; the tests stub the navigation calls. */
export function renderPromptScreen<T extends PromptScreen>(
  name: T,
  Screen: ComponentType<ScreenProps<T>>,
) {
  const props = { route: { key: name, name, params: undefined } } as unknown as ScreenProps<T>;
  return render(<Screen {...props} />);
}
