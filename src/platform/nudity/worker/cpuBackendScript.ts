// Where the worker's plain-JS backend script is served, and where it finds the worker's tfjs-core
// (see cpuBackend.ts and scripts/nudity/build-worker.ts).
export const CPU_BACKEND_URL = '/nudity/classifier-cpu.js';
export const CPU_CORE_GLOBAL = '__vidmoraTfjsCore';
