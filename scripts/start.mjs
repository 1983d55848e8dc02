// `npm start`: the sandbox back-end and the app's web build against it, both on 127.0.0.1.
import { spawn } from 'node:child_process';

const children = [];
function run(cmd, args, env = {}) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  return child;
}

run('npx', ['tsx', 'sandbox/main.ts']);
run('npx', ['expo', 'start', '--web', '--host', 'localhost', '--port', process.env.WEB_PORT ?? '8081'], {
  BROWSER: 'none',
});
console.log(
  `App (web) at http://127.0.0.1:${process.env.WEB_PORT ?? '8081'}/ — sandbox at http://127.0.0.1:${process.env.SANDBOX_PORT ?? '4010'}/`,
);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
    process.exit(0);
  });
}
