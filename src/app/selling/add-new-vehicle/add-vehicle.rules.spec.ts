/*
 * Checks the pure rules behind the add-vehicle form by calling them with plain values, so no
 * component, server or TestBed is set up. The cases follow the form's life: keys are filtered
 * against the text a field would keep, lookups and display lines are derived, the listing body is
 * built, and a submit is sent, stopped or refused. Tables of inputs and expected results cover
 * both sides of a limit, so a boundary moved by one shows up as a failed row. Nothing is shared
 * between tests except constant sample values.
 */
import { describe, expect, it } from 'vitest';
import {
  FilteredField,
  ListingValues,
  ScrollBlock,
  buildNewVehicle,
  keptText,
  keyTaken,
  modelYears,
  nameById,
  odometerLine,
  submitDecision,
} from './add-vehicle.rules';

describe('key filters', () => {
  // The second column is the text before the key. Price limits count the grouping commas:
  // "12,34,567" shows 9 characters and takes another digit, while "1,23,45,678" shows 11 and
  // refuses. In an RTO code the second zero is refused only after a first one, so "MH0" rejects
  // "0" but "MH1" accepts it. Named keys such as "Backspace" pass even in a full field because
  // their name is longer than one character.
  it.each<[FilteredField, string, string, boolean]>([
    ['odometer', '', '5', true],
    ['odometer', '', '0', false],
    ['odometer', '1', '0', true],
    ['odometer', '12', 'a', false],
    ['odometer', '123456', '7', true],
    ['odometer', '1234567', '8', false],
    ['odometer', '1234567', 'Backspace', true],
    ['odometer', '1234567', 'ArrowLeft', true],
    ['odometer', '1234567', 'Tab', true],
    ['rto', '', 'm', true],
    ['rto', '', '1', false],
    ['rto', 'M', 'h', true],
    ['rto', 'M', '1', true],
    ['rto', 'MH', 'x', false],
    ['rto', 'MH', '0', true],
    ['rto', 'MH0', '0', false],
    ['rto', 'MH0', '1', true],
    ['rto', 'MH1', '0', true],
    ['rto', 'MH01', '2', false],
    ['rto', 'MH01', 'Delete', true],
    ['price', '', '0', false],
    ['price', '', '9', true],
    ['price', '12,34,567', '8', true],
    ['price', '1,23,45,678', '9', false],
    ['price', '1,23,45,678', 'Backspace', true],
    ['price', '5', '-', false],
    ['vno', 'MH12AB123', 'x', true],
    ['vno', 'MH12AB1234', '5', false],
    ['vno', 'MH12AB1234', 'End', true],
  ])('%s holding "%s" takes "%s": %s', (field, value, key, taken) => {
    expect(keyTaken(field, value, { key })).toBe(taken);
  });

  // Both fields are at their limit, 7 and 10 characters, so the plain letters would be refused.
  // They pass because the modifier check comes before any look at the field.
  it('lets shortcuts through a full field', () => {
    expect(keyTaken('odometer', '1234567', { key: 'v', ctrlKey: true })).toBe(true);
    expect(keyTaken('vno', 'MH12AB1234', { key: 'a', metaKey: true })).toBe(true);
  });

  it('counts a selection being typed over as room', () => {
    // Positions 2 to 5 cover "345", leaving "12" + "67". Those 4 characters are below the limit of
    // 7, so the key is taken although the field itself is full. A collapsed caret, with start
    // equal to end, keeps the whole text.
    const field = { value: '1234567', selectionStart: 2, selectionEnd: 5 };
    expect(keptText(field)).toBe('1267');
    expect(keyTaken('odometer', keptText(field), { key: '9' })).toBe(true);
    expect(keptText({ value: 'MH0', selectionStart: 3, selectionEnd: 3 })).toBe('MH0');
  });
});

describe('form displays', () => {
  // Zero, empty text and null all become 0 through Number(), which is not above 0, so the line
  // stays blank instead of reading "0 km".
  it.each([
    ['123456', '1,23,456 km'],
    ['0', ''],
    ['', ''],
    [null, ''],
  ])('odometer %s shows "%s" under the field', (digits, line) => {
    expect(odometerLine(digits)).toBe(line);
  });

  it('offers the current year and the 20 before it, newest first', () => {
    // Month 0 is January. The date is passed in, so the result does not depend on the day the test
    // runs; index 20 is 2027 - 20 = 2007.
    const years = modelYears(new Date(2027, 0, 1));
    expect(years).toHaveLength(21);
    expect([years[0], years[20]]).toEqual([2027, 2007]);
  });

  it('finds a make held as text by its numeric id', () => {
    const makes = [{ id: 5, makename: 'Hyundai' }];
    expect(nameById(makes, '5', (m) => m.makename)).toBe('Hyundai');
    expect(nameById(makes, 6, (m) => m.makename)).toBeUndefined();
    // The type argument is spelled out because a null list gives the compiler no item type to
    // infer, and the callback's makename would not compile.
    expect(
      nameById<{ id: number; makename: string }>(null, '5', (m) => m.makename),
    ).toBeUndefined();
    expect(nameById(makes, '', (m) => m.makename)).toBeUndefined();
  });
});

