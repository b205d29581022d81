/*
 * Checks which rows an inspection card shows and what text their values take, by passing hand-made
 * section answers to the card table without any Angular set-up. The helpers labels and value go
 * through visibleRows as the page does, while extra looks at the rows that carry a condition and
 * leaves the fixed ones out. Labels are compared character by character, odd spacing and spelling
 * included, so a wording change in the table must be made here as well.
 */
import { describe, expect, it } from 'vitest';
import {
  INSPECTION_CARDS,
  InspectionSection,
  InspectionSections,
  SectionNo,
  visibleRows,
} from './inspection-rows';

/**
 * Section 7 is a valid SectionNo but has no card, so card(7) would be undefined despite the
 * assertion and visibleRows would throw.
 */
const card = (n: SectionNo) => INSPECTION_CARDS.find((c) => c.section === n)!;
const labels = (n: SectionNo, sections: InspectionSections) =>
  visibleRows(card(n), sections).map((r) => r.label);
/**
 * Takes the first visible row with that label. Labels repeat: "Condition:" occurs twice on card 3,
 * so this helper cannot reach the second one while both show.
 */
const value = (n: SectionNo, sections: InspectionSections, label: string) =>
  visibleRows(card(n), sections).find((r) => r.label === label)?.value;
/** The conditional rows a section shows at this moment. */
const extra = (n: SectionNo, sections: InspectionSections) =>
  card(n)
    .rows.filter((r) => r.shown?.(sections))
    .map((r) => r.label);

