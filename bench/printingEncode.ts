// Run by printing.bench.ts under `node --jitless`: the median time of encoding each captured page
// (a file of base64 JPEG text) into ESC/POS, and jpeg-js's full decode of it once, for scale.
// It imports nothing else, as a JIT-less node cannot start the browser parts.
import fs from 'node:fs';
import { performance } from 'node:perf_hooks';

import jpeg from 'jpeg-js';

import { base64ToBytes } from '../src/platform/printer/bytes';
import { encodeJpegJob } from '../src/platform/printer/escpos';

const RUNS = 7;

const rows = process.argv.slice(2).map((file) => {
  const base64 = fs.readFileSync(file, 'utf8');
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const started = performance.now();
    encodeJpegJob(base64, 600);
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  const started = performance.now();
  jpeg.decode(base64ToBytes(base64), { useTArray: true });
  return { encodeMs: times[Math.floor(RUNS / 2)], fullDecodeMs: performance.now() - started };
});
console.log(JSON.stringify(rows));
