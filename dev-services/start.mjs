/*
 * Starts the server with its dev services on PORT or 8100; --static without a folder means dist.
 */
import { startServer } from './server.mjs';

const staticIndex = process.argv.indexOf('--static');
const staticRoot = staticIndex >= 0 ? process.argv[staticIndex + 1] ?? 'dist' : undefined;
const port = Number(process.env.PORT ?? 8100);

const running = await startServer({ port, staticRoot });
console.log(`Tarvola is running with its dev services: open ${running.address}`);
