/*
 * Turns command-line flags and environment variables into checked settings, and starts the app on
 * a loopback HTTP server with them. Reading throws on a bad value before any socket is opened.
 * Starting resolves once the server is listening, with the real port and a function that shuts it
 * down.
 */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { createApp, type AppOptions } from './app';

export const HOST = '127.0.0.1';
export const DEFAULT_PORT = 8787;

export interface ServerSettings {
  port: number;
  enableControl: boolean;
  accessTokenTtlSeconds?: number;
}

export interface RunningServer {
  port: number;
  url: string;
  close(): Promise<void>;
}

/**
 * Digits are tested on the text itself because Number alone would also accept "1e3", "0x10" or an
 * empty string. Both bounds are inclusive.
 */
function readInteger(name: string, text: string, min: number, max: number): number {
  const value = Number(text);
  if (!/^\d+$/.test(text.trim()) || value < min || value > max) {
    throw new Error(`${name} must be an integer from ${min} to ${max}, not "${text}"`);
  }
  return value;
}

/**
 * Uses the first occurrence of the flag. A value of "-1" gets through here, having one dash, and
 * is refused by readInteger.
 */
function flagValue(argv: readonly string[], flag: string): string | undefined {
  const index = argv.indexOf(flag);
  if (index === -1) return undefined;
  const value = argv[index + 1];
  if (value === undefined || value.startsWith('--')) throw new Error(`${flag} needs a value`);
  return value;
}

/** Command-line flags win over the environment. */
export function readServerSettings(argv: readonly string[], env: NodeJS.ProcessEnv): ServerSettings {
  const port = flagValue(argv, '--port') ?? env.DEMO_BACKEND_PORT;
  const ttl = flagValue(argv, '--access-ttl') ?? env.DEMO_BACKEND_ACCESS_TTL_SECONDS;
  // An empty value counts as unset and gives the default port; control can be switched on from
  // either source.
  const settings: ServerSettings = {
    port: port === undefined || port === '' ? DEFAULT_PORT : readInteger('The port', port, 0, 65535),
    enableControl: argv.includes('--control') || env.DEMO_BACKEND_CONTROL === '1',
  };
  if (ttl !== undefined && ttl !== '') {
    settings.accessTokenTtlSeconds = readInteger('The access token life', ttl, 1, 365 * 24 * 60 * 60);
  }
  return settings;
}

export function startServer(settings: ServerSettings, options: AppOptions = {}): Promise<RunningServer> {
  // The order matters: options may override fairTurns, but enableControl always comes from the
  // settings.
  const app = createApp({
    fairTurns: true,
    ...options,
    enableControl: settings.enableControl,
    accessTokenTtlSeconds: settings.accessTokenTtlSeconds ?? options.accessTokenTtlSeconds,
  });
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, hostname: HOST, port: settings.port }, (info: AddressInfo) => {
      // After listening begins the promise is settled, so the start-up failure handler is removed.
      server.off('error', reject);
      resolve({
        port: info.port,
        url: `http://${HOST}:${info.port}`,
        close: () =>
          new Promise<void>((done, failed) => {
            server.close((error) => (error ? failed(error) : done()));
            // Keep-alive sockets would otherwise hold the close open.
            (server as Server).closeAllConnections();
          }),
      });
    });
    server.once('error', reject);
  });
}
