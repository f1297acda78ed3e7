import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

const serverMain = path.resolve(import.meta.dirname, '../src/main.ts');

export interface ServerProcess {
  child: ChildProcess;
  url: string;
  /** Resolves with the exit code once the process ends. */
  exited: Promise<number | null>;
}

/** Starts the server as a process of its own; resolves once it listens, with its address. */
export function startProcess(env: Record<string, string>): Promise<ServerProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', serverMain], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString('utf8');
      // The instance's errors show beside the test's own failures.
      for (const line of chunk.toString('utf8').split('\n')) {
        if (/"level":(50|60)/.test(line)) process.stderr.write(`${line}\n`);
      }
      const match = /listening on (http:\/\/[\d.:]+)/.exec(out);
      if (match) resolve({ child, url: match[1]!, exited });
    });
    void exited.then((code) => reject(new Error(`server exited with ${code}: ${out}`)));
  });
}

/** Asks the process to stop as an orchestrator does, and waits for it to end. */
export async function stopProcess(server: ServerProcess): Promise<number | null> {
  if (server.child.exitCode === null) server.child.kill('SIGTERM');
  return server.exited;
}
