import { describe, expect, it } from 'vitest';
import { loginAs, storage, useHarness } from './support';

describe('login', () => {
  const { server, open } = useHarness();

  it('loginAs gives a page the five stored values of a dealer the server knows as logged in', async () => {
    await server.reset();
    const keys = await loginAs(server, { mobile: '9876512345', name: 'Kiran Rao' });
    const { page } = await open('#/home', { storage: keys });
    expect(await storage(page)).toMatchObject(keys);
    const status = await page.evaluate(async () => {
      const h = { sessiontoken: localStorage.getItem('sessionid')!, usertoken: localStorage.getItem('userkey')!, userid: localStorage.getItem('userid')! };
      return (await fetch('/api/login/getLoginStatus', { headers: h })).json();
    });
    expect(status).toEqual({ loginStatus: true });
  });
});
