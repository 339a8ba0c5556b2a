import { useState } from 'react';

import { useDisplayUri } from '@/utils/widget/useDisplayUri';

import { CannotOpenMark } from './CannotOpenMark';
import { TileImage } from './TileImage';

/** The picture cropped to cover its tile, or the mark of one that cannot be shown. */
export function TilePicture({ path }: { path: string }) {
  const { uri, failed } = useDisplayUri(path);
  const [broken, setBroken] = useState(false);
  if (failed || broken) return <CannotOpenMark />;
  if (!uri) return null;
  return <TileImage testID="tile-picture" uri={uri} path={path} onError={() => setBroken(true)} />;
}