describe('inspection cards', () => {
  it('hold the six headings in order', () => {
    expect(INSPECTION_CARDS.map((c) => c.heading)).toEqual([
      'Document Inspection:',
      'Exterior Inspection:',
      'Interior Inspection:',
      'Vehicle UnderBody',
      'Vehicle Underhood',
      'Road Test',
    ]);
  });

  it('show the document rows in order with their labels as written', () => {
    expect(labels(1, {})).toEqual([
      'Vehicle Number:',
      'Make:',
      'Model :',
      'Variant:',
      'Odometer (KMs) :',
      'Ownership :',
      'Year :',
      'Fuel Type :',
      'Transmission :',
      'Vehicle Type :',
      'Register RTO :',
      'Colour :',
      'Body Type :',
      'Black listed Vehicle :',
      'RC Availability:',
      'Insurance :',
      'Hypothecation:',
      'Service Book :',
      'Challan :',
    ]);
  });

  // Each case gives a name, a section, its answer and the conditional labels expected in table
  // order. The third case shows that a condition looks at the data and not at other rows: with
  // Diesel the Fitment row is hidden, yet fitmet still brings up RC Endorsement.
  it.each<[string, SectionNo, InspectionSection, string[]]>([
    [
      'CNG, external fit',
      1,
      { fueltype: 'Petrol + CNG', fitmet: 'External Fitted' },
      ['Fitment:', 'RC Endorsement :'],
    ],
    ['LPG', 1, { fueltype: 'Petrol + LPG' }, ['Fitment:']],
    [
      'Diesel, external fit',
      1,
      { fueltype: 'Diesel', fitmet: 'External Fitted' },
      ['RC Endorsement :'],
    ],
    [
      'insured, hypothecated, challan',
      1,
      { insurance: 'Yes', hypothecation: 'Yes', challan: 'Yes' },
      ['Insurace Type :', 'Validity :', 'Bank NOC :', 'Amount:'],
    ],
    ['insurance in small letters', 1, { insurance: 'yes', challan: 'No' }, []],
    [
      'mirror Auto',
      2,
      { outsideRearviewMirror: 'Auto' },
      ['Functionality :', 'Condition of Out Side Rear View Mirror:'],
    ],
    [
      'mirror Manual',
      2,
      { outsideRearviewMirror: 'Manual' },
      ['Functionality :', 'Condition of Out Side Rear View Mirror:'],
    ],
    ['mirror other', 2, { outsideRearviewMirror: 'None' }, []],
    [
      'interior all on, hard top',
      3,
      {
        audioSystem: 'Yes',
        airBag: 'Yes',
        windows: 'Power',
        airConditioningSyatem: 'Yes',
        roofType: 'Hard Top',
        seatPositionAdjustment: 'Electric',
        spareTyre: 'Yes',
      },
      [
        'Type of Audio System:',
        'Condition:',
        'Number of Air Bags:',
        'Number of Power Windows:',
        'AC Cooling Performance:',
        'Heater Performance:',
        'Memory Seat:',
        'Folding Seat:',
        'Spare Tyre Type:',
        'Spare Tyre Tread Depth:',
        'Spare Tyre Air Pressure:',
      ],
    ],
    [
      'roof in other letter case',
      3,
      { roofType: 'hard top' },
      ['Roof Condition:', 'Roof Fitment:', 'Roof Fitment Condition:'],
    ],
    [
      'sunroof',
      3,
      { roofType: 'Sunroof' },
      ['Roof Condition:', 'Roof Fitment:', 'Roof Fitment Condition:'],
    ],
    ['no roof type', 3, {}, ['Roof Condition:', 'Roof Fitment:', 'Roof Fitment Condition:']],
    [
      'road test Yes',
      6,
      { absWithEbd: 'Yes', cruiseControl: 'Yes' },
      ['Cluster Warning Light:', 'Cruise Control Function Working:'],
    ],
    ['road test No', 6, { absWithEbd: 'No', cruiseControl: 'No' }, []],
  ])('%s: the conditional rows of section %i are %j', (_, n, answer, rows) => {
    // The computed key files the answer under its own section, which is enough here because the
    // conditions of sections 1, 2, 3 and 6 read their own section.
    expect(extra(n, { [n]: answer })).toEqual(rows);
  });

  // The match is exact, so "diesel" in small letters brings up no fuel row, just like "Electric".
  it.each([
    ['Diesel', ['Injector Noise:', 'Tapped Noise:']],
    ['Petrol', ['Plug Replacement:', 'Tapped Noise:']],
    ['Petrol + CNG', ['Plug Replacement:', 'Tapped Noise:']],
    ['Petrol + LPG', ['Plug Replacement:', 'Tapped Noise:']],
    ['Electric', []],
    ['diesel', []],
  ])("section 5's fuel rows follow section 1's fueltype %j", (fuel, rows) => {
    // Section 5's own fueltype never counts.
    const sections = {
      1: { fueltype: fuel },
      5: { fueltype: 'Diesel', injectorTappedNoise: 'Low', tappedNoise: 'High' },
    };
    expect(extra(5, sections)).toEqual(rows);
    // Two rows share this label but read different fields, so the label alone cannot tell which
    // one is shown. The value can: Low comes from injectorTappedNoise, High from tappedNoise.
    if (rows.length)
      expect(value(5, sections, 'Tapped Noise:')).toBe(fuel === 'Diesel' ? 'Low' : 'High');
  });

  // Covers both ways section 1 can be missing: a failed read stored as null and an answer that has
  // not come yet.
  it('without section 1 no fuel row of section 5 shows, whatever section 5 holds', () => {
    expect(extra(5, { 1: null, 5: { fueltype: 'Diesel' } })).toEqual([]);
    expect(extra(5, { 5: { fueltype: 'Petrol' } })).toEqual([]);
  });

  // The roof rows are hidden by a "Hard Top" answer instead of being brought up by one, so they
  // stay when nothing is known about the roof.
  it('a failed section 3 shows the roof rows empty and none of its other conditional rows', () => {
    expect(extra(3, { 3: null })).toEqual([
      'Roof Condition:',
      'Roof Fitment:',
      'Roof Fitment Condition:',
    ]);
    // Runs over the fixed rows too. Card 3 has no row with the km format, which would leave " KM"
    // behind instead of an empty text.
    expect(visibleRows(card(3), { 3: null }).every((r) => r.value === '')).toBe(true);
  });

  // Grouping takes the last three digits and then pairs, so 1234567 becomes 12,34,567. Numeric
  // text is grouped like a number, and a value that is no number leaves just the suffix with its
  // leading space.
  it.each([
    [999, '999 KM'],
    [100000, '1,00,000 KM'],
    [1234567, '12,34,567 KM'],
    ['123456', '1,23,456 KM'],
    [undefined, ' KM'],
    ['n/a', ' KM'],
  ])('odometer %j shows %j', (odometer, shown) => {
    expect(value(1, { 1: { odometer } }, 'Odometer (KMs) :')).toBe(shown);
  });

  // The challan answer must be "Yes" here, otherwise the Amount row is filtered out and value
  // returns undefined instead of a text.
  it.each([
    [1000, '1,000'],
    [undefined, ''],
    ['abc', ''],
  ])('challan amount %j shows %j', (chalanamt, shown) => {
    expect(value(1, { 1: { challan: 'Yes', chalanamt } }, 'Amount:')).toBe(shown);
  });

  it('values show as received, absent ones empty', () => {
    const rows = visibleRows(card(4), {
      4: { axcelCondition: 'Good', rimType: 0, wheelAlignmrnt: null },
    });
    expect(rows.slice(0, 2)).toEqual([
      { label: 'Axel Condition:', value: 'Good' },
      { label: 'Wheel Alignment:', value: '' },
    ]);
    // Zero is a real answer and must not be treated as absent, which a plain truthiness test in
    // rowValue would do.
    expect(rows.find((r) => r.label === 'Rim Type:')!.value).toBe('0');
  });
});
