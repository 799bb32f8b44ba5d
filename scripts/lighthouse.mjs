#!/usr/bin/env node
// Measures the first load as a new user on a phone would see it: builds the app with an API host (so the demo's
// stand-in is left out of the bundle), serves the build with gzip beside the stand-in API answering over plain
// HTTP, and runs Lighthouse (mobile, simulated slow 4G and a 4x slower processor) against the local chromium, five
// times on the login page and five times on the home shell of a signed-in demo merchant. Prints the median score,
// first and largest contentful paint, blocking time and the long tasks of each. A measurement, not a test.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { createServer as createViteServer } from 'vite';
import { sourceMapsDirOf } from './shipped.mjs';

const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 5);
const PORT = Number(process.env.LIGHTHOUSE_PORT ?? 4480);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const OUT_DIR = 'dist-lighthouse';
const TOKEN_KEY = 'CapacitorStorage.loginTokenKey';
/** Where each run's whole report is written as JSON, when set (to look into a figure). */
const SAVE_DIR = process.env.LIGHTHOUSE_SAVE;
let saved = 0;

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
};

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

function build() {
  rmSync(OUT_DIR, { recursive: true, force: true });
  execFileSync('npx', ['vite', 'build', '--outDir', OUT_DIR, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_API_HOST: ORIGIN },
  });
}

/** The stand-in API's handlers and its token issuer, loaded through vite so that they read the same settings. */
async function loadStandIn() {
  process.env.VITE_API_HOST = ORIGIN;
  const vite = await createViteServer({
    server: { middlewareMode: true, hmr: false },
    appType: 'custom',
    logLevel: 'warn',
    // The UI kit's modules import their style sheets, which only vite's own transform can take.
    ssr: { noExternal: ['antd-mobile'] },
  });
  const { handlers } = await vite.ssrLoadModule('/mock/handlers/index.ts');
  const { issueToken } = await vite.ssrLoadModule('/mock/auth.ts');
  const { getResponse } = await import('msw');
  return { vite, handlers, issueToken, getResponse };
}

const gzipped = new Map();

function serveFile(res, file, acceptsGzip) {
  const type = TYPES[extname(file)] ?? 'application/octet-stream';
  const compressible = /text|javascript|json|svg/.test(type);
  const headers = { 'Content-Type': type, 'Cache-Control': 'no-cache' };
  let body = readFileSync(file);
  if (compressible && acceptsGzip) {
    if (!gzipped.has(file)) gzipped.set(file, gzipSync(body, { level: 9 }));
    body = gzipped.get(file);
    headers['Content-Encoding'] = 'gzip';
  }
  res.writeHead(200, headers);
  res.end(body);
}

async function startServer(standIn) {
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', ORIGIN);
    const file = normalize(join(OUT_DIR, decodeURIComponent(url.pathname)));
    const acceptsGzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    if (file.startsWith(OUT_DIR) && existsSync(file) && statSync(file).isFile()) {
      serveFile(res, file, acceptsGzip);
      return;
    }
    const chunks = [];
    for await (const chunk of req) chunks.push(chunk);
    const body =
      chunks.length && req.method !== 'GET' && req.method !== 'HEAD' ? Buffer.concat(chunks) : undefined;
    const request = new Request(url, { method: req.method, headers: req.headers, body });
    const answer = await standIn.getResponse(standIn.handlers, request);
    if (answer) {
      res.writeHead(answer.status, Object.fromEntries(answer.headers));
      res.end(Buffer.from(await answer.arrayBuffer()));
      return;
    }
    if (url.pathname === '/robots.txt') {
      // A page of the origin that runs nothing, where the saved session is put in place before a run.
      res.writeHead(200, { 'Content-Type': 'text/plain' });
      res.end('User-agent: *\n');
    } else if (req.method === 'GET' && !extname(url.pathname))
      serveFile(res, join(OUT_DIR, 'index.html'), acceptsGzip);
    else {
      res.writeHead(404);
      res.end();
    }
  });
  await new Promise((resolve) => server.listen(PORT, '127.0.0.1', resolve));
  return server;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/**
 * One Lighthouse run on a cold cache; `token`, when given, is the saved session the page finds on load. `shows` is
 * a text the page must show at the end, so that a run that landed elsewhere is not taken for a measurement.
 */
async function measureOnce(browser, url, token, shows) {
  const page = await browser.newPage();
  const cdp = await page.createCDPSession();
  await cdp.send('Network.clearBrowserCache');
  await page.goto(`${ORIGIN}/robots.txt`);
  await page.evaluate(
    (key, value) => {
      localStorage.clear();
      if (value) localStorage.setItem(key, value);
    },
    TOKEN_KEY,
    token ?? null,
  );
  const result = await lighthouse(
    url,
    { output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: true },
    undefined,
    page,
  );
  const text = await page.evaluate(() => document.body.textContent ?? '');
  await page.close();
  if (!text.includes(shows)) throw new Error(`the page did not show "${shows}" at the end of the run`);
  if (SAVE_DIR) {
    mkdirSync(SAVE_DIR, { recursive: true });
    writeFileSync(join(SAVE_DIR, `run-${++saved}.json`), result.report);
  }
  const audits = result.lhr.audits;
  const longTasks = (audits['long-tasks']?.details?.items ?? []).map((t) => Math.round(t.duration));
  return {
    score: Math.round((result.lhr.categories.performance.score ?? 0) * 100),
    fcp: audits['first-contentful-paint'].numericValue,
    lcp: audits['largest-contentful-paint'].numericValue,
    tbt: audits['total-blocking-time'].numericValue,
    longTasks,
  };
}

function summary(name, runs) {
  const ms = (v) => `${(v / 1000).toFixed(2)} s`;
  const lines = runs.map(
    (r, i) =>
      `  run ${i + 1}: score ${r.score}, FCP ${ms(r.fcp)}, LCP ${ms(r.lcp)}, TBT ${Math.round(r.tbt)} ms, long tasks [${r.longTasks.join(', ')}] ms`,
  );
  const head = `${name}: median score ${median(runs.map((r) => r.score))}, FCP ${ms(median(runs.map((r) => r.fcp)))}, LCP ${ms(median(runs.map((r) => r.lcp)))}, TBT ${Math.round(median(runs.map((r) => r.tbt)))} ms`;
  return [head, ...lines].join('\n');
}

async function main() {
  build();
  const standIn = await loadStandIn();
  const server = await startServer(standIn);
  const browser = await puppeteer.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const login = [];
    for (let i = 0; i < RUNS; i++) login.push(await measureOnce(browser, `${ORIGIN}/`, null, '欢迎来到'));
    const home = [];
    for (let i = 0; i < RUNS; i++)
      home.push(await measureOnce(browser, `${ORIGIN}/`, standIn.issueToken(1), '个人中心'));
    console.log(summary('login page', login));
    console.log(summary('home shell', home));
  } finally {
    await browser.close();
    server.close();
    await standIn.vite.close();
    rmSync(OUT_DIR, { recursive: true, force: true });
    rmSync(sourceMapsDirOf(OUT_DIR), { recursive: true, force: true });
  }
}

await main();
