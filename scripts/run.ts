import { spawnSync } from 'node:child_process';

/** Runs a command with inherited output and stops the script when it fails. */
export function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): void {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) {
    console.error(`${command} ${args.join(' ')} failed (${result.signal ?? `exit code ${result.status}`}).`);
    process.exit(result.status ?? 1);
  }
}

export const npx = (args: string[], env?: NodeJS.ProcessEnv) => run('npx', args, env);
