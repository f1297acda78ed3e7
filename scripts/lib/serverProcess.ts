import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import readline from 'node:readline';

import { repoRoot } from './paths';

const LISTENING = /Harbolen server listening on (\S+)/;
const STOP_GRACE_MS = 5000;

export interface ServerProcess {
  /** The address the server listens on, e.g. http://127.0.0.1:4000. */
  url: string;
  child: ChildProcess;
  /** Resolves with the exit code when the server ends for any reason. */
  exited: Promise<number | null>;
  stop(): Promise<void>;
}

export interface ServerOptions {
  /**
   * Settings for the server (PORT, HARBOLEN_DB, ...), over this process's environment. NODE_ENV is
   * development unless the environment says otherwise: these are runs on a developer's machine,
   * the only place the sandbox gateway and dev mode may run.
   */
  env: NodeJS.ProcessEnv;
  /** Where the server's output goes: this process's own streams, or a file. */
  output: 'inherit' | { file: string };
}

/**
 * Starts the stand-in server (`server/src/main.ts`) as a child process and resolves once it
 * listens, with the address it printed; fails with its output when it ends before that.
 */
export function startServerProcess({ env, output }: ServerOptions): Promise<ServerProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: repoRoot,
    env: { NODE_ENV: 'development', ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));

  let sink: (text: string, stream: 'out' | 'err') => void;
  if (output === 'inherit') {
    sink = (text, stream) => (stream === 'out' ? process.stdout : process.stderr).write(text);
  } else {
    fs.mkdirSync(path.dirname(output.file), { recursive: true });
    const file = fs.createWriteStream(output.file);
    exited.then(() => file.end());
    sink = (text) => file.write(text);
  }
  const early: string[] = [];
  child.stderr!.on('data', (chunk: Buffer) => {
    early.push(chunk.toString());
    sink(chunk.toString(), 'err');
  });

  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    child.kill('SIGTERM');
    const timer = setTimeout(() => child.kill('SIGKILL'), STOP_GRACE_MS);
    await exited;
    clearTimeout(timer);
  };

  return new Promise((resolve, reject) => {
    let listening = false;
    readline.createInterface({ input: child.stdout! }).on('line', (line) => {
      sink(`${line}\n`, 'out');
      const match = LISTENING.exec(line);
      if (match && !listening) {
        listening = true;
        resolve({ url: match[1]!, child, exited, stop });
      } else if (!listening) {
        early.push(`${line}\n`);
      }
    });
    child.on('error', reject);
    void exited.then((code) => {
      if (listening) return;
      const printed = early.join('');
      const hint = printed.includes('EADDRINUSE')
        ? ': its port is in use (stop the other server or set PORT)'
        : '';
      // Output that went to the terminal is not repeated.
      const details = output === 'inherit' ? '' : `\n${printed}`;
      reject(new Error(`the server ended before listening (exit code ${code})${hint}${details}`));
    });
  });
}
