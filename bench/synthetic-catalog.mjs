// A large synthetic catalog for the benchmark, made in memory: 100,000 spare parts and 10,000
// folders (families → series → products → assemblies) with drawings, point mappings, photos,
// tips and discontinued parts, shaped like the demo catalog so that load and search meet the
// same kinds of records, only many more of them. Deterministic, like the demo generator.
import { createRandom } from '../scripts/demo/random.mjs';
import { makeEan13 } from '../scripts/demo/ean.mjs';
// The demo catalog's data set names a file for every locale the app offers.
import dataSet from '../scripts/demo/data/data-set.json' with { type: 'json' };

/**
 * Also the trigger for the default folder total: at exactly this many parts FOLDER_COUNT applies,
 * at other sizes a tenth of the parts, rounded.
 */
export const SPARE_PART_COUNT = 100_000;
/**
 * Counts every level, the root included, so only what the upper levels leave over goes to
 * assemblies.
 */
export const FOLDER_COUNT = 10_000;

/**
 * Each entry is folder id, title and the five names its series take in turn. The number of
 * families enters the folder arithmetic in syntheticCatalog.
 */
const FAMILIES = [
  [
    'gas-condensing-boilers',
    'Gas-Brennwertgeräte',
    ['Calora', 'Caldo', 'Flamma', 'Vigor', 'Ardent'],
  ],
  ['heat-pumps', 'Wärmepumpen', ['Aerion', 'Geon', 'Thermis', 'Borea', 'Calyx']],
  ['water-heaters', 'Warmwasserbereiter', ['Aquor', 'Fluvia', 'Rivo', 'Lymna', 'Nera']],
  ['oil-boilers', 'Öl-Brennwertkessel', ['Oleon', 'Petra', 'Fornax', 'Ignis', 'Solum']],
  [
    'controls-and-accessories',
    'Regelungen und Zubehör',
    ['Cento', 'Modus', 'Vario', 'Linea', 'Forma'],
  ],
];
/**
 * Advances once per pass through a family's names. With ten series and five names only the first
 * two entries come up.
 */
const LETTERS = ['W', 'WC', 'F', 'S', 'X', 'Plus'];

/**
 * Folder id and title. Each id must also be a key of NAMES, because part names are picked by it.
 * The order matters: a product with eight assemblies gets the first eight and goes without the
 * accessories.
 */
const ASSEMBLIES = [
  ['casing', 'Verkleidung und Rahmen'],
  ['heat-cell', 'Wärmezelle und Brenner'],
  ['gas', 'Gasweg'],
  ['hydraulics', 'Hydraulik'],
  ['electrics', 'Elektrik und Regelung'],
  ['sensors', 'Fühler und Sensoren'],
  ['seals', 'Dichtungen und Kleinteile'],
  ['flue', 'Abgasanschluss'],
  ['accessories', 'Zubehör'],
];

// Part names by assembly: a base and the qualifiers that make the variants.
const NAMES = {
  casing: [
    'Frontverkleidung',
    'Seitenverkleidung links',
    'Seitenverkleidung rechts',
    'Deckel',
    'Scharniersatz',
    'Verkleidungsschraube M5 × 12 (10 Stück)',
    'Wandhalterung',
    'Blende Bedienfeld',
  ],
  'heat-cell': [
    'Wärmetauscher Edelstahl',
    'Brenner Edelstahlgewebe',
    'Brennertürdichtung',
    'Zündelektrode mit Dichtung',
    'Ionisationselektrode',
    'Gebläse',
    'Venturi-Mischrohr',
    'Dämmung Brennkammer',
    'Schauglas',
  ],
  gas: [
    'Gasarmatur',
    'Gasdüse',
    'Umbausatz Flüssiggas',
    'Gasrohr',
    'Dichtungssatz Gasweg',
    'Gaskugelhahn ½"',
    'Gasfilter',
  ],
  hydraulics: [
    'Hocheffizienzpumpe',
    'Pumpenkopf',
    '3-Wege-Umschaltventil',
    'Stellmotor 3-Wege-Ventil',
    'Ausdehnungsgefäß',
    'Sicherheitsventil 3 bar',
    'Schnellentlüfter',
    'Kondensatsiphon',
    'Plattenwärmetauscher',
    'Vorlaufrohr',
    'Rücklaufrohr',
    'Füllhahn',
  ],
  electrics: [
    'Hauptplatine',
    'Displayplatine',
    'Bedienfeld',
    'Kabelbaum',
    'Netzteil 24 V',
    'Feinsicherung 3,15 A träge (10 Stück)',
    'Kodierstecker',
    'Netzanschlusskabel',
  ],
  sensors: [
    'Vorlauftemperaturfühler NTC 10 kΩ',
    'Rücklauffühler',
    'Abgastemperaturfühler',
    'Wasserdrucksensor 0–4 bar',
    'Durchflusssensor',
    'Außentemperaturfühler',
    'Speicherfühler NTC',
  ],
  seals: [
    'O-Ring 17,86 × 2,62 EPDM (10 Stück)',
    'Flachdichtung ¾" (10 Stück)',
    'Sicherungsklammer Ø 18 mm',
    'Dichtung Pumpe',
    'Dichtungssatz Hydraulik',
    'Lippendichtung Ø 80 mm',
  ],
  flue: [
    'Abgasanschluss 60/100',
    'Abgasrohr 60/100, 500 mm',
    'Bogen 87° 60/100',
    'Revisionsstück',
    'Dachdurchführung',
    'Rohrschelle Ø 100 mm',
  ],
  accessories: [
    'Anschlussset Aufputz',
    'Wartungsset',
    'Neutralisationsbox',
    'Magnetitfilter 1"',
    'Funkmodul 868 MHz',
    'Kondensatpumpe',
  ],
};
/**
 * The % stands for a part id, filled in when a tip is given to a part. A tip without it stays as
 * written.
 */
