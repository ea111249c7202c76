import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createSimulator } from './core';
import { startServer } from './http';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const distDir = resolve(dirname(fileURLToPath(import.meta.url)), '../dist');

const { url } = await startServer({ port, host, distDir, sim: createSimulator() });
console.log(`Norvik仓储 simulator: ${url}`);
