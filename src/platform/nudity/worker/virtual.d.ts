// Made by scripts/nudity/build-worker.ts: the tfjs-core exports that the plain-JS backend imports.
declare module 'virtual:tfjs-core-for-cpu' {
  export const cpuCoreExports: Record<string, unknown>;
}
