import { startStandin } from './serve';

const port = Number(process.env.PORT ?? 0);
const running = await startStandin({ port: Number.isInteger(port) ? port : 0 });
console.log(`Stand-in backend: ${running.url}`);
