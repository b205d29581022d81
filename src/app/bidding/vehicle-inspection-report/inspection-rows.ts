/*
 * Describes the inspection report as data: a table of cards whose rows name a label, the answer
 * field to read and, where needed, a condition for being shown. The conditions are functions built
 * once when the module loads, but they look into the section answers on each call, so the same
 * constant table serves while answers are still arriving. visibleRows ties it together: it drops
 * the rows whose condition fails, then has rowValue turn each remaining field into text. Nothing
 * here keeps state, so the result depends on the answers passed in.
 */
import { thousandSeparator } from '../../catalogue/vehicle-list/vehicle-format';

/** One section's answer: a flat record of findings, shown as received. */
export type InspectionSection = Record<string, unknown>;

/** The seven section answers: absent until answered, null when the read failed. */
export type InspectionSections = Partial<Record<SectionNo, InspectionSection | null>>;

/**
 * Also the key type of InspectionSections. Section 7 can hold an answer but has no entry in
 * INSPECTION_CARDS, so looking up a card by this type may find nothing.
 */
export type SectionNo = 1 | 2 | 3 | 4 | 5 | 6 | 7;

/**
 * A row without format or shown is a plain field that is there from the start, even before its
 * section has been answered; its value is then empty.
 */
export interface InspectionRow {
  /**
   * Not unique within a card: "Condition:" appears twice in section 3 and "Tapped Noise:" twice in
   * section 5. Do not use it alone as a key.
   */
  label: string;
  /**
   * Must equal the key in the answer letter for letter, including spellings such as "varient" or
   * "fitmet". A mismatch raises no error, because the record accepts any key; the row just shows
   * an empty value.
   */
  field: string;
  /** km: grouped and " KM" after it; grouped: grouped alone. */
  format?: 'km' | 'grouped';
  /** Shown only while this holds; always without it. */
  shown?: (sections: InspectionSections) => boolean;
}

/**
 * Ties one section's answer to its heading and rows. The array order of the cards and of their
 * rows is the display order, since later steps filter and map without sorting.
 */
export interface InspectionCard {
  /**
   * Decides where the row values are read from. Conditions name their own section and may look
   * elsewhere: card 5 takes its values from section 5 but its fuel conditions from section 1.
   */
  section: SectionNo;
  heading: string;
  /**
   * Holds conditional rows at the place where they appear once shown, so a row that comes up slots
   * in between its neighbours instead of being added at the end.
   */
  rows: InspectionRow[];
}

/**
 * Gives the conditions one way to read a field that may not be there. A section not yet answered,
 * a failed one and a missing field all come back as undefined, so callers need no separate checks.
 */
const valueOf = (sections: InspectionSections, section: SectionNo, field: string) => {
  const s = sections[section];
  // The first test catches undefined and null, and the typeof test keeps a bare text or number
  // from being indexed as if it were a record.
  return s && typeof s === 'object' ? s[field] : undefined;
};

/** Shown once the field (of the given section) is exactly one of the texts. */
function when(section: SectionNo, field: string, ...texts: string[]) {
  // Hands back a function instead of a result, because the table is built before any answer
  // exists. The section, field and texts are fixed at that point; the answers come in with each
  // call.
  return (sections: InspectionSections) => {
    // Reads the stored answer, not what is on screen. A condition can therefore hold although the
    // row showing that same field is itself hidden.
    const v = valueOf(sections, section, field);
    // The match respects letter case and type: with "Yes" as the text, "yes" and true both fail.
    // When several texts are given one match is enough, so "Auto" and "Manual" each bring up the
    // mirror rows. The typeof test also narrows v for includes.
    return typeof v === 'string' && texts.includes(v);
  };
}

