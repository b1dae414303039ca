// The command line prints its two addresses once it listens, and both answer.
import { type ChildProcess, spawn } from 'node:child_process';
import { get } from 'node:https';
import { createInterface } from 'node:readline';

/**
 * Kept outside the test so that afterEach can stop the process even when an expectation fails.
 */
let child: ChildProcess | undefined;
afterEach(() => {
  child?.kill();
});

/** Status of a GET over HTTPS, trusting the simulator's self-signed certificate. */
function secureStatus(url: string): Promise<number> {
  return new Promise((resolve, reject) => {
    get(url, { rejectUnauthorized: false }, (res) => {
      // Discards the body; an unread response would hold its connection open.
      res.resume();
      resolve(res.statusCode ?? 0);
    }).on('error', reject);
  });
}

it('prints "Simulator listening on http://…" first, then "Simulator TLS on https://…"', async () => {
  // Port 0 lets the system choose a free port, so the real addresses are known only from the
  // output. Standard error is passed through, which shows a failed start in the test log.
  child = spawn(
    process.execPath,
    ['--import', 'tsx', 'simulator/main.ts', '--port', '0', '--host', '127.0.0.1'],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const lines = createInterface({ input: child.stdout! });
  // Settles on the second line. If the process ends earlier, nothing resolves this and the
  // 30-second limit of the test ends the wait.
  const [first, second] = await new Promise<string[]>((resolve) => {
    const seen: string[] = [];
    lines.on('line', (line) => {
      seen.push(line);
      if (seen.length === 2) resolve(seen);
    });
  });
  expect(first).toMatch(/^Simulator listening on http:\/\/127\.0\.0\.1:\d+$/);
  expect(second).toMatch(/^Simulator TLS on https:\/\/127\.0\.0\.1:\d+$/);
  const url = first.slice('Simulator listening on '.length);
  const tlsUrl = second.slice('Simulator TLS on '.length);
  // Plain HTTP and TLS need a listener each, so the ports must differ.
  expect(new URL(tlsUrl).port).not.toBe(new URL(url).port);
  expect((await fetch(url)).status).toBe(200);
  expect(await secureStatus(tlsUrl)).toBe(200);
}, 30000);
