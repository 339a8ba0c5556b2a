// How the browser's stand-in ad service treats a unit id, so every path can be tried by hand.
export type SimulatedBehaviour = 'fail-load' | 'fail-show' | 'no-impression' | 'normal';

export const SIMULATED_LOAD_MS = 1200;
export const SIMULATED_FAIL_MS = 600;
export const SIMULATED_IMPRESSION_MS = 400;

export function simulatedBehaviour(unitId: string): SimulatedBehaviour {
  if (unitId.startsWith('fail-show-')) return 'fail-show';
  if (unitId === '' || unitId === '11' || unitId.startsWith('fail-')) return 'fail-load';
  if (unitId.startsWith('no-impression-')) return 'no-impression';
  return 'normal';
}
