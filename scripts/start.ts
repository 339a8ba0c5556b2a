// `npm start`: the local stand-ins plus the Expo web server, wired to each other.
import { spawn, type ChildProcess } from 'node:child_process';

import { devEnv } from './devEnv';

const servicesPort = Number(process.env.DEVSERVICES_PORT ?? 8790);
const webPort = Number(process.env.WEB_PORT ?? 8081);
/**
 * Later entries win: the values from devEnv replace inherited ones of the same name, and the last
 * two replace both. The port is written back as text, so both children see the default of 8790
 * too.
 */
const env = {
  ...process.env,
  ...devEnv(servicesPort),
  EXPO_PUBLIC_DEV_PAGES: '1',
  DEVSERVICES_PORT: String(servicesPort),
};

const children: ChildProcess[] = [];
function run(command: string, args: string[]): void {
  const child = spawn(command, args, { env, stdio: 'inherit' });
  // The two processes live and die together: when either ends, the other is stopped as well.
  child.on('exit', (code) => {
    console.log(`${command} ${args.join(' ')} exited with ${code}`);
    // The code is null when a signal ended the child; that counts as a failure and becomes 1.
    shutdown(code ?? 1);
  });
  children.push(child);
}

function shutdown(code: number): void {
  // A null exitCode means the child has not exited by itself, so one that already ended with a
  // code gets no signal.
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));

run('npx', ['tsx', 'devservices/server.ts']);
// --clear: Metro's cache does not key on EXPO_PUBLIC_* values.
run('npx', ['expo', 'start', '--web', '--clear', '--port', String(webPort)]);
console.log(
  `\nVidmora: open http://localhost:${webPort} in a browser (local services on port ${servicesPort}).\n`,
);