const TIPS = [
  'Beim Tausch immer neue Dichtungen verwenden: {{sku %}}.',
  'Vor dem Ausbau Gerät drucklos machen. Passender Dichtungssatz: {{sku %}}.',
  'Nach dem Einbau Dichtheit prüfen und Verbrennungswerte einstellen.',
];
const NOTE_KEYS = ['unchanged', 'changed', 'discontinued', 'unchangedPlusAccessories'];

/**
 * The catalog as the files of a data set: path (relative to the data directory) → JSON text.
 * Other sizes keep the shape: one folder per ten parts unless told otherwise.
 */
export function syntheticCatalog({
  spareParts: partCount = SPARE_PART_COUNT,
  folders: folderTotal = partCount === SPARE_PART_COUNT ? FOLDER_COUNT : Math.round(partCount / 10),
} = {}) {
  // A fixed seed and one stream for all draws: adding, dropping or reordering a draw changes every
  // value drawn after it, and with it the data that benchmark runs are compared on.
  const random = createRandom(424242);
  const parts = [];
  // Turns a part's index into its id, so tips and replacements can name a part that has not been
  // made yet. Index 1 gives 2000073, index 997 gives ZS-000997.
  const idOf = (i) =>
    i % 997 === 0 ? `ZS-${String(i).padStart(6, '0')}` : String(2000000 + i * 73);

  // Folders first, so that parts can be spread over the assemblies.
  const assemblies = [];
  const familyFolders = [];
  // Starts at 1 for the root folder, which is put together only at the end.
  let folderCount = 1;
  const productsPerSeries = 20;
  const seriesPerFamily = 10;
  const totalProducts = FAMILIES.length * seriesPerFamily * productsPerSeries;
  // What is left after the root, the families, their series and the products: 10000 - 1 - 5 × 11 -
  // 1000 = 8944. A total below 1056 makes this negative and ends in the error below; spreading
  // parts needs at least one assembly, so 1057.
  const assemblyBudget = folderTotal - 1 - FAMILIES.length * (1 + seriesPerFamily) - totalProducts;
  let productIndex = 0;
  for (const [familyId, familyTitle, names] of FAMILIES) {
    folderCount++;
    const seriesFolders = [];
    for (let s = 0; s < seriesPerFamily; s++) {
      folderCount++;
      // For s = 7 in the first family: name 7 % 5 = 2 and letter floor(7 / 5) = 1 give "Flamma WC
      // II".
      const seriesName = `${names[s % names.length]} ${LETTERS[Math.floor(s / names.length) % LETTERS.length]}${s >= 5 ? ' II' : ''}`;
      const products = [];
      for (let p = 0; p < productsPerSeries; p++, productIndex++) {
        folderCount++;
        const kw = 12 + p * 2;
        const productNumber = String(7000000 + productIndex * 31);
        const children = [];
        // Spread the assembly folders evenly over the products.
        const count =
          Math.floor(((productIndex + 1) * assemblyBudget) / totalProducts) -
          Math.floor((productIndex * assemblyBudget) / totalProducts);
        // The differences of rounded-down running totals add up to exactly the budget. With 8944
        // over 1000 products, the first gets 8 - 0 = 8 folders and the second 17 - 8 = 9.
        for (let a = 0; a < count; a++) {
          const [childId, title] = ASSEMBLIES[a % ASSEMBLIES.length];
          // The same object goes into the flat list and into the product's children, so part ids
          // pushed later through the list show up in the tree. The fields kind, seriesName and kw
          // only serve the naming of parts and are deleted before the JSON is written.
          const folder = {
            childId,
            title,
            children: [],
            spareParts: [],
            kind: childId,
            seriesName,
            kw,
          };
          assemblies.push(folder);
          children.push(folder);
          folderCount++;
        }
        // Positions are fractions, not pixels. Numbers 9, 18 and 27 get a second place, which
        // makes 33 places for 30 numbers.
        const points = {};
        for (let n = 1; n <= 30; n++) {
          points[n] = [[round4(random.range(0.03, 0.97)), round4(random.range(0.03, 0.9))]];
          if (n % 9 === 0)
            points[n].push([round4(random.range(0.03, 0.97)), round4(random.range(0.03, 0.9))]);
        }
        products.push({
          childId: `${seriesName.toLowerCase().replace(/\W+/g, '-')}-${kw}`,
          title: `${seriesName} ${kw}`,
          subtitle: `Nennwärmeleistung ${kw} kW`,
          infoSubtitle: `Artikelnummer ${productNumber}`,
          since: `20${String(10 + (productIndex % 14)).padStart(2, '0')}-0${1 + (productIndex % 9)}-01`,
          type: 'product',
          barcodes: [productNumber, makeEan13('40570', 900000 + productIndex)],
          explodedView: {
            image: { path: `images/drawings/d${productIndex % 30}.svg`, size: [1600, 1130] },
            pointPositions: points,
            pointSize: 0.0225,
          },
          children,
        });
      }
      seriesFolders.push({
        childId: seriesName.toLowerCase().replace(/\W+/g, '-'),
        title: seriesName,
        subtitle: 'Baureihe',
        children: products,
      });
    }
    familyFolders.push({
      childId: familyId,
      title: familyTitle,
      style: { depth: 2 },
      children: seriesFolders,
    });
  }
  // Guards the arithmetic above: a changed level or count that no longer adds up stops here
  // instead of quietly yielding a catalog of another size.
  if (folderCount !== folderTotal)
    throw new Error(`Made ${folderCount} folders instead of ${folderTotal}`);

  // Parts: each made in one assembly; some also listed by a sibling product's assembly.
  for (let i = 0; i < partCount; i++) {
    // Parts go round the assemblies in turn, so list lengths differ only slightly: about eleven
    // parts each at the default size, before the extra listings.
    const home = assemblies[i % assemblies.length];
    const base = random.pick(NAMES[home.kind]);
    // Half the parts carry series and output, a quarter the output alone, and a quarter just the
    // base name.
    const qualifier = random.chance(0.5)
      ? ` ${home.seriesName} ${home.kw}`
      : random.chance(0.5)
        ? ` ${home.kw} kW`
        : '';
    const part = { id: idOf(i), name: `${base}${qualifier}` };
    if (random.chance(0.93)) part.ean = makeEan13('405701', i);
    if (random.chance(0.95)) part.price = Math.round(random.range(3, 900) * 10) / 10;
    if (random.chance(0.1))
      part.proTip = random.pick(TIPS).replace('%', idOf(random.int(0, partCount - 1)));
    if (random.chance(0.3)) part.image = { path: `images/parts/${part.id}.svg`, size: [480, 360] };
    if (random.chance(0.08)) {
      const noteKey = random.pick(NOTE_KEYS);
      // Only the key "discontinued" comes without a successor; the other keys name one part id,
      // drawn from the whole catalog.
      part.discontinued =
        noteKey === 'discontinued'
          ? { noteKey, replacedWith: [] }
          : { noteKey, replacedWith: [idOf(random.int(0, partCount - 1))] };
    }
    parts.push(part);
    // One part in ten is made for the catalog only (no folder lists it).
    if (i % 10 !== 9) home.spareParts.push(part.id);
    // Nine folders on is the same kind of assembly in the next product when the product has all
    // nine; the modulo wraps the last ones to the start.
    if (random.chance(0.15))
      assemblies[(i + ASSEMBLIES.length) % assemblies.length].spareParts.push(part.id);
  }
  // Runs after all parts are spread, since it needs the filled lists and removes fields the part
  // loop reads.
  for (const folder of assemblies) {
    const mapping = {};
    folder.spareParts.slice(0, 8).forEach((id, k) => {
      // Steps of three keep the eight numbers distinct and within the drawing's 1 to 30. For "gas"
      // (length 3) they are 4, 7, 10 up to 25; for "heat-cell" (length 9) the last one wraps to 1.
      mapping[String(1 + ((k * 3 + folder.childId.length) % 30))] = id;
    });
    folder.explodedViewMapping = mapping;
    delete folder.kind;
    delete folder.seriesName;
    delete folder.kw;
  }

  const root = { childId: 'root', title: 'Ersatzteilkatalog', children: familyFolders };
  const locales = Object.keys(dataSet.localeFiles);
  // Points every locale at the same file, so the texts are made once and stay German in all
  // languages.
  const every = (file) => Object.fromEntries(locales.map((l) => [l, file]));
  const definition = {
    createdOn: '2026-12-01T06:00:00Z',
    spareParts: every('spare-parts.json'),
    folders: every('folders.json'),
    errorCodes: every('error-codes.json'),
  };
  return new Map([
    ['data.json', JSON.stringify(definition)],
    [
      'spare-parts.json',
      JSON.stringify({
        meta: { currency: 'EUR', pricesIncludeVAT: false, pricesAsOf: '2026-12-01' },
        spareParts: parts,
      }),
    ],
    ['folders.json', JSON.stringify({ rootFolder: root })],
    ['error-codes.json', JSON.stringify({ errorCodeInstructions: [] })],
  ]);
}

/**
 * Rounds to four decimals, 0.123456 to 0.1235, which keeps the many coordinates short in the JSON.
 */
function round4(value) {
  return Math.round(value * 10000) / 10000;
}
