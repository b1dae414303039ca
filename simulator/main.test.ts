// The command line prints one line once it listens, and the address in it answers.
import { type ChildProcess, spawn } from 'node:child_process';
import { createInterface } from 'node:readline';

let child: ChildProcess | undefined;
afterEach(() => {
  child?.kill();
});

it('prints exactly "Simulator listening on http://127.0.0.1:<port>" for --port 0', async () => {
  child = spawn(
    process.execPath,
    ['--import', 'tsx', 'simulator/main.ts', '--port', '0', '--host', '127.0.0.1'],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const lines = createInterface({ input: child.stdout! });
  const first = await new Promise<string>((resolve) => lines.once('line', resolve));
  expect(first).toMatch(/^Simulator listening on http:\/\/127\.0\.0\.1:\d+$/);
  const url = first.slice('Simulator listening on '.length);
  expect((await fetch(url)).status).toBe(200);
}, 30000);
