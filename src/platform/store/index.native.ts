import { Linking } from 'react-native';

export type { UrlLauncher } from './types';

export const canOpenUrl = (url: string): Promise<boolean> => Linking.canOpenURL(url);
export const openUrl = (url: string): Promise<void> => Linking.openURL(url);
