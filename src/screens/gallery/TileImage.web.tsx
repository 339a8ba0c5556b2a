import type { TileImageProps } from './tileImageProps';

const cover = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  display: 'block',
} as const;

// The browser's own <img>, asked for at once. expo-image's web form adds its picture one effect
// after the tile and loads it lazily, a frame or two later again, and its caches are the
// browser's anyway.
export function TileImage({ testID, uri, onError }: TileImageProps) {
  return (
    <img
      data-testid={testID}
      src={uri}
      // The tile around it carries the name; the picture itself is not read out.
      alt=""
      decoding="async"
      draggable={false}
      onError={onError}
      style={cover}
    />
  );
}