describe('NewVehicle', () => {
  // Shared base that later tests spread and override. The nulls stand for a description and a
  // price that were left untouched, which differs from text typed and then emptied.
  const values: ListingValues = {
    city: 4869,
    descript: null,
    fuelid: 2,
    odometern: '45000',
    noOfOwner: 5,
    transmission: 2,
    vehicletype: 2,
    varientid: 1082,
    year: 2022,
    auctionprice: null,
    rto: 'MH12',
  };
  const names = { makename: 'Hyundai', modalname: 'Creta', varientname: 'SX', fuelname: 'Diesel' };

  it('carries its members in the server’s order, numbers as numbers, usertype left out when none was chosen', () => {
    const body = buildNewVehicle(values, names, [7, 3], undefined);
    // Compared as JSON text because toEqual ignores member order; here a moved member, or "5" in
    // place of 5, fails the test.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        cityid: 4869,
        description: null,
        fueltype: 2,
        odometer: '45000',
        owner: 5,
        transmissionid: 2,
        vehicletype: 2,
        varientid: 1082,
        vno: '',
        year: 2022,
        price: null,
        vehicleimageids: [7, 3],
        rto: 'MH12',
        varient: 'SX',
        make: 'Hyundai',
        model: 'Creta',
        transmission: 'Automatic',
        vehicleype: 'T-Permit',
        fuel: 'Diesel',
      }),
    );
  });

  it('puts usertype after the photo ids, and a typed then emptied description and price as ""', () => {
    const body = buildNewVehicle(
      { ...values, descript: '', auctionprice: '', noOfOwner: '5', city: '4869' },
      names,
      [1],
      2,
    );
    // Object.keys gives string keys in insertion order, so the three names starting at
    // vehicleimageids show where the spread usertype landed.
    const keys = Object.keys(body);
    expect(
      keys.slice(keys.indexOf('vehicleimageids'), keys.indexOf('vehicleimageids') + 3),
    ).toEqual(['vehicleimageids', 'usertype', 'rto']);
    // The body replaces only null and undefined, so emptied text stays "" while "5" and "4869"
    // become numbers.
    expect(body).toMatchObject({ usertype: 2, description: '', price: '', owner: 5, cityid: 4869 });
    expect(
      buildNewVehicle({ ...values, transmission: 1, vehicletype: 1 }, names, [1], undefined),
    ).toMatchObject({ transmission: 'Manual', vehicleype: 'Private' });
  });
});

describe('the submit decision', () => {
  // Builds the isEmpty callback from the blocks that should count as empty; called without
  // arguments it reports every block as filled.
  const empty =
    (...blocks: ScrollBlock[]) =>
    (b: ScrollBlock) =>
      blocks.includes(b);

  // The rows follow the order of the checks: unanswered lists stop even a valid form, then a valid
  // form with at least one image id is sent, and the rest is refused. A refusal scrolls to the
  // first empty block in page order, hence "modelid" ahead of "city", or nowhere when all are
  // filled, as with a partly typed RTO code. The alert depends solely on there being no tiles.
  it.each([
    {
      case: 'a name list without an answer',
      s: { listsAnswered: false, formValid: true, imageIds: 2, tiles: 2, isEmpty: empty() },
      outcome: { kind: 'stop' },
    },
    {
      case: 'everything set',
      s: { listsAnswered: true, formValid: true, imageIds: 2, tiles: 2, isEmpty: empty() },
      outcome: { kind: 'send' },
    },
    {
      case: 'all but the city, photos kept',
      s: { listsAnswered: true, formValid: false, imageIds: 2, tiles: 2, isEmpty: empty('city') },
      outcome: { kind: 'refuse', scrollTo: 'city', alert: false },
    },
    {
      case: 'no make: the model block first',
      s: {
        listsAnswered: true,
        formValid: false,
        imageIds: 0,
        tiles: 0,
        isEmpty: empty('modelid', 'varientid', 'image', 'city'),
      },
      outcome: { kind: 'refuse', scrollTo: 'modelid', alert: true },
    },
    {
      case: 'photos picked and all deleted',
      s: { listsAnswered: true, formValid: true, imageIds: 0, tiles: 0, isEmpty: empty() },
      outcome: { kind: 'refuse', scrollTo: null, alert: true },
    },
    {
      case: 'an incomplete RTO code',
      s: { listsAnswered: true, formValid: false, imageIds: 1, tiles: 1, isEmpty: empty() },
      outcome: { kind: 'refuse', scrollTo: null, alert: false },
    },
  ])('$case', ({ s, outcome }) => {
    expect(submitDecision(s)).toEqual(outcome);
  });
});
