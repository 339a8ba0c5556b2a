// Where a CPU profile's time goes: `tsx scripts/bench/profileSummary.ts <file.cpuprofile> [rows]`
// prints the functions with the most time spent in them (self) and under them (total).
import { readFileSync } from 'node:fs';

type ProfileNode = {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
};
type Profile = { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };

const [file, rowsArg = '40'] = process.argv.slice(2);
const rows = Number(rowsArg);
const profile = JSON.parse(readFileSync(file, 'utf8')) as Profile;

const byId = new Map(profile.nodes.map((n) => [n.id, n]));
const parent = new Map<number, number>();
// The profile links nodes downward only; this inverts the links so a sample can be walked from its
// leaf up to the root.
for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
const label = (n: ProfileNode) => {
  const where =
    n.callFrame.url
      .split('/')
      .pop()
      ?.replace(/-[0-9a-f]{32}/, '') ?? '';
  // `lineNumber` counts from 0, hence the + 1. Nodes with equal labels share one row in both
  // tables.
  return `${n.callFrame.functionName || '(anonymous)'} ${where}:${n.callFrame.lineNumber + 1}`;
};

const self = new Map<string, number>();
const total = new Map<string, number>();
let busy = 0;
profile.samples.forEach((id, i) => {
  // A delta is the microseconds since the previous sample, so a sample lasts until the next one:
  // deltas 0, 100, 250 give 0.1, 0.25 and, for the last, 0 ms.
  const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
  const leaf = byId.get(id);
  if (!leaf) return;
  // These pseudo-functions stay out of `busy` but still get rows below.
  if (!['(idle)', '(program)', '(garbage collector)'].includes(leaf.callFrame.functionName))
    busy += ms;
  self.set(label(leaf), (self.get(label(leaf)) ?? 0) + ms);
  // Counts a recursive function once per sample: a 2 ms sample in a → b → a adds 2 ms to a, not 4.
  const seen = new Set<string>();
  for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
    const node = byId.get(at);
    if (!node) break;
    const name = label(node);
    if (seen.has(name)) continue;
    seen.add(name);
    total.set(name, (total.get(name) ?? 0) + ms);
  }
});

const top = (map: Map<string, number>) =>
  [...map.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, rows)
    .map(([name, ms]) => `  ${ms.toFixed(1).padStart(8)}  ${name}`)
    .join('\n');
console.log(`busy ${busy.toFixed(1)} ms\n\nself:\n${top(self)}\n\ntotal:\n${top(total)}`);
