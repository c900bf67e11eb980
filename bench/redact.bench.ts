// The redaction benchmark: the time to strip secrets from 1 MB of text of three shapes (one run of
// characters without any separator, log lines full of addresses and key=value words, and a JSON
// answer), with `redactText` and with `redactSecrets` on a record holding the text. Each shape runs
// in a process of its own, stopped after a time limit, so that a slow redaction is reported rather
// than waited for.
// Run: npx tsx bench/redact.bench.ts
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const MB = 1024 * 1024;
const LIMIT_MS = Number(process.env.BENCH_REDACT_LIMIT_MS ?? 20000);
const RUNS = 5;

type Shape = 'no separators' | 'log lines' | 'JSON answer';
const SHAPES: Shape[] = ['no separators', 'log lines', 'JSON answer'];

function fill(piece: (i: number) => string): string {
  const parts: string[] = [];
  let length = 0;
  for (let i = 0; length < MB; i++) {
    const p = piece(i);
    parts.push(p);
    length += p.length;
  }
  return parts.join('').slice(0, MB);
}

function textOf(shape: Shape): string {
  switch (shape) {
    case 'no separators':
      return fill((i) => String.fromCharCode(97 + (i % 26)));
    case 'log lines':
      return fill(
        (i) =>
          `[HTTP] Error: 500 https://api.velu.example/tevo-dorsa/quotation/?id=${i}&token=abc${i}def ` +
          `password=secret${i} customer ${i} asked for card cvv=123\n`,
      );
    case 'JSON answer': {
      const records = fill(
        (i) => `{"id":${i},"name":"Pro ${i}","access_token":"t${i}","note":"a?b=c&otp=${i}"},`,
      );
      return `[${records.slice(0, records.lastIndexOf(','))}]`;
    }
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

function measureApart(shape: Shape): Promise<string> {
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', fileURLToPath(import.meta.url), shape],
      {
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      resolve(`over ${LIMIT_MS / 1000} s (stopped)`);
    }, LIMIT_MS);
    child.once('exit', (code) => {
      clearTimeout(timer);
      if (code !== null) resolve(code === 0 ? out.trim() : `failed with exit code ${code}`);
    });
  });
}

async function measureHere(shape: Shape): Promise<void> {
  const { redactSecrets, redactText } = await import('../src/core/telemetry/redact');
  const text = textOf(shape);
  const time = (run: () => unknown) => {
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const start = performance.now();
      run();
      times.push(performance.now() - start);
    }
    return median(times);
  };
  const asText = time(() => redactText(text));
  const inRecord = time(() => redactSecrets({ body: text, headers: { Authorization: 'x' } }));
  console.log(`redactText ${asText.toFixed(1)} ms, redactSecrets ${inRecord.toFixed(1)} ms`);
}

async function main(): Promise<void> {
  console.log(`Redaction of 1 MB of text (median of ${RUNS} runs)`);
  for (const shape of SHAPES) {
    console.log(`  ${shape.padEnd(14)} ${await measureApart(shape)}`);
  }
}

const asked = process.argv[2] as Shape | undefined;
(asked ? measureHere(asked) : main()).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
