/** Builds the app for the browser and serves it, for the browser journey. */
import { spawn } from 'child_process';
import { createReadStream } from 'fs';
import { readdir, readFile, stat } from 'fs/promises';
import { createServer, type Server } from 'http';
import type { AddressInfo } from 'net';
import { extname, join, normalize, sep } from 'path';

const projectRoot = join(__dirname, '..', '..');

/** Deployment settings a build is made with, by their EXPO_PUBLIC_* names. */
export type PublicSettings = Record<`EXPO_PUBLIC_${string}`, string>;

function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve((server.address() as AddressInfo).port));
  });
}

/**
 * A port that is free now and stays free until the stand-in takes it: drawn below Linux's
 * ephemeral range, where the system never hands out ports by itself, so the other test runs
 * on this machine cannot take it in the meantime.
 */
export async function choosePort(): Promise<number> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const port = 20000 + Math.floor(Math.random() * 12000);
    const probe = createServer();
    try {
      await listen(probe, port);
      await new Promise((resolve) => probe.close(resolve));
      return port;
    } catch {
      // Taken: draw again.
    }
  }
  throw new Error('no free port found for the stand-in');
}

/**
 * `expo export` for the web into `runDir/name`, with the given settings in place of the shell's;
 * answers the folder written. Builds of one run share a Metro cache inside `runDir`, so a run
 * leaves none behind (its random port would make every run's cache new anyway).
 */
export function exportWebBuild(
  runDir: string,
  name: string,
  settings: PublicSettings,
): Promise<string> {
  const expo = join(projectRoot, 'node_modules', '.bin', 'expo');
  const outputDir = join(runDir, name);
  return new Promise((resolve, reject) => {
    const child = spawn(expo, ['export', '--platform', 'web', '--output-dir', outputDir], {
      cwd: projectRoot,
      env: { ...process.env, ...settings, CI: '1', TMPDIR: join(runDir, 'tmp') },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    const keep = (chunk: Buffer) => {
      log = (log + chunk.toString()).slice(-8000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve(outputDir) : reject(new Error(`expo export failed (${code}):\n${log}`)),
    );
  });
}

/** The texts of every script bundle of a build. */
export async function bundleTexts(buildDir: string): Promise<string[]> {
  const scripts = join(buildDir, '_expo', 'static', 'js', 'web');
  const names = (await readdir(scripts)).filter((name) => name.endsWith('.js'));
  return Promise.all(names.map((name) => readFile(join(scripts, name), 'utf8')));
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export type StaticSite = { url: string; close(): Promise<void> };

/** Serves a build on 127.0.0.1; an unknown path gets index.html, as a single-page site does. */
export async function serveBuild(buildDir: string): Promise<StaticSite> {
  const root = normalize(buildDir + sep);
  const fileFor = async (target: string | undefined): Promise<string> => {
    const path = decodeURIComponent(new URL(target ?? '/', 'http://site').pathname);
    const wanted = normalize(join(root, path));
    const isFile = (await stat(wanted).catch(() => null))?.isFile() ?? false;
    return wanted.startsWith(root) && isFile ? wanted : join(root, 'index.html');
  };
  const server = createServer((request, response) => {
    fileFor(request.url)
      .then((file) => {
        response.writeHead(200, {
          'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream',
        });
        createReadStream(file).pipe(response);
      })
      .catch(() => response.destroy());
  });
  const port = await listen(server, 0);
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
