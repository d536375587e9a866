/*
 * Starts the server from the arguments and environment, prints its URL, and on a signal closes it
 * before exiting.
 */
import { readServerSettings, startServer } from './server';

async function main(): Promise<void> {
  const server = await startServer(readServerSettings(process.argv.slice(2), process.env));
  // Scripts wait for this exact line to learn the port.
  console.log(`demo backend listening on ${server.url}`);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('demo backend: stopping failed', error);
        process.exit(1);
      },
    );
  };
  // `once` drops the handler after use, so a repeat of the same signal ends the process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`demo backend: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
