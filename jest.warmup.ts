// A first render pulls in react-native's renderer and components lazily. Transforming them cold
// takes seconds on a busy machine, and it would count against the first test of every suite, so
// they are loaded here, before any test's clock starts, with the globals Expo installs lazily.
import * as ReactNative from 'react-native';
import 'react-native/Libraries/Renderer/shims/ReactNative';

// Components only: device APIs are mocked per test file.
const used = [
  'ActivityIndicator',
  'Animated',
  'FlatList',
  'Image',
  'ImageBackground',
  'Keyboard',
  'Modal',
  'Pressable',
  'ScrollView',
  'StatusBar',
  'StyleSheet',
  'Text',
  'TextInput',
  'View',
] as const;
for (const name of used) void ReactNative[name];
void globalThis.TextDecoder;
void globalThis.URL;
void globalThis.fetch;
