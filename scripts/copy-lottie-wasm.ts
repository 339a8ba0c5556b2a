// Copies the Lottie player's wasm into public/lottie/, which the web build serves at /lottie/.
// Without it the player would try to fetch the file from a CDN.
import { copyFile, mkdir } from 'node:fs/promises';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const reactDir = path.dirname(require.resolve('@lottiefiles/dotlottie-react/package.json'));
// The copy that dotlottie-react itself loads, wherever npm placed it.
const webDir = path.dirname(
  require.resolve('@lottiefiles/dotlottie-web/package.json', { paths: [reactDir] }),
);
const target = path.join(ROOT, 'public', 'lottie');

async function main(): Promise<void> {
  await mkdir(target, { recursive: true });
  await copyFile(
    path.join(webDir, 'dist', 'dotlottie-player.wasm'),
    path.join(target, 'dotlottie-player.wasm'),
  );
  console.log('Copied dotlottie-player.wasm to public/lottie/');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
