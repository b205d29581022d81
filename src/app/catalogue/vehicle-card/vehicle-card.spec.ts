/*
 * Renders the vehicle card under several list configs and checks what reaches the DOM and which
 * output each tap fires. The render helper sets vehicle, clock state and config, then waits until
 * the fixture is stable, and small reader functions reduce the element to plain objects that the
 * status tables can compare. The first cases use the live list's config or variations of it. The
 * nested groups then cover the similar vehicles' card, the bids page's card and the dealer's own
 * card, each built on that same config.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import {
  BIDS_SIMILAR_CARD,
  LIVE_LIST_CARD,
  NO_IMAGE,
  OWN_VEHICLE_CARD,
  SIMILAR_CARD,
  VehicleCard,
  VehicleCardConfig,
} from './vehicle-card';
import { patchVehicle } from '../../core/vehicle/vehicle-state';
import { sampleVehicle } from '../../testing/vehicles';
import type { AuctionVehicle } from '../../model/vehicle';

describe('VehicleCard', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  });

  // Without zones the card redraws on its own schedule, so the helper awaits whenStable before
  // handing the fixture out; reading earlier could find the card not yet drawn.
  async function render(
    v: AuctionVehicle,
    slotRunning: boolean,
    config: VehicleCardConfig = LIVE_LIST_CARD,
  ) {
    const fixture = TestBed.createComponent(VehicleCard);
    fixture.componentRef.setInput('vehicle', v);
    fixture.componentRef.setInput('slotRunning', slotRunning);
    fixture.componentRef.setInput('config', config);
    await fixture.whenStable();
    return fixture;
  }

  const el = (f: ComponentFixture<VehicleCard>) => f.nativeElement as HTMLElement;
  // Collapses whitespace in the counter so line breaks in the markup do not matter. A missing
  // counter or button gives null, which keeps "no button" apart from "disabled button".
  const parts = (f: ComponentFixture<VehicleCard>) => {
    const root = el(f);
    const bid = root.querySelector<HTMLButtonElement>('button.bid');
    return {
      sold: !!root.querySelector('.stamp.sold'),
      removed: !!root.querySelector('.stamp.removed'),
      heart: !!root.querySelector('button.heart'),
      views: root.querySelector('.views')?.textContent?.replace(/\s+/g, ' ').trim() ?? null,
      bid: bid ? (bid.disabled ? 'disabled' : 'enabled') : null,
    };
  };

  // Statuses 1, 2 and 4 count as listed and keep heart, counter and bid row; 6 and 3 lose all
  // three. The bracketed offer count and the enabled button both follow the clock, so status 2
  // without a slot gives a plain 40 and a disabled button. Status 3 has no stamp because the live
  // list's config leaves removedStamp off.
  it.each([
    // status, slot running, stamp, heart, views badge, Bid Now
    [1, true, '', true, '40(3)', 'enabled'],
    [2, false, '', true, '40', 'disabled'],
    [4, true, '', true, '40(3)', 'enabled'],
    [6, true, 'sold', false, null, null],
    [3, true, '', false, null, null],
  ] as const)('status %i, slot running %s', async (status, running, stamp, heart, views, bid) => {
    const f = await render(sampleVehicle({ status, viewsCount: 40, offerCount: 3 }), running);
    expect(parts(f)).toEqual({ sold: stamp === 'sold', removed: false, heart, views, bid });
  });

  it('shows the removed stamp, the heart and the bid row where a list asks for them', async () => {
    // With heart 'all' and bidRow 'notSold', a removed vehicle keeps its heart and its button,
    // which is disabled below only because no slot runs. A sold one loses the button even during a
    // slot.
    const wishlistCard: VehicleCardConfig = {
      ...LIVE_LIST_CARD,
      heart: 'all',
      bidRow: 'notSold',
      removedStamp: true,
    };
    const removed = await render(sampleVehicle({ status: 3 }), false, wishlistCard);
    expect(parts(removed)).toMatchObject({ removed: true, heart: true, bid: 'disabled' });
    const sold = await render(sampleVehicle({ status: 6 }), true, wishlistCard);
    expect(parts(sold)).toMatchObject({ sold: true, heart: true, bid: null });
  });

  it('writes the text block and the start price as the list shows them', async () => {
    const f = await render(sampleVehicle({ model: 'Vitara Brezza Plus' }), true);
    // The text is compared untrimmed, so the space after the city and the two spaces before the
    // start price are part of the expectation.
    const text = (sel: string) => el(f).querySelector(sel)!.textContent;
    // The model is cut at the default 11 characters, leaving "Vitara Brez" before the dots; the
    // make does not count towards the limit.
    expect(text('.title')).toBe('Maruti Suzuki Vitara Brez...');
    expect(text('.city')).toBe('Pune ');
    expect(text('.details')).toBe('2019 | Petrol | 1st Owner | 12,345 km');
    expect(el(f).querySelector('.verified')).not.toBeNull();
    expect(text('.start')).toBe('Bid Start at  ₹1,23,456');
    expect(text('button.bid')!.trim()).toBe('Bid Now');
  });

  it('keeps the price empty while minprice is unknown, and shows the range once it arrives', async () => {
    const v = sampleVehicle({ showprice: 0, minprice: null, maxprice: null });
    const f = await render(v, true);
    const price = () => el(f).querySelector('.price')!.textContent!.trim();
    expect(price()).toBe('');
    expect(el(f).textContent).not.toContain('NaN');
    // The patch changes the object the input already holds, so the input signal itself does not
    // fire. The card redraws because its view also reads the vehicle's revision signal.
    patchVehicle(v, { minprice: 250000, maxprice: 300000 });
    await f.whenStable();
    // The price is built from minprice alone, so the maxprice patched in with it does not appear.
    expect(price()).toBe('₹2,50,000');
  });

  it('shows fields filled after the card was drawn: picture, counts and heart', async () => {
    const v = sampleVehicle({ imageurl: null });
    const f = await render(v, true);
    // Queries the element anew on each call, so the same helper serves before and after the
    // redraw.
    const img = () => el(f).querySelector<HTMLImageElement>('img.cover')!.getAttribute('src');
    expect(img()).toBe(NO_IMAGE);
    patchVehicle(v, {
      imageurl: '/api/images/vehicle/1001/1',
      viewsCount: 7,
      offerCount: 2,
      vehicleLiked: true,
    });
    await f.whenStable();
    expect(img()).toBe('/api/images/vehicle/1001/1');
    expect(parts(f).views).toBe('7(2)');
    expect(el(f).querySelector('button.heart')!.classList.contains('liked')).toBe(true);
  });

  it('reports taps: picture, stamp and text open the vehicle; heart and Bid Now their own actions', async () => {
    // Status 1 gives the card its heart, and the running slot enables the button; a disabled
    // button would swallow the click.
    const v = sampleVehicle({ status: 1 });
    const f = await render(v, true);
    const seen: string[] = [];
    f.componentInstance.open.subscribe(() => seen.push('open'));
    f.componentInstance.heart.subscribe(() => seen.push('heart'));
    f.componentInstance.bid.subscribe(() => seen.push('bid'));
    el(f).querySelector<HTMLElement>('img.cover')!.click();
    el(f).querySelector<HTMLElement>('.text')!.click();
    el(f).querySelector<HTMLElement>('button.heart')!.click();
    el(f).querySelector<HTMLElement>('button.bid')!.click();
    // The exact sequence also proves that a tap on the heart or on Bid Now does not open the
    // vehicle as well.
    expect(seen).toEqual(['open', 'open', 'heart', 'bid']);
  });

  it('opens from the picture only where a list says so, and shows no placeholder there', async () => {
    const recent: VehicleCardConfig = {
      ...LIVE_LIST_CARD,
      opens: 'picture',
      placeholder: false,
      likedField: 'viewVehicleLiked',
    };
    const v = sampleVehicle({ viewVehicleLiked: true });
    const f = await render(v, false, recent);
    const seen: string[] = [];
    f.componentInstance.open.subscribe(() => seen.push('open'));
    // With neither picture nor placeholder there is no image element, but the cover area remains
    // and still takes the tap.
    expect(el(f).querySelector('img.cover')).toBeNull();
    el(f).querySelector<HTMLElement>('.text')!.click();
    el(f).querySelector<HTMLElement>('.cover')!.click();
    // The text block was tapped first and emitted nothing, since openFromText checks the config;
    // the single entry comes from the cover.
    expect(seen).toEqual(['open']);
    expect(el(f).querySelector('button.heart')!.classList.contains('liked')).toBe(true);
  });

  describe('the similar vehicles’ card', () => {
    // The 'similar' gate looks at the clock for status 1 only: 2 and 4 stay active without a slot,
    // and 3 is greyed even during one. Status 6 has no button because the bid row is 'notSold'.
    it.each([
      // status, slot running, Bid Now (null: no button)
      [1, true, 'active'],
      [1, false, 'greyed'],
      [2, false, 'active'],
      [4, false, 'active'],
      [3, true, 'greyed'],
      [6, true, null],
    ] as const)('status %i, slot running %s: Bid Now %s', async (status, running, state) => {
      const f = await render(sampleVehicle({ status }), running, SIMILAR_CARD);
      const bid = el(f).querySelector<HTMLButtonElement>('button.bid');
      const taps: unknown[] = [];
      f.componentInstance.bid.subscribe((v) => taps.push(v));
      // A greyed button can still be clicked here, so the count of emitted bids is checked apart
      // from its idle class. The optional call covers status 6, where no button exists.
      bid?.click();
      expect(bid ? (bid.classList.contains('idle') ? 'greyed' : 'active') : null).toBe(state);
      expect(taps).toHaveLength(state === 'active' ? 1 : 0);
      expect(el(f).querySelector('.start')).toBeNull();
    });

    it('cuts the model after 10 characters and shows the transmission', async () => {
      // "grand i10x" has exactly 10 characters and stays whole. "grand i10 ns" has 12 and is cut
      // to "grand i10 ", whose last space remains in front of the dots.
      const ten = await render(sampleVehicle({ model: 'grand i10x' }), true, SIMILAR_CARD);
      const eleven = await render(sampleVehicle({ model: 'grand i10 ns' }), true, SIMILAR_CARD);
      expect(el(ten).querySelector('.title')!.textContent).toBe('Maruti Suzuki Grand I10x');
      expect(el(eleven).querySelector('.title')!.textContent).toBe('Maruti Suzuki Grand I10 ...');
      expect(el(ten).querySelector('.details')!.textContent).toBe(
        '2019 | Petrol | Manual | 1st Owner | 12,345 km',
      );
    });

    it('hides the button for the vehicle’s seller', async () => {
      // Built by hand because render does not set bidShown. The slot stays at its default of not
      // running, which would at most grey this card's button, so its absence comes from bidShown.
      const f = TestBed.createComponent(VehicleCard);
      f.componentRef.setInput('vehicle', sampleVehicle());
      f.componentRef.setInput('config', SIMILAR_CARD);
      f.componentRef.setInput('bidShown', false);
      await f.whenStable();
      expect(el(f).querySelector('button.bid')).toBeNull();
    });
  });

  describe('the bids page similar card', () => {
    // The bracketed count again needs a running slot, and statuses 3 and 6 show no counter at all.
    it.each([
      [1, true, '77(5)'],
      [1, false, '77'],
      [4, true, '77(5)'],
      [3, true, null],
      [6, true, null],
    ] as const)(
      'status %i, slot running %s: the server counts %j, no stamp, badge or bid row',
      async (status, running, views) => {
        // viewsCount is 1 beside a seencount of 77, so a card reading the enriched field would be
        // caught by its number.
        const v = sampleVehicle({ status, seencount: 77, offercount: 5, viewsCount: 1 });
        const f = await render(v, running, BIDS_SIMILAR_CARD);
        expect(parts(f)).toMatchObject({ sold: false, views, bid: null });
        expect(el(f).querySelector('.verified')).toBeNull();
        expect(el(f).querySelector('.bid-row')).toBeNull();
      },
    );

    it('titles the model alone, uncut, with the city after a pin and the ordinal without " Owner"', async () => {
      // The cast lets the owner be passed as a string past the field's declared type.
      const f = await render(
        sampleVehicle({ model: 'grand i10 NIOS asta', owner: '5' as never }),
        true,
        BIDS_SIMILAR_CARD,
      );
      expect(el(f).querySelector('.title')!.textContent).toBe('Grand I10 Nios Asta');
      expect(el(f).querySelector('.city ion-icon')).not.toBeNull();
      // With ownerWord off, a space goes before the ordinal instead of the word after it, which
      // makes the two spaces in front of "5+".
      expect(el(f).querySelector('.details')!.textContent).toBe('2019 | Petrol |  5+ | 12,345 km');
    });

    it('shows the placeholder without a picture', async () => {
      const f = await render(sampleVehicle({ imageurl: null }), true, BIDS_SIMILAR_CARD);
      expect(el(f).querySelector('img.cover')!.getAttribute('src')).toBe(NO_IMAGE);
    });
  });

  describe('the own vehicles’ card', () => {
    // Amounts rise by 1000 from 250000, so each row can be told apart by its amount as well as its
    // name.
    const offers = (n: number) =>
      Array.from({ length: n }, (_, i) => ({
        offerid: i + 1,
        name: `Bidder ${i + 1}`,
        offeramount: 250000 + i * 1000,
        callstatus: 0,
      }));
    const own = (root: HTMLElement) => ({
      sold: !!root.querySelector('.stamp.sold'),
      removed: !!root.querySelector('.stamp.removed'),
      share: !!root.querySelector('button.share'),
      heart: !!root.querySelector('button.heart'),
      views: root.querySelector('.views')?.textContent?.replace(/\s+/g, ' ').trim() ?? null,
      remove: !!root.querySelector('button.remove'),
      more: !!root.querySelector('button.more'),
      bidRow: !!root.querySelector('.bid-row'),
    });

    // " View More.." depends on the count alone: 3 offers hide it and 4 show it, even on removed
    // and sold vehicles. Share, counter and "Remove" need a listed status instead.
    it.each([
      // status, offer count, stamp, share and counter and "Remove", " View More.."
      [1, 4, '', true, true],
      [2, 3, '', true, false],
      [4, 5, '', true, true],
      [3, 4, 'removed', false, true],
      [6, 4, 'sold', false, true],
    ] as const)('status %i with %i offers', async (status, count, stamp, listed, more) => {
      // Three offers are attached whatever the count, so the total and " View More.." can only
      // come from offerCount, not from the array's length.
      const v = sampleVehicle({
        status,
        viewsCount: 40,
        offerCount: count,
        firstOffers: offers(3),
      });
      // No slot runs: the counter shows the offers all the same.
      const f = await render(v, false, OWN_VEHICLE_CARD);
      expect(own(el(f))).toEqual({
        sold: stamp === 'sold',
        removed: stamp === 'removed',
        share: listed,
        heart: false,
        views: listed ? `40(${count})` : null,
        remove: listed,
        more,
        bidRow: false,
      });
      expect(el(f).querySelector('.total')!.textContent).toBe(`Total Offers (${count})`);
    });

    it('lists the first three offers with the name cut to 15 characters and the grouped amount', async () => {
      // Four offers go in and three rows come out, as the card slices the array itself. offerCount
      // 0 hides the total although rows are shown.
      const list = offers(4);
      // Twenty letters, a to t; the cut at 15 ends the name at "o".
      list[0].name = 'Abcdefghijklmnopqrst';
      const v = sampleVehicle({ offerCount: 0, firstOffers: list });
      const f = await render(v, true, OWN_VEHICLE_CARD);
      const rows = [...el(f).querySelectorAll('.offer-table tr')].map((r) =>
        [...r.querySelectorAll('td')].map((td) => td.textContent),
      );
      expect(rows).toEqual([
        ['Abcdefghijklmno', '₹2,50,000'],
        ['Bidder 2', '₹2,51,000'],
        ['Bidder 3', '₹2,52,000'],
      ]);
      expect(el(f).querySelector('.total')).toBeNull();
    });

    it('reports share, " View More.." and "Remove"; the removed stamp does nothing', async () => {
      // Four is one more than the card shows, which is what puts the " View More.." button there
      // to be clicked.
      const listed = sampleVehicle({ offerCount: 4 });
      const f = await render(listed, true, OWN_VEHICLE_CARD);
      const seen: string[] = [];
      f.componentInstance.share.subscribe(() => seen.push('share'));
      f.componentInstance.viewOffers.subscribe(() => seen.push('offers'));
      f.componentInstance.remove.subscribe(() => seen.push('remove'));
      f.componentInstance.open.subscribe(() => seen.push('open'));
      for (const sel of ['button.share', 'button.more', 'button.remove', '.text'])
        el(f).querySelector<HTMLElement>(sel)!.click();
      const removed = await render(sampleVehicle({ status: 3 }), true, OWN_VEHICLE_CARD);
      // The second card writes to the same array under its own label, so four unchanged entries
      // prove that its stamp emitted nothing.
      removed.componentInstance.open.subscribe(() => seen.push('open removed'));
      el(removed).querySelector<HTMLElement>('.stamp.removed')!.click();
      expect(seen).toEqual(['share', 'offers', 'remove', 'open']);
    });
  });
});
