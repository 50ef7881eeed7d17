// npm start: builds the game and serves dist/ on localhost (never opens a browser).
import { spawnSync } from 'node:child_process';
import { serve } from './static-server.mjs';

const port = Number(process.env.PORT ?? 8080);
const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
if (built.status !== 0) process.exit(built.status ?? 1);
const { url } = await serve('dist', port, process.env.HOST ?? '127.0.0.1');
console.log(`Mixora is running at ${url}`);
console.log('Press Ctrl+C to stop.');
