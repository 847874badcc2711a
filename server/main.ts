import { startStack } from './stack';

// `npm start`: the built app, Parse Server and the dev tools on one port.
const stack = await startStack({ serveApp: true });
console.log(`Kestrovane is running at ${stack.url}/ (Parse Server at ${stack.url}/parse)`);

let stopping = false;
async function shutdown(signal: string): Promise<void> {
  if (stopping) return;
  stopping = true;
  console.log(`${signal}: stopping…`);
  try {
    await stack.stop();
    process.exit(0);
  } catch (error) {
    console.error(error);
    process.exit(1);
  }
}
process.on('SIGINT', () => void shutdown('SIGINT'));
process.on('SIGTERM', () => void shutdown('SIGTERM'));
