/*
 * Pins two address checks to tables of inputs with their exact answers. checkServiceUrl gives null
 * for an accepted address and a reason for a refused one; parseHostPort gives the parsed parts or
 * a reason. Both apply the same loopback rule to plain http, so a change to that rule shows in
 * both tables.
 */
import { checkServiceUrl, parseHostPort } from './settingsRules';

describe('service addresses', () => {
  it.each([
    ['https://api.novita.ai', null],
    ['http://127.0.0.1:8790', null],
    ['http://localhost:8790/privacy', null],
    ['http://[::1]:8790', null],
    ['http://127.4.5.6', null],
    ['http://api.novita.ai', 'plain http is allowed only for loopback hosts'],
    ['http://10.0.0.2:8790', 'plain http is allowed only for loopback hosts'],
    ['http://127.0.0.1.evil.example', 'plain http is allowed only for loopback hosts'],
    ['ftp://127.0.0.1', 'the scheme ftp: is not allowed'],
    ['javascript:alert(1)', 'the scheme javascript: is not allowed'],
    ['api.novita.ai', '"api.novita.ai" is not an absolute URL'],
    ['', '"" is not an absolute URL'],
  ])('%s → %s', (value, problem) => {
    expect(checkServiceUrl(value)).toBe(problem);
  });
});

describe('emulator host', () => {
  it.each([
    ['127.0.0.1:8790', { host: '127.0.0.1', port: 8790 }],
    ['localhost:9000', { host: 'localhost', port: 9000 }],
    ['[::1]:8080', { host: '::1', port: 8080 }],
    ['firestore.example.com:443', 'plain http is allowed only for loopback hosts'],
    ['127.0.0.1', '"127.0.0.1" is not host:port'],
    ['127.0.0.1:99999', 'port 99999 is out of range'],
  ])('%s', (value, expected) => {
    // A success is a newly built object, so it needs toEqual; the refusals are plain strings. Port
    // 99999 still matches the five-digit pattern and is refused by the range check.
    expect(parseHostPort(value)).toEqual(expected);
  });
});
