/**
 * Holds the marketplace's fixed reference data and the lookups over it: makes with their models,
 * fuels, transmissions, vehicle types, states and cities. Models sit inside their make and name
 * their fuels by the ids in FUELS. A shared counter hands out model ids while MAKES is built, and
 * a variant has no record of its own, only an id computed from its model's id and its position in
 * the variants array. findVariant reverses that arithmetic and goes through findModel, so the
 * order of models and variants is part of what the ids mean.
 */
export interface ModelEntry {
  id: number;
  modelname: string;
  /** Ex-showroom price of a new one, in rupees. */
  newPrice: number;
  variants: string[];
  fuels: number[];
  bodytype: string;
}

/**
 * Make ids are written by hand and don't follow the array order, so a make is looked up by id and
 * not by position.
 */
export interface MakeEntry {
  id: number;
  makename: string;
  models: ModelEntry[];
}

/**
 * Last model id handed out. The first call to m raises it to 101, so ids depend on the order in
 * which the MAKES literal is evaluated.
 */
let modelId = 100;
/**
 * Builds a model with the next id. Calls run top to bottom: Swift gets 101, Vitara Brezza 106 and
 * the next make's i20 107. Inserting or moving a model shifts the ids of those after it, and their
 * variant ids too; appending to the last make leaves existing ids alone.
 */
const m = (
  modelname: string,
  newPrice: number,
  variants: string[],
  fuels: number[],
  bodytype: string,
): ModelEntry => ({
  id: ++modelId,
  modelname,
  newPrice,
  variants,
  fuels,
  bodytype,
});

/**
 * The numbers in a fuels array are ids from FUELS, so [1, 3] means petrol and CNG. sampleVehicles
 * takes its first vehicles from this array in order, one per make, so reordering makes changes the
 * sample stock as well as the model ids.
 */
