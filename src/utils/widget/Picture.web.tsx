import { bundledImageUri } from './bundledImageUri';
import type { PictureProps } from './pictureParts';

const fit = { contain: 'contain', cover: 'cover', stretch: 'fill' } as const;

// The browser's own <img>: react-native-web's Image wraps each picture in two views, watches its
// layout and draws it again once its load state settles, which a screen full of fixed-size
// bundled pictures pays for on every open.
export function Picture({ image, width, height, resizeMode = 'cover', at, testID }: PictureProps) {
  return (
    <img
      data-testid={testID}
      src={bundledImageUri(image)}
      alt=""
      draggable={false}
      style={{
        width,
        height,
        objectFit: fit[resizeMode],
        // What react-native-web gives each view: it keeps its size in a flex row or column.
        display: 'block',
        flexShrink: 0,
        flexBasis: 'auto',
        boxSizing: 'border-box',
        position: at ? 'absolute' : 'relative',
        top: at?.top,
        left: at?.left,
        zIndex: 0,
      }}
    />
  );
}
