/**
 * Props shared by the native and web TileImage; the web one ignores `path`.
 */
export type TileImageProps = { testID: string; uri: string; path: string; onError: () => void };
