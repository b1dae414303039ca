// Command line: npx tsx simulator/main.ts --port 4010 --host 127.0.0.1 [--advance-minutes 5]
import { startSimulator } from './server';

function option(name: string): string | undefined {
  const args = process.argv.slice(2);
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : undefined;
}

async function main(): Promise<void> {
  const port = Number(option('port') ?? process.env.SIM_PORT ?? 4010);
  const host = option('host') ?? '127.0.0.1';
  const autoAdvanceMinutes = Number(
    option('advance-minutes') ?? process.env.SIM_ADVANCE_MINUTES ?? 0,
  );
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`Not a port number: ${option('port')}`);
  }
  const sim = await startSimulator({ port, host, autoAdvanceMinutes });
  console.log(`Simulator listening on ${sim.url}`);
  const stop = () => {
    void sim.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
