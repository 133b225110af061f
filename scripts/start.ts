/*
 * Starts the development stack in dev or preview mode, prints its addresses and closes it on
 * SIGINT or SIGTERM.
 */
import { startDevStack } from './dev-stack';

const mode = process.argv[2] === 'preview' ? 'preview' : 'dev';
const port = process.env.PORT ? Number(process.env.PORT) : 5173;
/**
 * An empty BACKEND_URL counts as not set.
 */
const stack = await startDevStack({ mode, backendUrl: process.env.BACKEND_URL || undefined, port });

console.log(stack.standin ? `Stand-in backend: ${stack.backendUrl}` : `Backend: ${stack.backendUrl}`);
console.log(`App (${mode}): ${stack.appUrl}`);

const stop = async () => {
  await stack.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
