/*
 * Runs the store version check against a local server that stands in for the store host. The
 * settings are shared by the whole file, so a test that changes one restores it in a finally
 * block, and the original host returns at the end. Results are pairs: an error flag, then either
 * the message or the version status.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { overrideSettings, settings } from '../config/settings';
import { NO_ANSWER_MESSAGE } from '../data/fetchAnswer';
import { startLocalServer, type LocalServer, type Reply } from '../test/localServer';
import { getCleanVersion, NewVersionPlus, type VersionCheckResult } from './NewVersionPlus';
import { answersEach } from '../test/answersEach';

/**
 * A minimal store page: the version sits deep in nested arrays inside a script, not in visible
 * markup.
 */
const storePage = (version: string): string =>
  `<html><script>AF_initDataCallback({key: 'ds:5', data:[null,[[["${version}"]],[[[34,"14"]]]]]});</script></html>`;

/**
 * The build suffix +41 is expected to be gone from localVersion.
 */
const app = { packageName: 'com.quorvel.patient', version: '1.2.9+41' };

let server: LocalServer;
const storeHost = settings().storeHost;
beforeAll(async () => {
  server = await startLocalServer();
  // The server's address ends in a slash, which is cut off because the store path brings its own.
  overrideSettings({ storeHost: server.url.replace(/\/$/, '') });
});
afterAll(async () => {
  overrideSettings({ storeHost });
  await server.close();
});

/**
 * Narrows the pair to its status and turns a failed check into a test failure that shows the
 * message.
 */
function status(result: VersionCheckResult) {
  if (result[0]) throw new Error(`check failed: ${result[1]}`);
  return result[1];
}

describe('getVersionStatus', () => {
  // 1.2.10 must count as newer than 1.2.9, which a plain text comparison would get wrong.
  // 1.4.beta.2 keeps only 1.4, and a page without a version gives 0.0.0, which offers no update.
  test.each([
    [storePage('1.3.0'), '1.3.0', true],
    [storePage('1.2.9'), '1.2.9', false],
    [storePage('1.2.10'), '1.2.10', true],
    [storePage('1.4.beta.2'), '1.4', true],
    ['<html>no version here</html>', '0.0.0', false],
  ])('reads the store page %#', async (page, storeVersion, update) => {
    server.reply({ contentType: 'text/html; charset=utf-8', body: page });
    const result = status(await new NewVersionPlus(() => app).getVersionStatus());
    expect(result.localVersion).toBe('1.2.9');
    expect(result.storeVersion).toBe(storeVersion);
    expect(result.canUpdate).toBe(update);
    expect(result.appStoreLink).toBe(
      `${server.url}store/apps/details?id=com.quorvel.patient&hl=en_US`,
    );
    const request = server.requests.at(-1);
    expect([request?.method, request?.path]).toEqual([
      'GET',
      '/store/apps/details?id=com.quorvel.patient&hl=en_US',
    ]);
  });

  // Unescaped, the & would add a second hl parameter and the # would cut off the rest of the
  // query.
  test('the package name is sent as a query value, never as part of the address', async () => {
    server.reply({ body: storePage('1.0.0') });
    await new NewVersionPlus(() => ({
      packageName: 'a&hl=x#y',
      version: '1.0.0',
    })).getVersionStatus();
    expect(server.requests.at(-1)?.path).toBe('/store/apps/details?id=a%26hl%3Dx%23y&hl=en_US');
  });

  // A 204 counts as a failure although it is a success status, since it brings no page. The
  // dropped connection has no fixed message, so only its flag is checked.
  test.each([
    ['a missing page', { status: 404, body: 'gone' }, 'Invalid response code: 404'],
    ['an empty answer', { status: 204 }, 'Invalid response code: 204'],
    ['a server error', { status: 500 }, 'Invalid response code: 500'],
    ['a dropped connection', { hangUp: true }, undefined],
  ] satisfies [string, Reply, string | undefined][])(
    '%s fails without throwing',
    async (_case, reply, message) => {
      server.reply(reply);
      const result = await new NewVersionPlus(() => app).getVersionStatus();
      expect(result[0]).toBe(true);
      if (message !== undefined) expect(result[1]).toBe(message);
    },
  );

  test('a store page that does not answer in time fails', async () => {
    const saved = settings().callTimeoutMs;
    // Shortens the shared call timeout so that the held reply runs out quickly.
    overrideSettings({ callTimeoutMs: 150 });
    server.reply({ hold: true });
    try {
      expect(await new NewVersionPlus(() => app).getVersionStatus()).toEqual([
        true,
        NO_ANSWER_MESSAGE,
      ]);
    } finally {
      overrideSettings({ callTimeoutMs: saved });
    }
  });

  // The app reader may return a value or a promise; its rejection becomes the message of the pair.
  test('an installed app that cannot be read fails without throwing', async () => {
    const result = await new NewVersionPlus(() =>
      Promise.reject(new Error('unavailable')),
    ).getVersionStatus();
    expect(result).toEqual([true, 'unavailable']);
  });

  test('a missing store host fails without throwing', async () => {
    overrideSettings({ storeHost: '' });
    try {
      const result = await new NewVersionPlus(() => app).getVersionStatus();
      expect(result[0]).toBe(true);
    } finally {
      // Goes back to the local server, not to the original host, which afterAll restores.
      overrideSettings({ storeHost: server.url.replace(/\/$/, '') });
    }
  });
});

// A leading v, a build suffix and a fourth number are dropped; text without a version gives 0.0.0.
answersEach(getCleanVersion, 'the clean version of %j is %s', [
  ['2.1.3+45', '2.1.3'],
  ['v1.2', '1.2'],
  ['1.2.3.4', '1.2.3'],
  ['Varies with device', '0.0.0'],
  ['', '0.0.0'],
]);
