/*
 * Opens a vehicle's inspection report and checks what it draws and in which order it asks for its
 * data. The vehicles come from the server's own store, so the expected picture count and addresses
 * follow from the record. One test reaches the report through the details page as a dealer. The
 * other opens it directly as a guest and slows the section reads, so that the order shows in the
 * log's times.
 */
import { describe, expect, it } from 'vitest';
import { loginAs, useHarness } from './support';

/**
 * Common start of the section reads; the vehicle's id and `?section=` follow it. It serves both as
 * the fault's pattern and as the filter on the log.
 */
const SECTIONS = '/inspection/getAllInspectionDetailsBySectionAndVId/';

describe('inspection report', () => {
  const { server, open } = useHarness();

  it('a full inspection opened from the details page shows its six cards, the remark, pictures and the file link', async () => {
    await server.reset();
    // The store must hold such a vehicle, or the test throws on the next use of `v`. The details
    // address takes `customevid`, while the report, the file link and the section reads take
    // `auctionvid`.
    const v = server.ctx.store.vehicles.find(
      (x) => x.inspectiontype === 2 && x.verifiedtag === 1 && x.status === 1,
    )!;
    const keys = await loginAs(server, { mobile: '9876500131', name: 'Report Reader' });
    const { page } = await open(`#/home/vehicle-details/${v.customevid}`, { storage: keys });
    await page.locator('app-vehicle-details button.inspection').click({ timeout: 15_000 });
    await expect
      .poll(() => page.url())
      .toContain(`#/home/vehicle-inspection-report/${v.auctionvid}`);
    const report = page.locator('app-vehicle-inspection-report');
    const headings = report.locator('section.findings h2');
    await expect.poll(() => headings.count(), { timeout: 10_000 }).toBe(6);
    expect(await headings.allInnerTexts()).toEqual([
      'Document Inspection:',
      'Exterior Inspection:',
      'Interior Inspection:',
      'Vehicle UnderBody',
      'Vehicle Underhood',
      'Road Test',
    ]);
    const number = report.locator('section.findings').first().locator('.row').first();
    await expect.poll(() => number.innerText()).toContain(v.registrationno);
    expect(await report.locator('a.download').getAttribute('href')).toBe(
      `/api/inspectionpdf/getvehicleDetailsPdfByVid/${v.auctionvid}`,
    );
    await expect
      .poll(() => report.locator('section.images img').count(), { timeout: 10_000 })
      .toBe(v.imagecount);
  });

  it('with the section reads delayed, the pictures are asked only after section 1 answers', async () => {
    await server.reset();
    const v = server.ctx.store.vehicles.find((x) => x.inspectiontype === 2)!;
    // Set before the page opens, so that the first section read is held back as well.
    await server.fault({ path: SECTIONS + '*', delayMs: 1500 });
    await server.clearLog();
    const { page } = await open(`#/home/vehicle-inspection-report/${v.auctionvid}`);
    const report = page.locator('app-vehicle-inspection-report');
    // Before the answers: the document card with its labels and empty values, the odometer " KM" alone.
    await report.locator('section.findings').first().waitFor({ timeout: 10_000 });
    const log = async () => (await server.requests()).filter((r) => r.path.startsWith('/'));
    // The browser holds six requests to one host open at once: the seventh waits its turn.
    await expect
      .poll(async () => (await log()).filter((r) => r.path.startsWith(SECTIONS)).length)
      .toBeGreaterThanOrEqual(6);
    // The section reads are in the log and their answers are held. A picture request found here
    // would mean that the page did not wait.
    expect((await log()).some((r) => r.path.startsWith('/auctionVehicle/getAllImage/'))).toBe(
      false,
    );
    await expect
      .poll(() => report.locator('section.images img').count(), { timeout: 10_000 })
      .toBe(v.imagecount);
    const requests = await log();
    const firstSection = requests.find((r) => r.path === `${SECTIONS}${v.auctionvid}?section=1`)!;
    const pictures = requests.find((r) => r.path.startsWith('/auctionVehicle/getAllImage/'))!;
    // Compares the two log times with 100 ms to spare: a section read logged at 0 ms is answered
    // after about 1500 ms, so the picture request must not be logged before 1400 ms.
    expect(Date.parse(pictures.at) - Date.parse(firstSection.at)).toBeGreaterThanOrEqual(1400);
    expect(await report.locator('section.findings h2').count()).toBe(6);
  });
});
