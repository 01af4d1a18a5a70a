import { createFakeFetch } from './testing';
import { HttpAbortError, HttpNetworkError } from './types';

const SESSION_HEADERS = { Cookie: 'SESSION=abc', 'remember-me': 'token', 'content-type': 'application/json' };

describe('platform http client', () => {
  it('sends the Cookie header on the phone', async () => {
    const fake = createFakeFetch();
    await fake
      .client()
      .send('https://scp.example.com/api', { method: 'post', headers: SESSION_HEADERS, body: '{}' });
    expect(fake.calls[0]).toMatchObject({ method: 'POST', body: '{}' });
    expect(fake.calls[0].headers).toEqual({
      cookie: 'SESSION=abc',
      'remember-me': 'token',
      'content-type': 'application/json',
    });
  });

  it('drops the forbidden Cookie header in the browser and lets its jar carry the session', async () => {
    const fake = createFakeFetch();
    await fake.client({ isBrowser: true }).send('https://scp.example.com/api', { headers: SESSION_HEADERS });
    expect(fake.calls[0].headers).toEqual({ 'remember-me': 'token', 'content-type': 'application/json' });
    expect(fake.calls[0].credentials).toBe('include');
  });

  it('lets the browser write the multipart boundary itself', async () => {
    const fake = createFakeFetch();
    const form = new FormData();
    form.append('cmisaction', 'createDocument');
    await fake.client({ isBrowser: true }).send('https://scp.example.com/cmis', {
      method: 'POST',
      headers: { 'content-type': 'multipart/form-data', Accept: 'application/json' },
      body: form,
    });
    expect(fake.calls[0].headers).toEqual({ accept: 'application/json' });
    expect(fake.calls[0].body).toBe(form);
  });

  it('reads the login cookie from the answer on the phone', async () => {
    const fake = createFakeFetch().answer({ headers: { 'Set-Cookie': 'SESSION=new; Path=/' } });
    const response = await fake.client().send('https://scp.example.com/login');
    expect(response.headers.get('set-cookie')).toBe('SESSION=new; Path=/');
  });

  it('gives the same body text on a second read', async () => {
    const fake = createFakeFetch().answer({ status: 401, body: '"e.ex.mm.1003"' });
    const response = await fake.client().send('https://scp.example.com/x');
    expect(await response.text()).toBe('"e.ex.mm.1003"');
    expect(await response.json()).toBe('e.ex.mm.1003');
    expect(response.ok).toBe(false);
  });

  it('tells a connection failure and an abort apart', async () => {
    const fake = createFakeFetch().fail(new TypeError('Failed to fetch'));
    await expect(fake.client().send('https://scp.example.com/x')).rejects.toBeInstanceOf(HttpNetworkError);

    const controller = new AbortController();
    controller.abort();
    await expect(
      fake.client().send('https://scp.example.com/x', { signal: controller.signal }),
    ).rejects.toBeInstanceOf(HttpAbortError);
  });
});
