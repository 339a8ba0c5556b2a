// The waiting loop's player, in a dedicated Web Worker: the page only hands over the canvas, so
// neither parsing the animation nor drawing it takes time from a tap.
import { DotLottie } from '@lottiefiles/dotlottie-web';

import type { PlayerReply, PlayerRequest } from './protocol';

const animation: Record<string, unknown> = require('../../../../assets/loading.json');

// Typed here rather than through the WebWorker lib, which clashes with the DOM lib the app uses.
const scope = self as unknown as {
  location: { href: string };
  postMessage(message: PlayerReply): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<PlayerRequest>) => void): void;
};

// The renderer is served beside this script rather than from the library's CDN, which the app
// must not depend on.
DotLottie.setWasmUrl(new URL('dotlottie-player.wasm', scope.location.href).href);

const players = new Map<number, DotLottie>();

scope.addEventListener('message', ({ data: request }) => {
  if (request.type === 'start') {
    const { id, canvas, width, height, devicePixelRatio, autoplay } = request;
    const player = new DotLottie({
      canvas,
      data: animation,
      autoplay,
      loop: true,
      renderConfig: { devicePixelRatio, freezeOnOffscreen: true },
    });
    canvas.width = width;
    canvas.height = height;
    player.addEventListener('load', () => scope.postMessage({ type: 'load', id }));
    players.set(id, player);
    return;
  }
  const player = players.get(request.id);
  if (request.type === 'freeze') player?.freeze();
  else if (request.type === 'unfreeze') player?.unfreeze();
  else {
    player?.destroy();
    players.delete(request.id);
  }
});