/** Shown unless the field is exactly one of the texts; absent counts as not. */
function unless(section: SectionNo, field: string, ...texts: string[]) {
  // Built on when so that both share one idea of a match, and built once, outside the returned
  // function, because its arguments do not change.
  const is = when(section, field, ...texts);
  // Turning the result around also turns around what missing data means. For roofType with "Hard
  // Top": "Hard Top" hides the row, while "Sunroof", "hard top", undefined and a failed section
  // all show it. With when, missing data hides the row instead.
  return (sections: InspectionSections) => !is(sections);
}

/** The cards of sections 1 to 6, in the order shown, each row with its label and condition. */
export const INSPECTION_CARDS: readonly InspectionCard[] = [
  {
    section: 1,
    heading: 'Document Inspection:',
    rows: [
      { label: 'Vehicle Number:', field: 'vno' },
      { label: 'Make:', field: 'make' },
      { label: 'Model :', field: 'model' },
      { label: 'Variant:', field: 'varient' },
      { label: 'Odometer (KMs) :', field: 'odometer', format: 'km' },
      { label: 'Ownership :', field: 'owner' },
      { label: 'Year :', field: 'year' },
      { label: 'Fuel Type :', field: 'fueltype' },
      { label: 'Transmission :', field: 'trancemission' },
      { label: 'Vehicle Type :', field: 'vehicletype' },
      { label: 'Register RTO :', field: 'rto' },
      { label: 'Colour :', field: 'colour' },
      { label: 'Body Type :', field: 'bodytype' },
      {
        label: 'Fitment:',
        field: 'fitmet',
        shown: when(1, 'fueltype', 'Petrol + CNG', 'Petrol + LPG'),
      },
      {
        label: 'RC Endorsement :',
        field: 'rcendorsement',
        shown: when(1, 'fitmet', 'External Fitted'),
      },
      { label: 'Black listed Vehicle :', field: 'blacklistedvehicle' },
      { label: 'RC Availability:', field: 'rc' },
      { label: 'Insurance :', field: 'insurance' },
      { label: 'Insurace Type :', field: 'insurancetype', shown: when(1, 'insurance', 'Yes') },
      { label: 'Validity :', field: 'validity', shown: when(1, 'insurance', 'Yes') },
      { label: 'Hypothecation:', field: 'hypothecation' },
      { label: 'Bank NOC :', field: 'banknoc', shown: when(1, 'hypothecation', 'Yes') },
      { label: 'Service Book :', field: 'servicebook' },
      { label: 'Challan :', field: 'challan' },
      { label: 'Amount:', field: 'chalanamt', format: 'grouped', shown: when(1, 'challan', 'Yes') },
    ],
  },
  {
    section: 2,
    heading: 'Exterior Inspection:',
    rows: [
      { label: 'Bonnet :', field: 'bonnet' },
      { label: 'Front Bumper :', field: 'frontBumper' },
      { label: 'RH Side Head Lamp :', field: 'rhSideHeadlamp' },
      { label: 'RH Side Front Door:', field: 'rhSideFrontdoor' },
      { label: 'RH Side Rear Door:', field: 'rhSideReardoor' },
      { label: 'RH Side Tail Lamp :', field: 'rhSideTaillamp' },
      { label: 'RH Side Q-Pannel :', field: 'rhSideQpannel' },
      { label: 'RH Side Fender:', field: 'rhSideFendor' },
      { label: 'RH Side A Pillar:', field: 'rhSideApillar' },
      { label: 'RH Side B Pillar:', field: 'rhSideBpillar' },
      { label: 'RH Side C Pillar :', field: 'rhSideCpillar' },
      { label: 'RH Side Front Indicator :', field: 'rhSideFrontIndicator' },
      { label: 'RH Side Rear Indicator :', field: 'rhSideRearIndicator' },
      { label: 'Boot :', field: 'boot' },
      { label: 'Rear Bumper:', field: 'rearbumper' },
      { label: 'LH Side Head Lamp:', field: 'lhSideHeadlamp' },
      { label: 'LH Side Front Door:', field: 'lhSideFrontdoor' },
      { label: 'LH Side Rear Door :', field: 'lhSideReardoor' },
      { label: 'LH Side Tail Lamp:', field: 'lhSideTaillamp' },
      { label: 'LH Side Q-Pannel :', field: 'lhSideQpannel' },
      { label: 'LH Side Fender:', field: 'lhSideFendor' },
      { label: 'LH Side A Pillar :', field: 'lhSideApillar' },
      { label: 'LH Side B Pillar :', field: 'lhSideBpillar' },
      { label: 'LH Side C Pillar :', field: 'lhSideCpillar' },
      { label: 'LH Side Front Indicator :', field: 'lhSideFrontIndicator' },
      { label: 'LH Side Rear Indicator :', field: 'lhSideRearIndicator' },
      { label: 'Roof:', field: 'roof' },
      { label: 'Front Windshield :', field: 'frontWindshield' },
      { label: 'Rear Windshield :', field: 'rearWindshield' },
      { label: 'Out Side Rear View Mirror :', field: 'outsideRearviewMirror' },
      {
        label: 'Functionality :',
        field: 'functionality',
        shown: when(2, 'outsideRearviewMirror', 'Auto', 'Manual'),
      },
      {
        label: 'Condition of Out Side Rear View Mirror:',
        field: 'outsideMirrorCondition',
        shown: when(2, 'outsideRearviewMirror', 'Auto', 'Manual'),
      },
      { label: 'Evidence of Flood:', field: 'evidenceofFlood' },
      { label: 'Evidence of Fire :', field: 'evidenceofFire' },
      { label: 'Evidence of Major Damage :', field: 'evidenceofMajorDamage' },
    ],
  },
  {
    section: 3,
    heading: 'Interior Inspection:',
    rows: [
      { label: 'Number of Keys:', field: 'noofKeys' },
      { label: 'Steering Type:', field: 'steeringtype' },
      { label: 'Seat Belts:', field: 'seatBelts' },
      { label: 'Audio System:', field: 'audioSystem' },
      {
        label: 'Type of Audio System:',
        field: 'audioSystemType',
        shown: when(3, 'audioSystem', 'Yes'),
      },
      { label: 'Condition:', field: 'audoiSystemCondition', shown: when(3, 'audioSystem', 'Yes') },
      { label: 'Instrumental Panel:', field: 'instrumentalPannel' },
      { label: 'Condition:', field: 'instrumentPannelCondition' },
      { label: 'Door Panels:', field: 'doorPannel' },
      { label: 'Door Handle & Release Mechanism:', field: 'doorHandleAndReleseMechanism' },
      { label: 'Seat Upholstery:', field: 'seatUpholstery' },
      { label: 'Air Bag:', field: 'airBag' },
      { label: 'Number of Air Bags:', field: 'noOfAirBag', shown: when(3, 'airBag', 'Yes') },
      { label: 'Windows:', field: 'windows' },
      {
        label: 'Number of Power Windows:',
        field: 'noOfPowerWindows',
        shown: when(3, 'windows', 'Power'),
      },
      { label: 'Push Start Stop Button:', field: 'pushStartStopbutton' },
      { label: 'Air Conditioning System:', field: 'airConditioningSyatem' },
      {
        label: 'AC Cooling Performance:',
        field: 'acCoolingPerformance',
        shown: when(3, 'airConditioningSyatem', 'Yes'),
      },
      {
        label: 'Heater Performance:',
        field: 'heaterPerformance',
        shown: when(3, 'airConditioningSyatem', 'Yes'),
      },
      { label: 'Roof Type:', field: 'roofType' },
      {
        label: 'Roof Condition:',
        field: 'roofCondition',
        shown: unless(3, 'roofType', 'Hard Top'),
      },
      { label: 'Roof Fitment:', field: 'roofFitment', shown: unless(3, 'roofType', 'Hard Top') },
      {
        label: 'Roof Fitment Condition:',
        field: 'roofFitmentCondition',
        shown: unless(3, 'roofType', 'Hard Top'),
      },
      { label: 'Seat & Head Restraint Adjustment:', field: 'seatAndHeadRestraintAdustment' },
      { label: 'Seat Position Adjustment:', field: 'seatPositionAdjustment' },
      {
        label: 'Memory Seat:',
        field: 'memorySeat',
        shown: when(3, 'seatPositionAdjustment', 'Electric'),
      },
      {
        label: 'Folding Seat:',
        field: 'foldingSeat',
        shown: when(3, 'seatPositionAdjustment', 'Electric'),
      },
      { label: 'Vehicle Jack:', field: 'vehicleJack' },
      { label: 'Vehicle Tommy:', field: 'vehicleTommy' },
      { label: 'Vehicle Tow Hook:', field: 'vehicleTowHook' },
      { label: 'Vehicle Spanner:', field: 'vehicleSpanner' },
      { label: 'Spare Tyre:', field: 'spareTyre' },
      { label: 'Spare Tyre Type:', field: 'spareTyreType', shown: when(3, 'spareTyre', 'Yes') },
      {
        label: 'Spare Tyre Tread Depth:',
        field: 'spareTyreTradeDepth',
        shown: when(3, 'spareTyre', 'Yes'),
      },
      {
        label: 'Spare Tyre Air Pressure:',
        field: 'spareTyreAirPressure',
        shown: when(3, 'spareTyre', 'Yes'),
      },
    ],
  },
  {
    section: 4,
    heading: 'Vehicle UnderBody',
    rows: [
      { label: 'Axel Condition:', field: 'axcelCondition' },
      { label: 'Wheel Alignment:', field: 'wheelAlignmrnt' },
      { label: 'Silencer Condition:', field: 'silencerCondition' },
      { label: 'Tyre Wear Condition FRH Side:', field: 'tyreWareConditionFrhSide' },
      { label: 'Tyre Wear Condition FLH Side:', field: 'tyreWareConditionFlhSide' },
      { label: 'Tyre Wear Condition RRH Side:', field: 'tyreWareConditionRrhSide' },
      { label: 'Tyre Wear Condition RLH Side:', field: 'tyreWareConditionRlhSide' },
      { label: 'Rim Type:', field: 'rimType' },
      { label: 'Spare Tyre Side Wall Inspection:', field: 'spareTyreSideWallInspection' },
      { label: 'Transmission Mount:', field: 'transmissionMount' },
      { label: 'Front Suspension Mount:', field: 'frontSuspensionMount' },
      { label: 'Rear Suspension Mount:', field: 'rearSuspensionMount' },
    ],
  },
  {
    section: 5,
    heading: 'Vehicle Underhood',
    rows: [
      { label: 'Engine Oil:', field: 'engineOil' },
      { label: 'Engine Oil Leakage:', field: 'engineLeackage' },
      { label: 'Drive Belts:', field: 'driveBelt' },
      { label: 'Hoses Pipe:', field: 'hosesPipe' },
      { label: 'Battery Condition:', field: 'batteryCondition' },
      { label: 'Injector Noise:', field: 'injectorNoise', shown: when(1, 'fueltype', 'Diesel') },
      {
        label: 'Tapped Noise:',
        field: 'injectorTappedNoise',
        shown: when(1, 'fueltype', 'Diesel'),
      },
      {
        label: 'Plug Replacement:',
        field: 'plugReplacement',
        shown: when(1, 'fueltype', 'Petrol', 'Petrol + CNG', 'Petrol + LPG'),
      },
      {
        label: 'Tapped Noise:',
        field: 'tappedNoise',
        shown: when(1, 'fueltype', 'Petrol', 'Petrol + CNG', 'Petrol + LPG'),
      },
      { label: 'Engine Mount Condition:', field: 'enginemountCondition' },
      { label: 'Radiator:', field: 'radiator' },
      { label: 'Right Side Apron:', field: 'rightSideApron' },
      { label: 'Left Side Apron:', field: 'leftSideApron' },
      { label: 'Frame Damage:', field: 'frameDamage' },
      { label: 'Fuel Supply System:', field: 'fuleSupplySystem' },
      { label: 'Differential Condition:', field: 'differentialCondition' },
      { label: 'Link and Bushing:', field: 'linkAndBushing' },
    ],
  },
  {
    section: 6,
    heading: 'Road Test',
    rows: [
      { label: 'Engine Start:', field: 'engineStart' },
      { label: 'Odometer Gauge Working:', field: 'odometerGuageWorking' },
      { label: 'Engine Noise:', field: 'engineNoise' },
      { label: 'Drive Axle Noise:', field: 'driveAxcelNoise' },
      { label: 'Clutch Operation:', field: 'cluthOperation' },
      { label: 'Gear Shifting:', field: 'gearShifting' },
      { label: 'Steering Operation:', field: 'steeringOperation' },
      { label: 'FRH Suspension Working:', field: 'frhSuspensionWorking' },
      { label: 'FLH Suspension Working:', field: 'flhSuspensionWorking' },
      { label: 'RRH Suspension Working:', field: 'rrhSuspensionWorking' },
      { label: 'RLH Suspension Working:', field: 'rlhSuspensionWorking' },
      { label: 'Break Working:', field: 'breakWorking' },
      { label: 'ABS With EBD:', field: 'absWithEbd' },
      {
        label: 'Cluster Warning Light:',
        field: 'clusterWiringLight',
        shown: when(6, 'absWithEbd', 'Yes'),
      },
      { label: 'Engine Check Light:', field: 'engineCheckLight' },
      { label: 'Cruise Control:', field: 'cruiseControl' },
      {
        label: 'Cruise Control Function Working:',
        field: 'cruiseControlFuctionWorking',
        shown: when(6, 'cruiseControl', 'Yes'),
      },
    ],
  },
];

