// TensorFlow.js's plain-JS backend as a script of its own, which the worker loads only where wasm
// cannot start (a third of the worker's script otherwise). scripts/nudity/build-worker.ts bundles
// it against the worker's own tfjs-core, handed over in CPU_CORE_GLOBAL.
import '@tensorflow/tfjs-backend-cpu';
