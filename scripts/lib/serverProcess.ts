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
  // A log file is the child's own output: no pipe through this process, which would slow a
  // server under load to the pace this process reads at.
  let logFd: number | undefined;
  if (output !== 'inherit') {
    fs.mkdirSync(path.dirname(output.file), { recursive: true });
    logFd = fs.openSync(output.file, 'w');
  }
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: repoRoot,
    env: { NODE_ENV: 'development', ...process.env, ...env },
    stdio: logFd === undefined ? ['ignore', 'pipe', 'pipe'] : ['ignore', logFd, logFd],
  });
  if (logFd !== undefined) fs.closeSync(logFd);
  const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));

  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    child.kill('SIGTERM');
    const timer = setTimeout(() => child.kill('SIGKILL'), STOP_GRACE_MS);
    await exited;
    clearTimeout(timer);
  };

  const listened =
    output === 'inherit' ? listenedOnTerminal(child) : listenedInFile(output.file, exited);
  return listened.then(
    (url) => ({ url, child, exited, stop }),
    async (error: unknown) => {
      await stop();
      throw error;
    },
  );
}

function failure(code: number | null, printed: string, repeat: boolean): Error {
  const hint = printed.includes('EADDRINUSE')
    ? ': its port is in use (stop the other server or set PORT)'
    : '';
  const details = repeat ? `\n${printed}` : '';
  return new Error(`the server ended before listening (exit code ${code})${hint}${details}`);
}

/** The address once the server, printing to this process's terminal, says it listens. */
function listenedOnTerminal(child: ChildProcess): Promise<string> {
  const early: string[] = [];
  child.stderr!.on('data', (chunk: Buffer) => {
    early.push(chunk.toString());
    process.stderr.write(chunk);
  });
  return new Promise((resolve, reject) => {
    let listening = false;
    readline.createInterface({ input: child.stdout! }).on('line', (line) => {
      process.stdout.write(`${line}\n`);
      const match = LISTENING.exec(line);
      if (match && !listening) {
        listening = true;
        resolve(match[1]!);
      } else if (!listening) {
        early.push(`${line}\n`);
      }
    });
    child.on('error', reject);
    child.on('exit', (code) => {
      if (!listening) reject(failure(code, early.join(''), false));
    });
  });
}

const LOG_POLL_MS = 50;

/** The address once the server's log file says it listens; the file is read, never piped. */
function listenedInFile(file: string, exited: Promise<number | null>): Promise<string> {
  return new Promise((resolve, reject) => {
    let settled = false;
    void exited.then((code) => {
      if (settled) return;
      settled = true;
      reject(failure(code, fs.readFileSync(file, 'utf8'), true));
    });
    const look = () => {
      if (settled) return;
      const match = LISTENING.exec(fs.readFileSync(file, 'utf8'));
      if (match) {
        settled = true;
        resolve(match[1]!);
      } else setTimeout(look, LOG_POLL_MS);
    };
    look();
  });
}
