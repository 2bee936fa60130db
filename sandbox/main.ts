// Starts the stand-in from the command line: npx tsx sandbox/main.ts [--port N] [--web-root DIR] [--test-controls] [--fixture FILE]
import { startSandbox } from './server';

function option(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

async function main(): Promise<void> {
  const port = Number(option('--port') ?? process.env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Not a port: ${option('--port') ?? process.env.PORT}`);
  const sandbox = await startSandbox({
    port,
    webRoot: option('--web-root'),
    testControls: process.argv.includes('--test-controls'),
    fixturePath: option('--fixture'),
  });
  console.log(`Stand-in listening on http://localhost:${sandbox.port}/ (services on http://<prefix>.localhost:${sandbox.port})`);
  const stop = () => {
    sandbox.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`Stand-in failed to start: ${(error as Error).message}`);
  process.exit(1);
});
