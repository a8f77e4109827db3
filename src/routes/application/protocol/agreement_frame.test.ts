/*
 * Covers the two decisions made before an agreement page is framed: whether its path stays on the
 * API host, and which sandbox rights its origin earns.
 */
import { describe, expect, it } from 'vitest';
import { agreementAddress, agreementSandbox } from './agreement_frame';

const API = 'https://api.example.com';

describe('the address of an agreement page', () => {
  // The backslash path passes both prefix checks, but URL parsing reads "/\" like "//", so the
  // origin comparison is what rejects it.
  it.each([
    ['/v1/static/ur-service.html', `${API}/v1/static/ur-service.html`],
    ['/v1/static/privacy-deal.html?v=2', `${API}/v1/static/privacy-deal.html?v=2`],
    ['//evil.example/x.html', undefined],
    ['/\\evil.example/x.html', undefined],
    ['https://evil.example/x.html', undefined],
    ['javascript:alert(1)', undefined],
    ['v1/static/ur-service.html', undefined],
    ['', undefined],
  ])('%j on the API host is %j', (path, address) => {
    expect(agreementAddress(path, API)).toBe(address);
  });
});

describe('the sandbox of an agreement page', () => {
  // An origin includes the port, so localhost:8443 differs from localhost and keeps its own
  // storage.
  it.each([
    ['of the app origin: scripts only, opaque origin', 'https://localhost/v1/static/a.html', 'allow-scripts'],
    [
      'of another origin: scripts, its own storage',
      `${API}/v1/static/a.html`,
      'allow-scripts allow-same-origin',
    ],
    [
      'same host, other port: another origin',
      'https://localhost:8443/a.html',
      'allow-scripts allow-same-origin',
    ],
  ])('%s', (_label, address, sandbox) => {
    expect(agreementSandbox(address, 'https://localhost')).toBe(sandbox);
  });
});
