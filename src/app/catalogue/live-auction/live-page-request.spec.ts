/*
 * Checks which addresses make the client ask for the first page early, and what that request
 * carries. The global fetch is replaced by a mock, so a sent request shows up as a recorded call
 * with its URL and body. Storage is emptied before each test, because the userid is read from it
 * at the moment of sending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { takeEarly } from '../../core/api/early-request';
import { sendFirstPageEarly } from './live-page-request';

describe('the live list first page sent before the client starts', () => {
  let fetchMock: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    localStorage.clear();
    fetchMock = vi.fn(() => Promise.resolve(new Response('[]')));
    vi.stubGlobal('fetch', fetchMock);
  });

  afterEach(() => {
    takeEarly('', '', null, {});
    vi.unstubAllGlobals();
  });

  it.each([
    ['#/home/dashboard/live-auction', true],
    ['#/home/dashboard', true],
    ['#/home/dashboard/', true],
    ['#/home/dashboard/live-auction?id=3', true],
    // Entry parameters fill the record in; the list asks for itself.
    ['#/home/dashboard/live-auction;make=4;makename=Tata', false],
    ['#/home/dashboard/my-bid', false],
    ['#/home/dashboard/live-auctions', false],
    ['#/home/main-page', false],
    ['', false],
  ])('%j: sent %s', (hash, sent) => {
    // After "live-auction" the pattern accepts just a slash, a query or the end, so both ";make=4"
    // and the extra "s" are turned down.
    expect(sendFirstPageEarly(hash)).toBe(sent);
    expect(fetchMock).toHaveBeenCalledTimes(sent ? 1 : 0);
  });

  it.each([
    { who: 'a guest', stored: {}, body: {} },
    {
      who: 'a dealer',
      stored: { sessionid: 'S', userkey: 'K', userid: '7' },
      body: { userid: '7' },
    },
  ])('asks for page 1 with the empty record and the stored userid ($who)', ({ stored, body }) => {
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
    sendFirstPageEarly('#/home/dashboard/live-auction');
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('/api/auctionVehicle/auctionGlobleVehicle/1');
    // A guest's null userid is never added, hence {}; the dealer's sessionid and userkey stay out
    // of the body.
    expect(JSON.parse(init.body as string)).toEqual(body);
  });
});
