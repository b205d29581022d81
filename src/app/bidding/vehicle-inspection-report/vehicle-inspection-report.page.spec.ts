/*
 * Checks the order and the effect of the report page's requests against a fake API and a fake
 * route. The page is built directly in an injection context without rendering its template, so the
 * tests read its signals. Holding an answer back and releasing it later shows what the page offers
 * in between.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ApiClient } from '../../core/api/api-client';
import { FakeApi } from '../../testing/fake-api';
import { settleMicrotasks } from '../../testing/settle';
import { VehicleInspectionReportPage, reportFileUrl } from './vehicle-inspection-report.page';

/**
 * The start shared by the seven section paths; the vehicle id and the section number follow it.
 */
const SECTION = '/inspection/getAllInspectionDetailsBySectionAndVId/';

describe('VehicleInspectionReportPage', () => {
  let api: FakeApi;
  // Read through the getter below when a page is created, so a test must change it before calling
  // create.
  let id: string;

  beforeEach(() => {
    id = '1001';
    // The section answers echo the last character of their path, so section 2 answers with the
    // text "2". This makes it visible which answer was stored under which number.
    api = new FakeApi()
      .answer(SECTION, (path: string) => ({ section: path.slice(-1) }))
      .answer('/create/getVehicleByVehicleid/', { inspectiontype: 2 })
      .answer('/auctionVehicle/getAllImage/', [{ imageurl: '/a.jpg' }, { imageurl: '/b.jpg' }]);
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiClient, useValue: api },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              // A getter, because the providers are set up in beforeEach, before a test has had
              // the chance to put another id in place.
              get paramMap() {
                return convertToParamMap({ id });
              },
            },
          },
        },
      ],
    });
  });

  afterEach(() => TestBed.resetTestingModule());

  async function create() {
    const page = TestBed.runInInjectionContext(() => new VehicleInspectionReportPage());
    // Lets answers that are not held back arrive before the test looks at the page.
    await settleMicrotasks();
    return page;
  }

  it('sends the seven section reads in order and the vehicle read at once; the pictures after section 1', async () => {
    // Holding section 1 proves two things at once: the other reads do not wait for it, and the
    // picture read does.
    api.hold(SECTION + '1001?section=1');
    const page = await create();
    expect(api.paths()).toEqual([
      ...[1, 2, 3, 4, 5, 6, 7].map((n) => `${SECTION}1001?section=${n}`),
      '/create/getVehicleByVehicleid/1001',
    ]);
    expect(page.sections()[2]).toEqual({ section: '2' });
    // The answer null stands for a failed read. The pictures must still be asked for, so a failure
    // of section 1 does not cost the buyer the images.
    api.release(SECTION + '1001?section=1', null);
    await settleMicrotasks();
    expect(api.paths().at(-1)).toBe('/auctionVehicle/getAllImage/1001');
    expect(page.sections()[1]).toBeNull();
    expect(page.allImages().map((i) => i.imageurl)).toEqual(['/a.jpg', '/b.jpg']);
  });

  it('encodes the route id in every path and in the report link', async () => {
    // Contains the characters that would change the path or start a query if they were sent
    // unencoded.
    id = '10/../x?y';
    const page = await create();
    expect(api.paths()[0]).toBe(`${SECTION}10%2F..%2Fx%3Fy?section=1`);
    expect(page.reportUrl).toBe('/api/inspectionpdf/getvehicleDetailsPdfByVid/10%2F..%2Fx%3Fy');
    // The base address keeps its own slashes; just the id part is encoded.
    expect(reportFileUrl('https://bo.example', '7')).toBe(
      'https://bo.example/api/inspectionpdf/getvehicleDetailsPdfByVid/7',
    );
  });

  it.each([
    [{ inspectiontype: 2 }, 6],
    [{ inspectiontype: '2' }, 6],
    [{ inspectiontype: 1 }, 1],
    [{}, 1],
    [null, 1],
  ])('a vehicle read of %j shows %i finding cards', async (record, cards) => {
    // Takes the place of the answer from beforeEach and must come before create, because the
    // constructor sends the read.
    api.answer('/create/getVehicleByVehicleid/', record);
    const page = await create();
    expect(page.cards().length).toBe(cards);
    expect(page.cards()[0].heading).toBe('Document Inspection:');
  });

  it('the full cards wait for the vehicle read; until then the document card stands alone', async () => {
    api.hold('/create/getVehicleByVehicleid/');
    const page = await create();
    expect(page.cards().map((c) => c.heading)).toEqual(['Document Inspection:']);
    api.release('/create/getVehicleByVehicleid/', { inspectiontype: 2 });
    // No waiting is needed after the release: cards is recomputed when it is next read.
    expect(page.cards().length).toBe(6);
  });

  it.each([
    [{ vehicleremark: 'Minor scratches' }, { labelled: true, text: 'Minor scratches' }],
    [{ vehicleremark: '' }, { labelled: true, text: '' }],
    [{ vehicleremark: null }, { labelled: false, text: '' }],
    [{}, { labelled: false, text: '' }],
    [null, { labelled: false, text: '' }],
  ])('section 7 %j gives the remark %j', async (answer, remark) => {
    // Given with the full path, so it applies to section 7 while the other sections keep the echo
    // answer.
    api.answer(SECTION + '1001?section=7', answer);
    const page = await create();
    expect(page.remark()).toEqual(remark);
  });
});
