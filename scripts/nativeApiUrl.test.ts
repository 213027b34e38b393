import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { nativeApiUrlProblem } from './nativeApiUrl';

describe('the API address of a native build', () => {
  it.each([
    [undefined, /API_URL is empty/],
    ['  ', /API_URL is empty/],
    ['http://api.example.org', /must be an https address/],
    ['api.example.org', /must be an https address/],
    ['https://', /must be an https address/],
    ['https://user:secret@api.example.org', /must be an https address/],
    ['ftp://api.example.org', /must be an https address/],
    ['https://api.example.org', null],
    ['https://api.example.org/v2/', null],
  ])('%p', (value, expected) => {
    const problem = nativeApiUrlProblem(value);
    if (expected === null) expect(problem).toBeNull();
    else expect(problem).toMatch(expected);
  });

  // The bundler's own resolver, as metro.config.js sets it up, run under Node.
  const resolve = (platform: string, dev: boolean, apiUrl: string) =>
    execFileSync(
      process.execPath,
      [
        '-e',
        `const config = require('./metro.config.js');
         const context = { dev: ${dev}, resolveRequest: () => ({ type: 'empty' }) };
         try { config.resolver.resolveRequest(context, 'react', '${platform}'); console.log('built'); }
         catch (error) { console.log(error.message); }`,
      ],
      {
        cwd: path.resolve(__dirname, '..'),
        encoding: 'utf8',
        env: { ...process.env, EXPO_PUBLIC_API_URL: apiUrl },
      },
    ).trim();

  it('stops a release bundle for a phone, and only that', () => {
    expect(resolve('android', false, '')).toMatch(/^API_URL is empty/);
    expect(resolve('ios', false, 'http://api.example.org')).toMatch(/must be an https address/);
    expect(resolve('android', false, 'https://api.example.org')).toBe('built');
    expect(resolve('web', false, '')).toBe('built');
    expect(resolve('android', true, 'http://192.168.1.5:8080')).toBe('built');
  }, 30_000);
});
