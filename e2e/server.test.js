'use strict';
// The static server while `npm test` rebuilds dist/ under it: files vanish and come back
// between any two requests, and the server must answer each one and stay up.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const http = require('node:http');
const { freePort } = require('./harness');

const SERVER = path.join(__dirname, '..', 'scripts', 'serve-dist.js');
const ROUNDS = 200;
/**
 * Upper limit for the loop below, so a server that never gives one of the two awaited answers
 * fails the test instead of hanging it. At five requests a round, that is between 1,000 and 50,000
 * answers.
 */
const MOST_ROUNDS = 10_000;

/**
 * The shell is written before the script, so there are moments when the page exists and its script
 * does not. The script is repeated 2,000 times, about 30,000 bytes for build 0, so that it is more
 * than a trivial body to send.
 */
function writeBuild(dir, n) {
  fs.mkdirSync(path.join(dir, '_expo', 'static', 'js'), { recursive: true });
  fs.writeFileSync(path.join(dir, 'index.html'), `<!doctype html><title>build ${n}</title>`);
  fs.writeFileSync(path.join(dir, '_expo', 'static', 'js', 'app.js'), `console.log(${n});`.repeat(2000));
}

/**
 * Never rejects: a failure becomes a string such as "request ECONNRESET", which ends up among the
 * answers and is reported there with the rest.
 */
function request(port, method, route) {
  return new Promise((resolve) => {
    const req = http.request({ host: '127.0.0.1', port, method, path: route }, (res) => {
      // The body has to be read even though it is not used, because "end" does not come until the
      // data has been consumed.
      res.on('data', () => undefined);
      res.on('end', () => resolve(res.statusCode));
      res.on('error', (e) => resolve(`response ${e.code}`));
    });
    req.on('error', (e) => resolve(`request ${e.code}`));
    req.end();
  });
}

async function startServer(dir, env) {
  const child = spawn(process.execPath, [SERVER, dir], { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  let stderr = '';
  child.stderr.on('data', (chunk) => (stderr += chunk));
  const line = await new Promise((resolve, reject) => {
    // An exit before the "serving" line fails the start with the collected stderr instead of
    // waiting forever. A later exit has no effect here, as the promise is already settled.
    child.once('exit', (code) => reject(new Error(`server exited with ${code}: ${stderr}`)));
    child.stdout.on('data', (chunk) => String(chunk).includes('serving') && resolve(String(chunk)));
  });
  // `stderr` is a function so that the caller gets the text gathered up to the call, not what was
  // there at the start.
  return { child, line, stderr: () => stderr };
}

test('the server takes its port from PORT and keeps answering while dist/ is rebuilt', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vorn-dist-'));
  writeBuild(dir, 0);
  const port = await freePort();
  const { child, line, stderr } = await startServer(dir, { PORT: String(port) });
  let exited = null;
  child.once('exit', (code) => (exited = code));
  try {
    assert.match(line, new RegExp(`:${port}\\b`));

    let rebuilding = true;
    // Started without `await`, so it runs in turns with the requests. The first pause leaves the
    // directory missing for a while, the second leaves a finished build in place.
    const rebuild = (async () => {
      for (let n = 1; rebuilding; n++) {
        fs.rmSync(dir, { recursive: true, force: true });
        await new Promise((r) => setTimeout(r, 2));
        fs.mkdirSync(dir, { recursive: true });
        writeBuild(dir, n);
        await new Promise((r) => setTimeout(r, 2));
      }
    })();
    // rounds of requests, at least ROUNDS of them and more until the server has answered both
    // while the shell was missing and while it was there (a count, not a time, so a busy
    // machine only takes longer)
    const answers = [];
    const seenBoth = () => answers.includes(503) && answers.includes(200);
    for (let round = 0; round < MOST_ROUNDS && (round < ROUNDS || !seenBoth()); round++) {
      answers.push(
        ...(await Promise.all([
          request(port, 'GET', '/'),
          request(port, 'GET', '/tasks'),
          request(port, 'HEAD', '/tasks'),
          request(port, 'GET', '/_expo/static/js/app.js'),
          request(port, 'GET', '/_expo/static/js/'),
        ])),
      );
    }
    rebuilding = false;
    // The loop ends only after a whole build, so waiting for it means that the shell exists for
    // the final request and that nothing writes while the directory is removed.
    await rebuild;

    assert.equal(exited, null, `the server exited: ${stderr()}`);
    const odd = answers.filter((a) => ![200, 404, 503].includes(a));
    assert.deepEqual(odd, [], 'every request got an answer');
    assert.ok(answers.includes(503), 'a page asked for while the shell is missing says it is being rebuilt');
    assert.equal(await request(port, 'GET', '/'), 200);
  } finally {
    child.kill('SIGTERM');
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

test('npm run serve:web listens on the port PORT names', async () => {
  const port = await freePort();
  // `detached` puts npm at the head of its own process group. The negative pid below signals the
  // whole group, so the server that npm started ends too, not just npm.
  const child = spawn('npm', ['run', '--silent', 'serve:web'], {
    cwd: path.join(__dirname, '..'),
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  try {
    const line = await new Promise((resolve, reject) => {
      child.once('exit', (code) => reject(new Error(`serve:web exited with ${code}`)));
      child.stdout.on('data', (chunk) => String(chunk).includes('serving') && resolve(String(chunk)));
    });
    assert.match(line, new RegExp(`:${port}\\b`));
  } finally {
    process.kill(-child.pid, 'SIGTERM');
  }
});
