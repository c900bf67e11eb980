// `npm start`: exports the web app, then serves it with the development back end on 127.0.0.1.
import { spawn, spawnSync } from 'node:child_process';

const build = spawnSync('npm', ['run', '--silent', 'build:web'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn(process.execPath, ['--import', 'tsx', 'dev/server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, VELU_DEV_TIMERS: process.env.VELU_DEV_TIMERS ?? '1' },
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
