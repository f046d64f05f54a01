/*
 * Checks the two endpoint sets, the test for a beta base address, the tap counter and the switch
 * sequence. The `prod` and `beta` sets are built once from literal build settings and shared by
 * the cases below, so nothing here depends on the real settings. The sequence is tested through
 * injected functions that log their calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { betaSet, isBetaBaseUrl, versionText } from './envSwitch';
import { countTap, nextEndpointSet, productionSet, switchEnvironment } from './hiddenSwitch';

const prodEnv = {
  VITE_BASE_URL: 'https://api.example.com',
  VITE_H5_URL: 'https://h5.example.com',
  VITE_DATA_PACKAGE_URL: 'h5.example.com/#/pages/share/index',
};
/**
 * The beta base ends in a slash here and has none in the expected set: `betaSet` strips it, and
 * `isBetaBaseUrl` compares against the stripped form.
 */
const betaEnv = {
  VITE_BETA_BASE_URL: 'https://beta-api.example.com/',
  VITE_BETA_H5_URL: 'https://beta-h5.example.com',
  VITE_BETA_DATA_PACKAGE_URL: 'beta-h5.example.com/#/pages/share/index',
};
const prod = productionSet(prodEnv, 'http://localhost');
const beta = betaSet(betaEnv);

describe('endpoint sets', () => {
  it('production is the built-in set, beta carries shareEnv 1', () => {
    expect(prod).toEqual({
      baseUrl: 'https://api.example.com',
      shareEnv: 0,
      h5Url: 'https://h5.example.com',
      dataPackageUrl: 'h5.example.com/#/pages/share/index',
    });
    expect(beta).toEqual({
      baseUrl: 'https://beta-api.example.com',
      shareEnv: 1,
      h5Url: 'https://beta-h5.example.com',
      dataPackageUrl: 'beta-h5.example.com/#/pages/share/index',
    });
  });

  it('an empty production base is the page origin', () => {
    expect(productionSet({}, 'http://127.0.0.1:4000').baseUrl).toBe('http://127.0.0.1:4000');
  });

  // One answer drives three functions, because `nextEndpointSet` and `versionText` both ask
  // `isBetaBaseUrl`. The slash row matches since the current base is stripped before comparing.
  it.each([
    ['https://beta-api.example.com', true],
    ['https://beta-api.example.com/', true],
    ['https://api.example.com', false],
    ['', false],
  ])('%s is beta: %s', (base, yes) => {
    expect(isBetaBaseUrl(base, beta)).toBe(yes);
    expect(nextEndpointSet(base, prod, beta)).toEqual(yes ? prod : beta);
    expect(versionText('1.2.3', base, beta)).toBe(yes ? '1.2.3(Beta)' : '1.2.3');
  });

  it('without a beta address nothing counts as beta', () => {
    // Both addresses are empty strings here and would compare equal; the check that the beta base
    // is non-empty keeps the answer false.
    expect(isBetaBaseUrl('', betaSet({}))).toBe(false);
  });
});

describe('countTap', () => {
  it('fires on the fifteenth tap only, then starts again', () => {
    let count = 0;
    const fired: number[] = [];
    // The count is fed back in as a page would do: tap 14 returns 14, tap 15 reaches the limit and
    // returns 0 with `fire`, so the next firing is tap 30.
    for (let tap = 1; tap <= 30; tap++) {
      const r = countTap(count);
      count = r.count;
      if (r.fire) fired.push(tap);
    }
    expect(fired).toEqual([15, 30]);
  });
});

describe('switchEnvironment', () => {
  it('stores the set, clears the session, closes sockets and restarts, in that order', () => {
    const calls: string[] = [];
    const deps = {
      setStorage: vi.fn((k: string) => calls.push(`store ${k}`)),
      setConfig: vi.fn(() => calls.push('setConfig')),
      clearSession: vi.fn(() => calls.push('clear')),
      emit: vi.fn((e: string) => calls.push(e)),
      restart: vi.fn(() => calls.push('restart')),
    };
    // The extra field must not reach storage; `switchEnvironment` copies the endpoint fields by
    // name instead of spreading the target.
    switchEnvironment({ ...beta, extra: 1 } as any, deps);
    expect(calls).toEqual(['store config', 'setConfig', 'clear', 'socketDown', 'restart']);
    // exactly the four endpoint fields are stored
    expect(deps.setStorage).toHaveBeenCalledWith('config', beta);
  });
});