/** A row's value as shown: the field as received; grouped numbers never show "NaN". */
export function rowValue(
  row: InspectionRow,
  section: InspectionSection | null | undefined,
): string {
  // Accepts a section that is null or not there yet and treats it like a missing field, so a card
  // can be drawn in full before its answer arrives.
  const v = section && typeof section === 'object' ? section[row.field] : undefined;
  // The suffix is added whatever the number part is: 100000 gives "1,00,000 KM", and an absent or
  // unreadable odometer gives " KM". This has to come before the absent check below, which would
  // return an empty text instead.
  if (row.format === 'km') return thousandSeparator(v) + ' KM';
  // Without the suffix an absent or unreadable amount ends up as an empty text, as
  // thousandSeparator gives nothing for it.
  if (row.format === 'grouped') return thousandSeparator(v);
  // Without this an absent field would be printed as the word "undefined" by String. Comparing
  // with null and undefined, and not testing for truthiness, lets 0 and false through.
  if (v === null || v === undefined) return '';
  // A nested object or array would print as "[object Object]" or a joined list, so it is shown as
  // empty. Other values keep their plain text form: 0 becomes "0" and false becomes "false".
  return typeof v === 'object' ? '' : String(v);
}

/** The rows a card shows at this moment, with their values. */
export function visibleRows(card: InspectionCard, sections: InspectionSections) {
  // Conditions get all the sections while values come from the card's own, so pass the whole map
  // even for a single card. Example for card 5, which has 17 rows: with fueltype "Diesel" in
  // section 1 the two petrol rows drop out and 15 remain; with "Electric" both fuel pairs drop out
  // and 13 remain. Before any answer card 1 gives 19 of its 25 rows, since its six conditions all
  // need a match. The result holds new label and value pairs, so the table itself is never
  // changed.
  return card.rows
    .filter((row) => !row.shown || row.shown(sections))
    .map((row) => ({ label: row.label, value: rowValue(row, sections[card.section]) }));
}
