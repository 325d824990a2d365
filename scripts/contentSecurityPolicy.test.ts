/*
 * Builds the policy from sample settings and checks it directive by directive. The policy string
 * is split back into a map from directive name to source list, and each list is compared whole, so
 * an extra, missing or reordered source fails. The cases cover full release settings, the local
 * demo's addresses, and settings with no usable address.
 */
import { expect, test } from 'vitest';
import { contentSecurityPolicy } from './contentSecurityPolicy';

/**
 * Undoes the join: "frame-src 'none'" becomes the key frame-src with the list ["'none'"].
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name = '', ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

/**
 * Several addresses carry a path or a closing slash, as does the second hub, so the expectations
 * below also show that only origins reach the policy.
 */
const release = {
  VITE_MAIN_BASE_URL: 'https://api.quorvel.example/',
  VITE_LEGACY_BASE_URL: 'https://legacy.quorvel.example/Velmora/',
  VITE_STORE_HOST: 'https://store.example',
  VITE_PRIVACY_POLICY_URL: 'https://quorvel.example/privacy',
  VITE_WEBSITE_URL: 'https://www.quorvel.example/',
  VITE_PUSH_DEV_CHANNEL_URL: '',
  VITE_HUB_ORIGINS: 'https://hub1.hospital.example, https://hub2.hospital.example/apis/',
};

test('code comes only from the app; it talks only to the addresses of its settings', () => {
  const policy = directives(contentSecurityPolicy(release));
  expect(policy['script-src']).toEqual(["'self'"]);
  expect(policy['worker-src']).toEqual(["'self'"]);
  expect(policy['style-src']).toEqual(["'self'", "'unsafe-inline'"]);
  expect(policy['object-src']).toEqual(["'none'"]);
  // Only the main service and the hubs get a wss twin, each right after its https origin. The
  // empty push channel adds no entry.
  expect(policy['connect-src']).toEqual([
    "'self'",
    'https://api.quorvel.example',
    'wss://api.quorvel.example',
    'https://hub1.hospital.example',
    'wss://hub1.hospital.example',
    'https://hub2.hospital.example',
    'wss://hub2.hospital.example',
    'https://legacy.quorvel.example',
    'https://store.example',
  ]);
  expect(policy['frame-src']).toEqual(['https://quorvel.example', 'https://www.quorvel.example']);
});

test('the development build may reach the demo service and its push channel, and nothing else', () => {
  const demo = 'http://127.0.0.1:5055';
  const policy = directives(
    contentSecurityPolicy({
      VITE_MAIN_BASE_URL: `${demo}/`,
      VITE_LEGACY_BASE_URL: `${demo}/legacy/`,
      VITE_STORE_HOST: demo,
      VITE_PRIVACY_POLICY_URL: `${demo}/site/privacy-policy`,
      VITE_WEBSITE_URL: `${demo}/site/`,
      VITE_PUSH_DEV_CHANNEL_URL: 'ws://127.0.0.1:5055/dev/push',
    }),
  );
  // The main, legacy and store addresses share one origin, and the main service's ws twin equals
  // the push channel's origin, so each appears once.
  expect(policy['connect-src']).toEqual(["'self'", demo, 'ws://127.0.0.1:5055']);
  expect(policy['frame-src']).toEqual([demo]);
});

test('without page addresses no frame may load; unreadable addresses are left out', () => {
  const policy = directives(contentSecurityPolicy({ VITE_MAIN_BASE_URL: 'not an address' }));
  // An empty list of pages becomes 'none'. The main address does not parse, so 'self' alone
  // remains for connections.
  expect(policy['frame-src']).toEqual(["'none'"]);
  expect(policy['connect-src']).toEqual(["'self'"]);
});
