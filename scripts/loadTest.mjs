// Runs the test line with busy processes beside it, to see that it holds on a loaded machine.
//
//   npm run test:load                         npm test beside six busy processes per core
//   npm run test:load -- --per-core 1 -- npx jest src/app --maxWorkers=2
//   npm run test:load -- --busy 1 -- npx jest src/ui     one busy process in all
//
// Ends with the line's own total and what it ran beside; exits as the line did.
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';

function readArgs(argv) {
  const split = argv.indexOf('--');
  const own = split < 0 ? argv : argv.slice(0, split);
  const command = split < 0 ? [] : argv.slice(split + 1);
  let perCore = 6;
  let count;
  for (let i = 0; i < own.length; i += 1) {
    const [option, inline] = own[i].split('=', 2);
    const value = Number(inline ?? own[++i]);
    if (!Number.isInteger(value) || value < 0 || !['--per-core', '--busy'].includes(option)) {
      console.error('Usage: loadTest.mjs [--per-core N | --busy N] [-- command ...]   (N a whole number, 0 or more)');
      process.exit(2);
    }
    if (option === '--per-core') perCore = value;
    else count = value;
  }
  return { perCore, count, command: command.length > 0 ? command : ['npm', 'test'] };
}

const cores = availableParallelism();
const args = readArgs(process.argv.slice(2));
const { command } = args;
const count = args.count ?? args.perCore * cores;
const load = args.count === undefined ? `${args.perCore} busy per core` : `${count} busy`;
const busy = [];
for (let i = 0; i < count; i += 1) {
  busy.push(spawn(process.execPath, ['-e', 'for(;;){}'], { stdio: 'ignore' }));
}
const stopBusy = () => {
  for (const child of busy) if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
};
process.on('exit', stopBusy);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopBusy();
    process.exit(130);
  });
}

console.log(`${busy.length} busy processes (${cores} cores) beside: ${command.join(' ')}`);
const started = Date.now();
const line = spawn(command[0], command.slice(1), { stdio: ['inherit', 'pipe', 'pipe'] });
// The line's total is its last "N passed, N failed" (npm test), or Jest's "Tests:" summary (on stderr).
const TOTAL = /\d+ passed|\bTests:/;
let total = '';
const tails = { stdout: '', stderr: '' };
for (const name of ['stdout', 'stderr']) {
  line[name].on('data', (chunk) => {
    process[name].write(chunk);
    const lines = (tails[name] + chunk.toString()).split('\n');
    tails[name] = lines.pop() ?? '';
    for (const text of lines) if (TOTAL.test(text)) total = text.trim();
  });
}
line.on('close', (code) => {
  for (const rest of Object.values(tails)) if (TOTAL.test(rest)) total = rest.trim();
  stopBusy();
  const seconds = Math.round((Date.now() - started) / 1000);
  console.log(`\nUnder load (${load}), ${seconds} s: ${total || 'no total reported'}${code === 0 ? '' : ` (exit code ${code})`}`);
  process.exit(code ?? 1);
});
