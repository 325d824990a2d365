import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';

/** A port that was free a moment ago on 127.0.0.1. */
export async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      server.close(() => {
        if (port > 0) resolve(port);
        else reject(new Error('no free port'));
      });
    });
  });
}

export interface Started {
  readonly name: string;
  readonly child: ChildProcess;
  /** The last lines it printed, for the error message when it fails. */
  readonly output: () => string;
}

/** Every child this run started; each is ended by its own PID when the run is over. */
const running = new Set<Started>();

/**
 * Runs a Node script as a child (no shell, no npx wrapper), so that the PID is the process itself.
 */
export function startNode(
  name: string,
  args: readonly string[],
  env: Readonly<Record<string, string>> = {},
): Started {
  return startProcess(name, process.execPath, args, env);
}

/** Runs a program as a child without a shell. */
export function startProcess(
  name: string,
  command: string,
  args: readonly string[],
  env: Readonly<Record<string, string>> = {},
): Started {
  const child = spawn(command, [...args], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let tail = '';
  const keep = (chunk: Buffer): void => {
    tail = (tail + chunk.toString('utf8')).slice(-4000);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  const started: Started = { name, child, output: () => tail };
  running.add(started);
  child.on('exit', () => {
    running.delete(started);
  });
  return started;
}

/** Runs a program to its end; rejects with its output when it fails or outlasts `timeoutMs`. */
export async function runToEnd(
  name: string,
  command: string,
  args: readonly string[],
  env: Readonly<Record<string, string>>,
  timeoutMs: number,
): Promise<string> {
  const started = startProcess(name, command, args, env);
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      stop(started);
      reject(new Error(`${name} took longer than ${timeoutMs} ms\n${started.output()}`));
    }, timeoutMs);
    started.child.on('exit', (code) => {
      clearTimeout(timer);
      if (code === 0) resolve(started.output());
      else reject(new Error(`${name} failed (exit code ${String(code)})\n${started.output()}`));
    });
  });
}

/** Waits until an address answers, at most `timeoutMs`. */
export async function waitForUrl(url: string, started: Started, timeoutMs = 30_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (started.child.exitCode !== null) {
      throw new Error(`${started.name} stopped before it answered\n${started.output()}`);
    }
    try {
      const answer = await fetch(url);
      if (answer.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${started.name} did not answer at ${url} within ${timeoutMs} ms`);
}

function stop(started: Started): void {
  if (started.child.exitCode === null && started.child.pid !== undefined) {
    try {
      process.kill(started.child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

/** Ends every child still running (by its own PID), waiting up to two seconds before SIGKILL. */
export async function stopAll(): Promise<void> {
  const left = [...running];
  for (const started of left) stop(started);
  const deadline = Date.now() + 2000;
  while (running.size > 0 && Date.now() < deadline) await new Promise((r) => setTimeout(r, 50));
  for (const started of running) {
    if (started.child.pid !== undefined) {
      try {
        process.kill(started.child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }
  }
}
