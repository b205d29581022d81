/*
 * Generates a vehicle's inspection report one section at a time, with nothing stored.
 * inspectionSection seeds a random source from the vehicle and section, then hands it to documents
 * for section 1 or findings for sections 2 to 6; section 7 is a remark chosen from the vehicle's
 * id alone. Other values are drawn from that source, computed from auctionvid or copied from the
 * vehicle, so asking again gives the same answers. Draws are taken in sequence, so adding or
 * moving one changes the values drawn after it in that section.
 */
import type { SampleVehicle } from './vehicles';
import { pick, seeded } from './random';

/**
 * Keys are plain strings, so the compiler can't catch a misspelt one; a reader has to ask for
 * exactly the spellings used here.
 */
export type InspectionRecord = Record<string, string | number | null>;

/** The findings of sections 2 to 6 a full inspection fills; the switch fields are chosen apart. */
const FINDINGS: Record<2 | 3 | 4 | 5 | 6, string[]> = {
  2: [
    'bonnet',
    'frontBumper',
    'rhSideHeadlamp',
    'rhSideFrontdoor',
    'rhSideReardoor',
    'rhSideTaillamp',
    'rhSideQpannel',
    'rhSideFendor',
    'rhSideApillar',
    'rhSideBpillar',
    'rhSideCpillar',
    'rhSideFrontIndicator',
    'rhSideRearIndicator',
    'boot',
    'rearbumper',
    'lhSideHeadlamp',
    'lhSideFrontdoor',
    'lhSideReardoor',
    'lhSideTaillamp',
    'lhSideQpannel',
    'lhSideFendor',
    'lhSideApillar',
    'lhSideBpillar',
    'lhSideCpillar',
    'lhSideFrontIndicator',
    'lhSideRearIndicator',
    'roof',
    'frontWindshield',
    'rearWindshield',
    'functionality',
    'outsideMirrorCondition',
    'evidenceofFlood',
    'evidenceofFire',
    'evidenceofMajorDamage',
  ],
  3: [
    'noofKeys',
    'steeringtype',
    'seatBelts',
    'audioSystemType',
    'audoiSystemCondition',
    'instrumentalPannel',
    'instrumentPannelCondition',
    'doorPannel',
    'doorHandleAndReleseMechanism',
    'seatUpholstery',
    'noOfAirBag',
    'noOfPowerWindows',
    'pushStartStopbutton',
    'acCoolingPerformance',
    'heaterPerformance',
    'roofCondition',
    'roofFitment',
    'roofFitmentCondition',
    'seatAndHeadRestraintAdustment',
    'memorySeat',
    'foldingSeat',
    'vehicleJack',
    'vehicleTommy',
    'vehicleTowHook',
    'vehicleSpanner',
    'spareTyreType',
    'spareTyreTradeDepth',
    'spareTyreAirPressure',
  ],
  4: [
    'axcelCondition',
    'wheelAlignmrnt',
    'silencerCondition',
    'tyreWareConditionFrhSide',
    'tyreWareConditionFlhSide',
    'tyreWareConditionRrhSide',
    'tyreWareConditionRlhSide',
    'rimType',
    'spareTyreSideWallInspection',
    'transmissionMount',
    'frontSuspensionMount',
    'rearSuspensionMount',
  ],
  5: [
    'engineOil',
    'engineLeackage',
    'driveBelt',
    'hosesPipe',
    'batteryCondition',
    'injectorNoise',
    'injectorTappedNoise',
    'plugReplacement',
    'tappedNoise',
    'enginemountCondition',
    'radiator',
    'rightSideApron',
    'leftSideApron',
    'frameDamage',
    'fuleSupplySystem',
    'differentialCondition',
    'linkAndBushing',
  ],
  6: [
    'engineStart',
    'odometerGuageWorking',
    'engineNoise',
    'driveAxcelNoise',
    'cluthOperation',
    'gearShifting',
    'steeringOperation',
    'frhSuspensionWorking',
    'flhSuspensionWorking',
    'rrhSuspensionWorking',
    'rlhSuspensionWorking',
    'breakWorking',
    'clusterWiringLight',
    'engineCheckLight',
    'cruiseControlFuctionWorking',
  ],
};

/**
 * 'Good' fills three of the eight places, so an even draw by position returns it three times in
 * eight.
 */
const GRADES = ['Good', 'Good', 'Good', 'Average', 'Scratched', 'Dented', 'Repainted', 'Replaced'];
const YES_NO = ['Yes', 'No'];

/** The inspection's fuel text: gas kits are fitted to petrol engines. */
function fuelText(fuel: string): string {
  // Both combined texts begin with 'Petrol', which findings relies on to keep the plug fields for
  // gas vehicles. Other fuels pass through unchanged.
  if (fuel === 'CNG') return 'Petrol + CNG';
  if (fuel === 'LPG') return 'Petrol + LPG';
  return fuel;
}

/**
 * Fills section 1 by copying the vehicle's own details and drawing the paperwork around them.
 * Fields that depend on an answer are null when it is 'No', and the gas kit fields are null for
 * other fuels.
 */