export const MAKES: MakeEntry[] = [
  {
    id: 1,
    makename: 'Maruti Suzuki',
    models: [
      m('Swift', 700000, ['LXi', 'VXi', 'ZXi', 'ZXi Plus'], [1, 3], 'Hatchback'),
      m('Baleno', 800000, ['Sigma', 'Delta', 'Zeta', 'Alpha'], [1, 3], 'Hatchback'),
      m('Dzire', 750000, ['LXi', 'VXi', 'ZXi'], [1, 3], 'Sedan'),
      m('Ertiga', 1000000, ['LXi', 'VXi', 'ZXi'], [1, 3], 'MUV'),
      m('Wagon R', 550000, ['LXi', 'VXi', 'ZXi'], [1, 3], 'Hatchback'),
      m('Vitara Brezza', 950000, ['LDi', 'VDi', 'ZDi'], [1, 2], 'SUV'),
    ],
  },
  {
    id: 5,
    makename: 'Hyundai',
    models: [
      m('i20', 850000, ['Magna', 'Sportz', 'Asta'], [1, 2], 'Hatchback'),
      m('Creta', 1400000, ['E', 'S', 'SX', 'SX(O)'], [1, 2], 'SUV'),
      m('Verna', 1200000, ['S', 'SX', 'SX(O)'], [1, 2], 'Sedan'),
      m('Grand i10', 600000, ['Era', 'Magna', 'Sportz'], [1, 3], 'Hatchback'),
      m('Venue', 1000000, ['E', 'S', 'SX'], [1, 2], 'SUV'),
    ],
  },
  {
    id: 4,
    makename: 'Tata',
    models: [
      m('Nexon', 1000000, ['XE', 'XM', 'XZ', 'XZ Plus'], [1, 2, 4], 'SUV'),
      m('Tiago', 600000, ['XE', 'XT', 'XZ'], [1, 3], 'Hatchback'),
      m('Harrier', 1800000, ['XE', 'XT', 'XZ'], [2], 'SUV'),
      m('Altroz', 800000, ['XE', 'XM', 'XZ'], [1, 2], 'Hatchback'),
    ],
  },
  {
    id: 6,
    makename: 'Mahindra',
    models: [
      m('XUV500', 1600000, ['W6', 'W8', 'W10'], [2], 'SUV'),
      m('Scorpio', 1400000, ['S3', 'S7', 'S11'], [2], 'SUV'),
      m('Thar', 1500000, ['AX', 'LX'], [1, 2], 'SUV'),
      m('Bolero', 950000, ['B4', 'B6', 'B6 (O)'], [2], 'SUV'),
      m('XUV300', 1000000, ['W4', 'W6', 'W8'], [1, 2], 'SUV'),
    ],
  },
  {
    id: 8,
    makename: 'Honda',
    models: [
      m('City', 1200000, ['SV', 'V', 'VX', 'ZX'], [1, 2], 'Sedan'),
      m('Amaze', 750000, ['E', 'S', 'VX'], [1, 2], 'Sedan'),
      m('Jazz', 800000, ['V', 'VX', 'ZX'], [1], 'Hatchback'),
      m('WR-V', 950000, ['SV', 'VX'], [1, 2], 'SUV'),
    ],
  },
  {
    id: 2,
    makename: 'Toyota',
    models: [
      m('Innova Crysta', 2000000, ['GX', 'VX', 'ZX'], [2], 'MUV'),
      m('Fortuner', 3500000, ['4x2 MT', '4x2 AT', '4x4 AT'], [2], 'SUV'),
      m('Glanza', 750000, ['E', 'S', 'G', 'V'], [1], 'Hatchback'),
      m('Etios', 700000, ['G', 'V', 'VX'], [1, 2], 'Sedan'),
    ],
  },
  {
    id: 22,
    makename: 'Kia',
    models: [
      m('Seltos', 1400000, ['HTE', 'HTK', 'HTX', 'GTX'], [1, 2], 'SUV'),
      m('Sonet', 1000000, ['HTE', 'HTK', 'HTX'], [1, 2], 'SUV'),
      m('Carens', 1300000, ['Premium', 'Prestige', 'Luxury'], [1, 2], 'MUV'),
    ],
  },
  {
    id: 7,
    makename: 'Renault',
    models: [
      m('Kwid', 450000, ['RXE', 'RXL', 'RXT'], [1], 'Hatchback'),
      m('Triber', 650000, ['RXE', 'RXL', 'RXT', 'RXZ'], [1], 'MUV'),
      m('Duster', 1000000, ['RXE', 'RXS', 'RXZ'], [1, 2], 'SUV'),
    ],
  },
  {
    id: 9,
    makename: 'Ford',
    models: [
      m('EcoSport', 1000000, ['Ambiente', 'Trend', 'Titanium'], [1, 2], 'SUV'),
      m('Figo', 600000, ['Ambiente', 'Trend', 'Titanium'], [1, 2], 'Hatchback'),
      m('Endeavour', 3300000, ['Titanium', 'Titanium Plus'], [2], 'SUV'),
    ],
  },
  {
    id: 10,
    makename: 'Volkswagen',
    models: [
      m('Polo', 700000, ['Trendline', 'Comfortline', 'Highline'], [1, 2], 'Hatchback'),
      m('Vento', 1000000, ['Trendline', 'Comfortline', 'Highline'], [1, 2], 'Sedan'),
      m('Taigun', 1400000, ['Comfortline', 'Highline', 'Topline'], [1], 'SUV'),
    ],
  },
  {
    id: 11,
    makename: 'Skoda',
    models: [
      m('Rapid', 950000, ['Active', 'Ambition', 'Style'], [1, 2], 'Sedan'),
      m('Kushaq', 1400000, ['Active', 'Ambition', 'Style'], [1], 'SUV'),
    ],
  },
  {
    id: 23,
    makename: 'MG',
    models: [
      m('Hector', 1800000, ['Style', 'Smart', 'Sharp'], [1, 2], 'SUV'),
      m('Astor', 1200000, ['Style', 'Super', 'Savvy'], [1], 'SUV'),
      m('ZS EV', 2300000, ['Excite', 'Exclusive'], [4], 'SUV'),
    ],
  },
  {
    id: 27,
    makename: 'BMW',
    models: [
      m('3 Series', 4800000, ['320d Luxury Line', '330i M Sport'], [1, 2], 'Sedan'),
      m('X1', 4500000, ['sDrive20i', 'sDrive20d'], [1, 2], 'SUV'),
    ],
  },
  {
    id: 26,
    makename: 'Audi',
    models: [
      m('A4', 4500000, ['Premium', 'Premium Plus', 'Technology'], [1], 'Sedan'),
      m('Q3', 4400000, ['Premium Plus', 'Technology'], [1], 'SUV'),
    ],
  },
];

/**
 * sampleVehicles looks up a model's fuel here with no fallback, so an id used in a fuels array
 * must have an entry. The inspection data compares texts such as 'CNG' and 'Diesel' literally, so
 * renaming one changes which findings appear.
 */
export const FUELS = [
  { id: 1, fuel: 'Petrol' },
  { id: 2, fuel: 'Diesel' },
  { id: 3, fuel: 'CNG' },
  { id: 4, fuel: 'Electric' },
];

/**
 * Electric sample vehicles get id 2, and the name is looked up here with no fallback.
 */
export const TRANSMISSIONS = [
  { id: 1, transmission: 'Manual' },
  { id: 2, transmission: 'Automatic' },
];

/**
 * The ids match a vehicle's vehicletype; the inspection report prints 2 as T-Permit and any other
 * value as Private.
 */
export const VEHICLE_TYPES = [
  { id: 1, vehicletype: 'Private' },
  { id: 2, vehicletype: 'T-Permit' },
];

// Make and city ids are the marketplace's own: the landing page's brand and city tiles name them.
export interface CityEntry {
  id: number;
  cityname: string;
  district: string;
  state: string;
  /**
   * Id of an entry in STATES. The state field repeats that entry's name, so the two must change
   * together.
   */
  stateid: number;
  /**
   * Starts a sample vehicle's registration number, such as MH12 for Pune.
   */
  rto: string;
}

