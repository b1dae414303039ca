// Command line: npx tsx simulator/main.ts --port 4010 --host 127.0.0.1 [--tls-port 4443]
//   [--advance-minutes 5]
// Prints "Simulator listening on http://<host>:<port>", then "Simulator TLS on https://…".
import { startSimulator } from './server';

/**
 * Returns the argument after the first "--name". The "--name=value" form isn't recognised, and a
 * name at the very end gives undefined, which lets the callers' fallbacks apply.
 */
function option(name: string): string | undefined {
  const args = process.argv.slice(2);
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : undefined;
}

/**
 * The command line wins over the environment variable, and that over the fallback. Port 0 is
 * allowed and asks the system for a free port.
 */
function portOption(name: string, env: string | undefined, fallback: number): number {
  const raw = option(name) ?? env ?? String(fallback);
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`Not a port number for --${name}: ${raw}`);
  }
  return port;
}

async function main(): Promise<void> {
  const port = portOption('port', process.env.SIM_PORT, 4010);
  const tlsPort = portOption('tls-port', process.env.SIM_TLS_PORT, 0);
  const host = option('host') ?? '127.0.0.1';
  const autoAdvanceMinutes = Number(
    option('advance-minutes') ?? process.env.SIM_ADVANCE_MINUTES ?? 0,
  );
  const sim = await startSimulator({ port, tlsPort, host, autoAdvanceMinutes });
  // main.test.ts reads these two lines by order and wording, so change them together.
  console.log(`Simulator listening on ${sim.url}`);
  console.log(`Simulator TLS on ${sim.tlsUrl}`);
  const stop = () => {
    // Exits only after both the signal and a finished close.
    void sim.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Prints just the message, so a mistyped port gives one line and no stack trace, with exit code 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