function documents(v: SampleVehicle, rnd: () => number): InspectionRecord {
  const fueltype = fuelText(v.fuel);
  const gas = fueltype === 'Petrol + CNG' || fueltype === 'Petrol + LPG';
  // These two draws come before the record is built because several fields below depend on them.
  const insured = rnd() < 0.8 ? 'Yes' : 'No';
  const hypothecated = rnd() < 0.3 ? 'Yes' : 'No';
  // Follows the id and not a draw: vehicle 1004 divides by 4, so it has a challan, and its amount
  // is 500 * (1 + 1004 % 5) = 2500.
  const challan = v.auctionvid % 4 === 0 ? 'Yes' : 'No';
  return {
    vno: v.registrationno,
    make: v.make,
    model: v.model,
    varient: v.variant,
    odometer: v.odommeter,
    owner: v.owner,
    year: v.year,
    fueltype,
    trancemission: v.transmission,
    vehicletype: v.vehicletype === 2 ? 'T-Permit' : 'Private',
    rto: v.rto,
    colour: v.color,
    bodytype: v.bodytype,
    fitmet: gas ? (v.auctionvid % 2 === 0 ? 'External Fitted' : 'Company Fitted') : null,
    rcendorsement: gas ? 'Yes' : null,
    blacklistedvehicle: 'No',
    rc: 'Original',
    insurance: insured,
    insurancetype:
      insured === 'Yes' ? pick(rnd, ['Comprehensive', 'Third Party', 'Zero Dep']) : null,
    validity: insured === 'Yes' ? `${v.year + 9}-03-31` : null,
    hypothecation: hypothecated,
    banknoc: hypothecated === 'Yes' ? pick(rnd, ['Available', 'Not Available']) : null,
    servicebook: pick(rnd, YES_NO),
    challan,
    chalanamt: challan === 'Yes' ? 500 * (1 + (v.auctionvid % 5)) : null,
  };
}

/** Sections 2 to 6: every finding graded, the switch fields set per vehicle. */
function findings(
  v: SampleVehicle,
  section: 2 | 3 | 4 | 5 | 6,
  rnd: () => number,
): InspectionRecord {
  const out: InspectionRecord = {};
  // Grades the whole list first, so the assignments below can overwrite entries that need another
  // kind of value, such as noofKeys.
  for (const field of FINDINGS[section]) out[field] = pick(rnd, GRADES);
  const fuel = fuelText(v.fuel);
  if (section === 2) out['outsideRearviewMirror'] = pick(rnd, ['Auto', 'Manual', 'Broken']);
  if (section === 3) {
    // Replaces the grade with a count of 1 or 2; vehicle 1001 gets 2.
    out['noofKeys'] = 1 + (v.auctionvid % 2);
    out['audioSystem'] = pick(rnd, YES_NO);
    out['airBag'] = pick(rnd, YES_NO);
    // Gives 2, 4 or 6: for vehicle 1001 the remainder is 2, so 6.
    out['noOfAirBag'] = 2 + 2 * (v.auctionvid % 3);
    out['windows'] = pick(rnd, ['Power', 'Manual']);
    out['noOfPowerWindows'] = 4;
    out['airConditioningSyatem'] = pick(rnd, YES_NO);
    // Every third vehicle has a sunroof; the rest a hard top.
    out['roofType'] = v.auctionvid % 3 === 0 ? 'Sunroof' : 'Hard Top';
    out['seatPositionAdjustment'] = pick(rnd, ['Electric', 'Manual']);
    out['spareTyre'] = pick(rnd, YES_NO);
  }
  if (section === 5) {
    // Injector findings stay for diesel alone. They are deleted, not set to null, so the key is
    // absent from the section.
    if (fuel !== 'Diesel') {
      delete out['injectorNoise'];
      delete out['injectorTappedNoise'];
    }
    // Plug findings stay for petrol, including 'Petrol + CNG'. An electric vehicle fails both
    // tests and loses all four fields.
    if (!fuel.startsWith('Petrol')) {
      delete out['plugReplacement'];
      delete out['tappedNoise'];
    }
  }
  if (section === 6) {
    out['absWithEbd'] = pick(rnd, YES_NO);
    out['cruiseControl'] = pick(rnd, YES_NO);
  }
  return out;
}

const REMARKS = [
  'Vehicle in good condition, minor scratches on the rear bumper.',
  'Engine and gearbox in order; tyres due for replacement soon.',
  'Well maintained, full service history seen.',
  '',
];

/**
 * One section of a vehicle's inspection report. Section 1 (documents) and 7 (the remark) exist
 * for every vehicle; sections 2 to 6 only for a full inspection (inspectiontype 2), else {}.
 */
export function inspectionSection(v: SampleVehicle, section: number): InspectionRecord {
  // Section numbers are below 10, so each vehicle and section pair has its own seed: vehicle 1001,
  // section 2 gives 10012.
  const rnd = seeded(v.auctionvid * 10 + section);
  if (section === 1) return documents(v, rnd);
  // Vehicle 1004 leaves remainder 4 and has a null remark; vehicle 1001 takes REMARKS[1].
  if (section === 7)
    return {
      vehicleremark: v.auctionvid % 5 === 4 ? null : REMARKS[v.auctionvid % REMARKS.length],
    };
  // Tested after sections 1 and 7, which don't depend on the inspection type.
  if (v.inspectiontype !== 2) return {};
  // The cast checks nothing at run time, so the caller must pass a section from 1 to 7.
  return findings(v, section as 2 | 3 | 4 | 5 | 6, rnd);
}