export const STATES = [
  { id: 1, statename: 'Maharashtra' },
  { id: 2, statename: 'Delhi' },
  { id: 3, statename: 'Karnataka' },
  { id: 4, statename: 'Telangana' },
  { id: 5, statename: 'Tamil Nadu' },
  { id: 6, statename: 'Gujarat' },
  { id: 7, statename: 'Rajasthan' },
  { id: 8, statename: 'Uttar Pradesh' },
  { id: 9, statename: 'West Bengal' },
  { id: 10, statename: 'Madhya Pradesh' },
  { id: 11, statename: 'Chandigarh' },
];

/** Cities the marketplace puts first, in this order. */
export const TOP_CITY_IDS = [6603, 6667, 7112, 4869, 6676];

/**
 * Position matters to the sample stock, which picks a city by an index taken modulo the length.
 * Adding, removing or moving a city can therefore put sample vehicles in other cities.
 */
export const CITIES: CityEntry[] = [
  {
    id: 6603,
    cityname: 'Mumbai',
    district: 'Mumbai',
    state: 'Maharashtra',
    stateid: 1,
    rto: 'MH01',
  },
  { id: 4869, cityname: 'Pune', district: 'Pune', state: 'Maharashtra', stateid: 1, rto: 'MH12' },
  {
    id: 4875,
    cityname: 'Nagpur',
    district: 'Nagpur',
    state: 'Maharashtra',
    stateid: 1,
    rto: 'MH31',
  },
  { id: 6667, cityname: 'Delhi', district: 'New Delhi', state: 'Delhi', stateid: 2, rto: 'DL03' },
  {
    id: 7112,
    cityname: 'Bengaluru',
    district: 'Bengaluru Urban',
    state: 'Karnataka',
    stateid: 3,
    rto: 'KA01',
  },
  {
    id: 6676,
    cityname: 'Hyderabad',
    district: 'Hyderabad',
    state: 'Telangana',
    stateid: 4,
    rto: 'TS09',
  },
  {
    id: 6668,
    cityname: 'Chennai',
    district: 'Chennai',
    state: 'Tamil Nadu',
    stateid: 5,
    rto: 'TN01',
  },
  {
    id: 4456,
    cityname: 'Ahmedabad',
    district: 'Ahmedabad',
    state: 'Gujarat',
    stateid: 6,
    rto: 'GJ01',
  },
  { id: 4460, cityname: 'Surat', district: 'Surat', state: 'Gujarat', stateid: 6, rto: 'GJ05' },
  { id: 3043, cityname: 'Jaipur', district: 'Jaipur', state: 'Rajasthan', stateid: 7, rto: 'RJ14' },
  {
    id: 7120,
    cityname: 'Lucknow',
    district: 'Lucknow',
    state: 'Uttar Pradesh',
    stateid: 8,
    rto: 'UP32',
  },
  {
    id: 7111,
    cityname: 'Noida',
    district: 'Gautam Buddha Nagar',
    state: 'Uttar Pradesh',
    stateid: 8,
    rto: 'UP16',
  },
  {
    id: 5588,
    cityname: 'Kolkata',
    district: 'Kolkata',
    state: 'West Bengal',
    stateid: 9,
    rto: 'WB02',
  },
  {
    id: 4218,
    cityname: 'Indore',
    district: 'Indore',
    state: 'Madhya Pradesh',
    stateid: 10,
    rto: 'MP09',
  },
  {
    id: 952,
    cityname: 'Chandigarh',
    district: 'Chandigarh',
    state: 'Chandigarh',
    stateid: 11,
    rto: 'CH01',
  },
];

/**
 * Compares with strict equality, so an id that arrives as text must be converted first; an unknown
 * id gives undefined.
 */
export function findMake(id: number): MakeEntry | undefined {
  return MAKES.find((mk) => mk.id === id);
}

/**
 * Returns the make along with the model, since a model holds no reference to its make. Id 107
 * passes over Maruti Suzuki's six models and gives Hyundai with i20.
 */
export function findModel(id: number): { make: MakeEntry; model: ModelEntry } | undefined {
  for (const make of MAKES) {
    const model = make.models.find((md) => md.id === id);
    if (model) return { make, model };
  }
  return undefined;
}

/** Variant ids: model id * 10 + index. */
export function variantId(modelId: number, index: number): number {
  // Swift is 101, so its variants run from 1010 for LXi to 1013 for ZXi Plus. The index must stay
  // within 0 to 9: index 10 would give 1020, which is already Baleno's Sigma.
  return modelId * 10 + index;
}

/** A variant by its id, with its model and make. */
export function findVariant(
  id: number,
): { make: MakeEntry; model: ModelEntry; variantname: string } | undefined {
  if (!Number.isInteger(id)) return undefined;
  // Dropping the last digit gives the model id: 1013 becomes 101.
  const found = findModel(Math.floor(id / 10));
  // The last digit is the index, so 1013 reads variants[3], ZXi Plus. For 1014 the model exists
  // but the slot doesn't, which is why the return tests the name as well as the model.
  const variantname = found?.model.variants[id % 10];
  return found && variantname !== undefined ? { ...found, variantname } : undefined;
}
