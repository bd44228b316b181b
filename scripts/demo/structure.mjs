// The product range of the fictional maker Zarn: families, series and models, how each series is
// split into assemblies, and the accessory ranges. Texts come in German and English.

const t = (de, en) => ({ de, en });
const deNum = (value) => String(value).replace('.', ',');

// ---- warnings shown with folders ----

export const warnings = {
  gas: t(
    '<b>Achtung:</b> Arbeiten am Gasweg nur durch einen zugelassenen Fachbetrieb. Nach jedem Eingriff Dichtheitsprüfung durchführen und die Verbrennungswerte einstellen.',
    '<b>Warning:</b> Work on the gas line may only be carried out by an approved gas installer. Test for tightness and set the combustion values after every intervention.',
  ),
  refrigerant: t(
    '<b>Kältekreis:</b> Arbeiten nur durch Fachpersonal mit Sachkundenachweis nach F-Gase-Verordnung. Das Kältemittel R290 ist brennbar: <i>Zündquellen im Umkreis von 1 m fernhalten.</i>',
    '<b>Refrigerant circuit:</b> Work only by staff with F-gas certification. The refrigerant R290 is flammable: <i>keep ignition sources at least 1 m away.</i>',
  ),
  refrigerantOld: t(
    '<b>Kältekreis:</b> Arbeiten nur durch Fachpersonal mit Sachkundenachweis nach F-Gase-Verordnung. Kältemittel R410A; Füllmenge siehe Typschild.',
    '<b>Refrigerant circuit:</b> Work only by staff with F-gas certification. Refrigerant R410A; for the charge see the data plate.',
  ),
  electrics: t(
    'Vor dem Öffnen das Gerät allpolig vom Netz trennen.<br><i>Die Inverterplatine führt nach dem Abschalten bis zu 5 Minuten gefährliche Spannung.</i>',
    'Isolate the appliance on all poles before opening it.<br><i>The inverter board carries dangerous voltage for up to 5 minutes after switching off.</i>',
  ),
  mainsWater: t(
    'Gerät vor dem Einschalten vollständig entlüften. <b>Ein trocken betriebener Heizblock wird sofort zerstört</b> und fällt nicht unter die Gewährleistung.',
    'Bleed the appliance completely before switching it on. <b>A heating block that runs dry is destroyed at once</b> and is not covered by the warranty.',
  ),
  cylinder: t(
    'Heizflansch nur bei gefülltem Speicher betreiben. Schutzanode {{sku anode}} alle zwei Jahre prüfen.',
    'Only run the immersion heater with the cylinder full. Check the anode {{sku anode}} every two years.',
  ),
  flue: t(
    'Teile verschiedener Abgassysteme nicht miteinander kombinieren. Dichtungen nur mit Gleitmittel {{sku flueLubricant}} einstreichen, <b>nie mit Fett auf Mineralölbasis</b>.',
    'Do not mix parts of different flue systems. Only lubricate seals with lubricant {{sku flueLubricant}}, <b>never with mineral-oil grease</b>.',
  ),
  discontinuedProduct: t(
    'Dieses Gerät wird nicht mehr hergestellt. Viele Ersatzteile sind durch Nachfolgeteile ersetzt; bitte die Hinweise beim jeweiligen Ersatzteil beachten.',
    'This appliance is no longer made. Many spare parts have been replaced by successors; please read the note on each spare part.',
  ),
};

// ---- assemblies ----

const boilerAssemblies = [
  {
    id: 'casing',
    title: t('Verkleidung und Rahmen', 'Casing and frame'),
    roles: ['frontPanel', 'sidePanel', 'topCover', 'casingScrew', 'wallBracket'],
    extras: ['hingeSet', 'panelBezel', 'frontPanelSeal', 'panelLock', 'labelSet'],
  },
  {
    id: 'heat-cell',
    title: t('Wärmezelle und Brenner', 'Heat cell and burner'),
    roles: [
      'heatExchanger',
      'inspectionWindow',
      'chamberInsulation',
      'burner',
      'burnerGasket',
      'ignitionElectrode',
      'ionisationElectrode',
      'ignitionTransformer',
      'fan',
      'venturi',
      'flueAdapter',
      'flueGasket',
      'flueSensor',
    ],
    extras: [
      'venturiGasket',
      'electrodeGasket',
      'maintenanceKit',
      'electrodeKit',
      'burnerDoor',
      'fanMount',
      'fanGrommet',
      'airIntakeHose',
      'ignitionCable',
      'flueHose',
      'exchangerBracket',
      'exchangerSeals',
      'flueSealInternal',
      'cableIgnition',
    ],
  },
  {
    id: 'gas',
    title: t('Gasweg', 'Gas line'),
    roles: ['gasValve', 'gasPipe'],
    extras: [
      'gasSealSet',
      'gasOrifice',
      'lpgKit',
      'gasCock',
      'gasInletPipe',
      'gasFilter',
      'cableGasValve',
    ],
    warning: warnings.gas,
  },
  {
    id: 'hydraulics',
    title: t('Hydraulik', 'Hydraulics'),
    roles: [
      'pump',
      'pumpMotor',
      'threeWayValve',
      'valveActuator',
      'expansionVessel',
      'safetyValve',
      'pressureSensor',
      'airVent',
      'siphon',
      'flowPipe',
      'plateHeatExchanger',
      'dhwFlowSensor',
      'oRing',
      'clip',
      'pressureGauge',
      'drainValve',
      'flowSensor',
      'tempSensor',
    ],
    extras: [
      'returnPipe',
      'bypassValve',
      'hydraulicSealKit',
      'condensateHose',
      'pumpCable',
      'pumpSeal',
      'pumpRepairKit',
      'valveRepairKit',
      'vesselHose',
      'reliefHose',
      'flowBlock',
      'returnBlock',
      'fillingValve',
      'vesselHolder',
      'siphonHolder',
      'pumpBracket',
      'cableDiverter',
      'cablePressure',
    ],
  },
  {
    id: 'electrics',
    title: t('Elektrik und Regelung', 'Electrics and controls'),
    roles: ['controlBox', 'mainBoard', 'fuse', 'controlPanel', 'display', 'wiringHarness'],
    extras: [
      'codingPlug',
      'mainsCable',
      'fanCable',
      'pcbCover',
      'cableGland',
      'powerSupply',
      'terminalStrip',
      'busTerminal',
      'cableSensors',
    ],
  },
];

const outdoorCasing = {
  id: 'casing',
  title: t('Gehäuse und Ventilator', 'Casing and fan'),
  roles: ['topCover', 'casingScrew', 'fanGuard', 'fanBlade', 'fanMotor'],
  extras: [
    'sidePanelLeft',
    'sidePanelRight',
    'fanBladeNut',
    'airBaffle',
    'frontGrille',
    'drainSocket',
  ],
};

const outdoorRefrigerant = (warning, extras = []) => ({
  id: 'refrigerant-circuit',
  title: t('Kältekreis', 'Refrigerant circuit'),
  roles: [
    'evaporator',
    'compressor',
    'damper',
    'reversingValve',
    'reversingValveCoil',
    'expansionValve',
    'expansionValveCoil',
    'accumulator',
    'filterDrier',
    'highPressureSwitch',
    'lowPressureSensor',
    'hotGasSensor',
  ],
  extras: [
    'compressorJacket',
    'crankcaseHeater',
    'suctionSensor',
    'liquidSensor',
    'coilSensor',
    'compressorCable',
    'capillarySet',
    'compressorBase',
    'evaporatorBracket',
    'cableExpansionValve',
    'cablePressureSensors',
    ...extras,
  ],
  warning,
});

const outdoorElectrics = (extras = []) => ({
  id: 'electrics',
  title: t('Elektrik und Regelung', 'Electrics and controls'),
  roles: ['inverterBoard', 'controlBox', 'mainBoard', 'airSensor', 'trayHeater'],
  extras: [
    'mainsFilter',
    'fuse',
    'pfcChoke',
    'outdoorTerminal',
    'cableGland',
    'inverterHolder',
    'cableFanMotor',
    ...extras,
  ],
  warning: warnings.electrics,
});

const monoblocAssemblies = (refrigerantWarning) => [
  outdoorCasing,
  outdoorRefrigerant(refrigerantWarning),
  {
    id: 'water-side',
    title: t('Wasserseite', 'Water side'),
    roles: ['condenser', 'flowRateSensor', 'safetyValve'],
    extras: ['airVent', 'hydraulicSealKit', 'drainValve', 'oRing', 'waterConnectors'],
  },
  outdoorElectrics(),
];

const splitAssemblies = [
  outdoorCasing,
  outdoorRefrigerant(warnings.refrigerant, ['serviceValveSmall', 'serviceValveLarge']),
  outdoorElectrics(['busCable']),
];

const hydroModuleRoles = [
  'frontPanel',
  'condenser',
  'backupHeater',
  'safetyLimiter',
  'contactor',
  'pump',
  'pumpMotor',
  'threeWayValve',
  'valveActuator',
  'expansionVessel',
  'safetyValve',
  'pressureGauge',
  'airVent',
  'flowRateSensor',
  'dirtFilter',
  'controlBox',
  'mainBoard',
  'fuse',
  'controlPanel',
  'display',
  'tempSensor',
  'oRing',
  'clip',
];

const brineAssemblies = [
  {
    id: 'casing',
    title: t('Verkleidung', 'Casing'),
    roles: ['frontPanel', 'topCover'],
    extras: ['casingScrew', 'sidePanel'],
  },
  {
    id: 'refrigerant-circuit',
    title: t('Kältekreis', 'Refrigerant circuit'),
    roles: [
      'compressor',
      'compressorJacket',
      'condenser',
      'brineEvaporator',
      'expansionValve',
      'highPressureSwitch',
      'lowPressureSensor',
      'damper',
    ],
    extras: [
      'filterDrier',
      'expansionValveCoil',
      'crankcaseHeater',
      'suctionSensor',
      'liquidSensor',
      'compressorCable',
    ],
    warning: warnings.refrigerantOld,
  },
  {
    id: 'hydraulics',
    title: t('Hydraulik', 'Hydraulics'),
    roles: ['pump', 'brinePump', 'threeWayValve', 'safetyValve', 'backupHeater', 'tempSensor'],
    extras: [
      'valveActuator',
      'hydraulicSealKit',
      'safetyLimiter',
      'airVent',
      'pumpCable',
      'waterConnectors',
      'fillingValve',
    ],
  },
  {
    id: 'electrics',
    title: t('Elektrik und Regelung', 'Electrics and controls'),
    roles: ['controlBox', 'mainBoard'],
    extras: [
      'contactor',
      'fuse',
      'mainsFilter',
      'controlPanel',
      'display',
      'displayFoil',
      'terminalStrip',
    ],
  },
];

const hpWaterHeaterAssemblies = [
  {
    id: 'heat-pump-module',
    title: t('Wärmepumpenmodul', 'Heat pump module'),
    roles: [
      'airFan',
      'compressor',
      'evaporator',
      'expansionValve',
      'controlBox',
      'mainBoard',
      'controlPanel',
      'tempSensor',
      'damper',
      'condensateHose',
    ],
    extras: ['filterDrier', 'fuse', 'coilSensor', 'displayFoil', 'drainSocket'],
    warning: warnings.refrigerant,
  },
  {
    id: 'cylinder',
    title: t('Speicher', 'Cylinder'),
    roles: ['anode', 'heatingElement'],
    extras: [
      'elementGasket',
      'flangeGasket',
      'safetyGroup',
      'cylinderSensor',
      'sensorPocket',
      'anodeTester',
      'insulationCap',
    ],
  },
];

const allRoles = (assemblies) => [...new Set(assemblies.flatMap((a) => [...a.roles, ...a.extras]))];

// ---- families and series ----

const kwText = (kw) => t(`Nennwärmeleistung ${deNum(kw)} kW`, `Rated heat output ${kw} kW`);

export const families = [
  {
    id: 'gas-condensing-boilers',
    title: t('Gas-Brennwertgeräte', 'Gas condensing boilers'),
    subtitle: t('Wand- und bodenstehend', 'Wall-hung and floor-standing'),
    series: [
      {
        key: 'calora-w',
        name: 'Calora W',
        line: 'boiler',
        lineName: 'Calora W/WC',
        prefix: '71',
        subtitle: t('Wandhängende Gas-Brennwertkessel', 'Wall-hung gas condensing system boilers'),
        since: '2021-03-01',
        models: [15, 20, 25, 30, 35].map((kw) => ({ kw })),
        derive: (m) => ({
          fanCode: m.kw <= 20 ? 'GV 118' : 'GV 128',
          venturiCode: m.kw <= 20 ? 'V 20' : 'V 35',
          burnerCode: m.kw <= 20 ? 'B 20' : 'B 35',
          gasValveCode: 'GA 520',
          orifice: { 15: 4.2, 20: 4.6, 25: 5.1, 30: 5.6, 35: 6.0 }[m.kw],
          pumpCode: m.kw <= 25 ? '15-60' : '15-70',
          vessel: 10,
          safety: 3,
          flue: '60/100',
        }),
        drawing: (m, index) => ({ template: 'wallBoiler', params: { size: index % 3 } }),
        assemblies: boilerAssemblies,
      },
      {
        key: 'calora-wc',
        name: 'Calora WC',
        line: 'boiler',
        lineName: 'Calora W/WC',
        prefix: '71',
        subtitle: t(
          'Gas-Brennwert-Kombikessel mit Warmwasserbereitung im Durchfluss',
          'Gas condensing combi boilers with instantaneous hot water',
        ),
        since: '2021-09-01',
        models: [20, 24, 28, 35].map((kw) => ({ kw })),
        derive: (m) => ({
          fanCode: m.kw <= 24 ? 'GV 118' : 'GV 128',
          venturiCode: m.kw <= 24 ? 'V 24' : 'V 35',
          burnerCode: m.kw <= 24 ? 'B 24' : 'B 35',
          gasValveCode: 'GA 520',
          orifice: { 20: 4.6, 24: 4.9, 28: 5.3, 35: 6.0 }[m.kw],
          pumpCode: m.kw <= 24 ? '15-60' : '15-70',
          vessel: 8,
          safety: 3,
          flue: '60/100',
          plates: m.kw <= 24 ? 12 : m.kw <= 28 ? 16 : 20,
          flowLimit: m.kw <= 24 ? 10 : 12,
        }),
        drawing: (m, index) => ({
          template: 'wallBoiler',
          params: { combi: true, size: index % 3 },
        }),
        assemblies: boilerAssemblies,
        extraRoles: { hydraulics: ['flowLimiter', 'dhwSensor'] },
      },
      {
        key: 'calora-f',
        name: 'Calora F',
        line: 'boiler-floor',
        lineName: 'Calora F',
        prefix: '71',
        subtitle: t('Bodenstehende Gas-Brennwertkessel', 'Floor-standing gas condensing boilers'),
        since: '2022-05-01',
        models: [40, 60].map((kw) => ({ kw })),
        derive: (m) => ({
          fanCode: m.kw <= 40 ? 'GV 145' : 'GV 160',
          venturiCode: m.kw <= 40 ? 'V 45' : 'V 60',
          burnerCode: m.kw <= 40 ? 'B 45' : 'B 60',
          gasValveCode: 'GA 740',
          orifice: { 40: 6.8, 60: 8.1 }[m.kw],
          pumpCode: '25-80',
          safety: 4,
          flue: '80/125',
        }),
        drawing: (m, index) => ({ template: 'floorBoiler', params: { size: index } }),
        assemblies: boilerAssemblies,
      },
      {
        key: 'calora-classic',
        name: 'Calora Classic',
        line: 'boiler-classic',
        lineName: 'Calora Classic/Compact',
        prefix: '71',
        subtitle: t('Wandhängende Gas-Brennwertthermen', 'Wall-hung gas condensing boilers'),
        since: '2012-09-01',
        until: '2020-12-31',
        discontinued: true,
        successor: 'calora-w',
        models: [18, 24].map((kw) => ({ kw })),
        derive: (m) => ({
          fanCode: 'RG 108',
          venturiCode: 'VC 24',
          burnerCode: m.kw <= 18 ? 'BC 18' : 'BC 24',
          gasValveCode: 'GA 410',
          orifice: { 18: 4.4, 24: 4.9 }[m.kw],
          pumpCode: '15-50',
          vessel: 8,
          safety: 3,
          flue: '60/100',
        }),
        drawing: (m, index) => ({ template: 'wallBoiler', params: { classic: true, size: index } }),
        assemblies: boilerAssemblies,
        warning: warnings.discontinuedProduct,
      },
      {
        key: 'calora-compact',
        name: 'Calora Compact',
        line: 'boiler-classic',
        lineName: 'Calora Classic/Compact',
        prefix: '71',
        subtitle: t('Gas-Brennwert-Kombithermen', 'Gas condensing combi boilers'),
        since: '2008-09-01',
        until: '2016-03-31',
        discontinued: true,
        successor: 'calora-wc',
        models: [24, 28].map((kw) => ({ kw })),
        derive: (m) => ({
          fanCode: 'RG 108',
          venturiCode: 'VC 28',
          burnerCode: m.kw <= 24 ? 'BC 24' : 'BC 28',
          gasValveCode: 'GA 410',
          orifice: { 24: 4.9, 28: 5.3 }[m.kw],
          pumpCode: '15-50',
          vessel: 8,
          safety: 3,
          flue: '60/100',
          plates: m.kw <= 24 ? 12 : 14,
          flowLimit: m.kw <= 24 ? 10 : 12,
        }),
        // No drawings were ever made for this series: only the part lists.
        drawing: null,
        roles: [
          ...allRoles(boilerAssemblies).filter(
            (r) => !['topCover', 'wallBracket', 'flowSensor', 'codingPlug'].includes(r),
          ),
          'flowLimiter',
          'dhwSensor',
        ],
        warning: warnings.discontinuedProduct,
      },
      {
        key: 'calora-solo',
        name: 'Calora Solo',
        line: 'boiler-2006',
        lineName: 'Calora Solo/Duo',
        prefix: '71',
        subtitle: t('Wandhängende Gas-Brennwertthermen', 'Wall-hung gas condensing boilers'),
        since: '2006-02-01',
        until: '2014-06-30',
        discontinued: true,
        successor: 'calora-w',
        models: [14, 19, 24].map((kw) => ({ kw })),
        derive: (m) => ({
          fanCode: 'RG 96',
          venturiCode: 'VS 24',
          burnerCode: `BS ${m.kw}`,
          gasValveCode: 'GA 310',
          orifice: { 14: 4.0, 19: 4.5, 24: 4.9 }[m.kw],
          pumpCode: '15-50 S',
          vessel: 8,
          safety: 3,
          flue: '60/100',
        }),
        drawing: null,
        roles: allRoles(boilerAssemblies).filter(
          (r) =>
            ![
              'plateHeatExchanger',
              'dhwFlowSensor',
              'flowSensor',
              'codingPlug',
              'display',
            ].includes(r),
        ),
        warning: warnings.discontinuedProduct,
      },
      {
        key: 'calora-duo',
        name: 'Calora Duo',
        line: 'boiler-2006',
        lineName: 'Calora Solo/Duo',
        prefix: '71',
        subtitle: t('Gas-Brennwert-Kombithermen', 'Gas condensing combi boilers'),
        since: '2006-02-01',
        until: '2013-12-31',
        discontinued: true,
        successor: 'calora-wc',
        models: [24, 28].map((kw) => ({ kw })),
        derive: (m) => ({
          fanCode: 'RG 96',
          venturiCode: 'VS 28',
          burnerCode: `BS ${m.kw}`,
          gasValveCode: 'GA 310',
          orifice: { 24: 4.9, 28: 5.3 }[m.kw],
          pumpCode: '15-50 S',
          vessel: 8,
          safety: 3,
          flue: '60/100',
          plates: m.kw <= 24 ? 10 : 12,
          flowLimit: m.kw <= 24 ? 10 : 12,
        }),
        drawing: null,
        roles: [
          ...allRoles(boilerAssemblies).filter(
            (r) => !['flowSensor', 'codingPlug', 'display'].includes(r),
          ),
          'flowLimiter',
          'dhwSensor',
        ],
        warning: warnings.discontinuedProduct,
      },
      {
        key: 'calora-fs',
        name: 'Calora FS',
        line: 'boiler-floor-2010',
        lineName: 'Calora FS',
        prefix: '71',
        subtitle: t('Bodenstehende Gas-Brennwertkessel', 'Floor-standing gas condensing boilers'),
        since: '2010-03-01',
        until: '2021-09-30',
        discontinued: true,
        successor: 'calora-f',
        models: [45, 65].map((kw) => ({ kw })),
        derive: (m) => ({
          fanCode: m.kw <= 45 ? 'RG 148' : 'RG 175',
          venturiCode: `VF ${m.kw}`,
          burnerCode: `BF ${m.kw}`,
          gasValveCode: 'GA 640',
          orifice: { 45: 7.0, 65: 8.4 }[m.kw],
          pumpCode: '25-70 S',
          safety: 4,
          flue: '80/125',
        }),
        drawing: null,
        roles: allRoles(boilerAssemblies).filter(
          (r) =>
            ![
              'plateHeatExchanger',
              'dhwFlowSensor',
              'flowSensor',
              'threeWayValve',
              'valveActuator',
              'expansionVessel',
              'wallBracket',
              'valveRepairKit',
              'codingPlug',
              'vesselHose',
            ].includes(r),
        ),
        warning: warnings.discontinuedProduct,
      },
    ],
  },
  {
    id: 'heat-pumps',
    title: t('Wärmepumpen', 'Heat pumps'),
    subtitle: t('Luft/Wasser und Sole/Wasser', 'Air-to-water and brine-to-water'),
    series: [
      {
        key: 'aerion-a',
        name: 'Aerion A',
        line: 'hp',
        lineName: 'Aerion A/S',
        prefix: '72',
        subtitle: t(
          'Luft/Wasser-Wärmepumpen in Monoblock-Bauweise, Kältemittel R290',
          'Monobloc air-to-water heat pumps, refrigerant R290',
        ),
        since: '2022-02-01',
        models: [6, 8, 12, 16].map((kw) => ({ kw })),
        derive: (m) => ({
          bladeDiameter: m.kw <= 8 ? 450 : 550,
          fanWatts: m.kw <= 8 ? 90 : 150,
          compressorCode: { 6: 'TR 19', 8: 'TR 24', 12: 'TR 36', 16: 'TR 48' }[m.kw],
          valveSize: m.kw <= 8 ? 'S' : 'L',
          safety: 3,
        }),
        drawing: (m, index) => ({
          template: 'heatPumpOutdoor',
          params: { monobloc: true, size: index },
        }),
        assemblies: monoblocAssemblies(warnings.refrigerant),
      },
      {
        key: 'aerion-s',
        name: 'Aerion S',
        line: 'hp',
        lineName: 'Aerion A/S',
        prefix: '72',
        subtitle: t(
          'Luft/Wasser-Split-Wärmepumpen mit Hydraulikmodul',
          'Split air-to-water heat pumps with hydraulic module',
        ),
        since: '2020-04-01',
        models: [5, 7, 10].map((kw) => ({ kw })),
        derive: (m) => ({
          bladeDiameter: m.kw <= 7 ? 450 : 550,
          fanWatts: m.kw <= 7 ? 90 : 150,
          compressorCode: { 5: 'TR 16', 7: 'TR 22', 10: 'TR 30' }[m.kw],
          valveSize: m.kw <= 7 ? 'S' : 'L',
          pumpCode: '25-75',
          vessel: 12,
          safety: 3,
          heater: m.kw <= 7 ? 6 : 9,
        }),
        drawing: (m, index) => ({
          template: 'heatPumpOutdoor',
          params: { monobloc: false, size: index },
        }),
        assemblies: splitAssemblies,
        indoorUnit: {
          id: 'indoor-unit',
          title: t('Inneneinheit (Hydraulikmodul)', 'Indoor unit (hydraulic module)'),
          drawing: { template: 'hydroModule', params: { size: 1 }, shared: 'aerion-s-indoor' },
          roles: hydroModuleRoles,
          extras: ['hydraulicSealKit', 'busCable'],
        },
      },
      {
        key: 'geon-g',
        name: 'Geon G',
        line: 'hp-brine',
        lineName: 'Geon G',
        prefix: '72',
        subtitle: t('Sole/Wasser-Wärmepumpen', 'Brine-to-water heat pumps'),
        since: '2019-10-01',
        models: [8, 12].map((kw) => ({ kw })),
        derive: (m) => ({
          compressorCode: { 8: 'SC 28', 12: 'SC 40' }[m.kw],
          valveSize: m.kw <= 8 ? 'S' : 'L',
          pumpCode: '25-75',
          brinePumpCode: m.kw <= 8 ? '25-80' : '25-100',
          safety: 3,
          heater: 9,
        }),
        drawing: (m, index) => ({ template: 'brineHeatPump', params: { size: index } }),
        assemblies: brineAssemblies,
      },
      {
        key: 'aerion-l',
        name: 'Aerion L',
        line: 'hp-old',
        lineName: 'Aerion L',
        prefix: '72',
        subtitle: t(
          'Luft/Wasser-Wärmepumpen in Monoblock-Bauweise, Kältemittel R410A',
          'Monobloc air-to-water heat pumps, refrigerant R410A',
        ),
        since: '2015-04-01',
        until: '2021-12-31',
        discontinued: true,
        successor: 'aerion-a',
        models: [7, 11].map((kw) => ({ kw })),
        derive: (m) => ({
          bladeDiameter: 500,
          fanWatts: 120,
          compressorCode: { 7: 'RL 23', 11: 'RL 34' }[m.kw],
          valveSize: m.kw <= 7 ? 'S' : 'L',
          safety: 3,
        }),
        drawing: null,
        roles: allRoles(monoblocAssemblies(warnings.refrigerantOld)).filter(
          (r) => r !== 'inverterBoard',
        ),
        warning: warnings.discontinuedProduct,
      },
      {
        key: 'aerion-c',
        name: 'Aerion C',
        line: 'hp-2012',
        lineName: 'Aerion C',
        prefix: '72',
        subtitle: t(
          'Luft/Wasser-Split-Wärmepumpen, Kältemittel R410A',
          'Split air-to-water heat pumps, refrigerant R410A',
        ),
        since: '2012-03-01',
        until: '2019-08-31',
        discontinued: true,
        successor: 'aerion-s',
        models: [6, 9].map((kw) => ({ kw })),
        derive: (m) => ({
          bladeDiameter: 480,
          fanWatts: 110,
          compressorCode: { 6: 'RL 19', 9: 'RL 28' }[m.kw],
          valveSize: m.kw <= 6 ? 'S' : 'L',
          pumpCode: '25-60 S',
          vessel: 10,
          safety: 3,
          heater: 6,
        }),
        drawing: null,
        roles: [
          ...allRoles(splitAssemblies).filter((r) => r !== 'inverterBoard'),
          'pump',
          'pumpMotor',
          'threeWayValve',
          'valveActuator',
          'expansionVessel',
          'safetyValve',
          'backupHeater',
          'safetyLimiter',
          'condenser',
          'flowRateSensor',
          'tempSensor',
          'hydraulicSealKit',
        ],
        warning: warnings.discontinuedProduct,
      },
    ],
  },
  {
    id: 'water-heaters',
    title: t('Warmwasserbereiter', 'Water heaters'),
    subtitle: t(
      'Speicher, Durchlauferhitzer, Warmwasser-Wärmepumpen',
      'Cylinders, instantaneous heaters, heat-pump water heaters',
    ),
    series: [
      {
        key: 'aquor-t',
        name: 'Aquor T',
        line: 'cylinder',
        lineName: 'Aquor T',
        prefix: '73',
        subtitle: t(
          'Warmwasserspeicher mit Heizflanschöffnung',
          'Hot-water cylinders with immersion heater boss',
        ),
        since: '2018-01-01',
        models: [150, 200, 300].map((litres) => ({ litres })),
        modelText: (m) => t(`Nenninhalt ${m.litres} l`, `Nominal capacity ${m.litres} l`),
        derive: (m) => ({
          element: m.litres <= 150 ? 2 : m.litres <= 200 ? 3 : 4.5,
          anode: m.litres <= 150 ? 400 : m.litres <= 200 ? 600 : 800,
        }),
        drawing: (m) => ({ template: 'cylinder', params: { litres: m.litres } }),
        roles: [
          'topCover',
          'heatingElement',
          'elementGasket',
          'anode',
          'cleaningFlange',
          'flangeGasket',
          'thermometer',
          'cylinderThermostat',
          'cylinderSensor',
          'safetyGroup',
          'drainValve',
          'adjustableFoot',
          'sensorPocket',
          'insulationCap',
          'mixingValve',
          'anodeTester',
        ],
        warning: warnings.cylinder,
      },
      {
        key: 'aquor-e',
        name: 'Aquor E',
        line: 'instant',
        lineName: 'Aquor E',
        prefix: '73',
        subtitle: t('Elektronische Durchlauferhitzer', 'Electronic instantaneous water heaters'),
        since: '2020-06-01',
        models: [18, 21, 24].map((kw) => ({ kw })),
        modelText: (m) =>
          t(`Anschlussleistung ${m.kw} kW, 400 V`, `Connected load ${m.kw} kW, 400 V`),
        derive: () => ({}),
        drawing: () => ({ template: 'instantHeater', params: {}, shared: 'aquor-e' }),
        roles: [
          'frontPanel',
          'casingScrew',
          'heatingBlock',
          'powerBoard',
          'dhwFlowSensor',
          'outletSensor',
          'safetyLimiter',
          'controlPanel',
          'terminalBlock',
          'strainer',
          'oRing',
          'wiringHarness',
          'knob',
          'displayFoil',
          'cableGland',
          'mixingValve',
        ],
        warning: warnings.mainsWater,
      },
      {
        key: 'aquor-hp',
        name: 'Aquor HP',
        line: 'hpwh',
        lineName: 'Aquor HP',
        prefix: '73',
        subtitle: t('Warmwasser-Wärmepumpen', 'Heat-pump water heaters'),
        since: '2023-03-01',
        models: [270].map((litres) => ({ litres })),
        modelText: (m) =>
          t(
            `Nenninhalt ${m.litres} l, Kältemittel R290`,
            `Nominal capacity ${m.litres} l, refrigerant R290`,
          ),
        derive: () => ({
          fanCode: 'RV 90',
          compressorCode: 'RC 07',
          valveSize: 'XS',
          element: 1.5,
          anode: 700,
        }),
        drawing: () => ({ template: 'hpWaterHeater', params: {} }),
        assemblies: hpWaterHeaterAssemblies,
      },
      {
        key: 'aquor-s',
        name: 'Aquor S',
        line: 'cylinder-2005',
        lineName: 'Aquor S',
        prefix: '73',
        subtitle: t('Warmwasserspeicher, emailliert', 'Enamelled hot-water cylinders'),
        since: '2005-01-01',
        until: '2017-12-31',
        discontinued: true,
        successor: 'aquor-t',
        models: [160, 200, 300].map((litres) => ({ litres })),
        modelText: (m) => t(`Nenninhalt ${m.litres} l`, `Nominal capacity ${m.litres} l`),
        derive: (m) => ({
          element: m.litres <= 160 ? 2 : 3,
          anode: m.litres <= 160 ? 450 : m.litres <= 200 ? 600 : 850,
        }),
        drawing: null,
        roles: [
          'topCover',
          'heatingElement',
          'elementGasket',
          'anode',
          'cleaningFlange',
          'flangeGasket',
          'thermometer',
          'cylinderThermostat',
          'cylinderSensor',
          'safetyGroup',
          'drainValve',
          'adjustableFoot',
          'insulationCap',
        ],
        warning: warnings.discontinuedProduct,
      },
      {
        key: 'aquor-d',
        name: 'Aquor D',
        line: 'instant-2008',
        lineName: 'Aquor D',
        prefix: '73',
        subtitle: t('Hydraulische Durchlauferhitzer', 'Hydraulic instantaneous water heaters'),
        since: '2008-04-01',
        until: '2019-03-31',
        discontinued: true,
        successor: 'aquor-e',
        models: [18, 21, 24].map((kw) => ({ kw })),
        modelText: (m) =>
          t(`Anschlussleistung ${m.kw} kW, 400 V`, `Connected load ${m.kw} kW, 400 V`),
        derive: () => ({}),
        drawing: null,
        roles: [
          'frontPanel',
          'casingScrew',
          'heatingBlock',
          'powerBoard',
          'dhwFlowSensor',
          'safetyLimiter',
          'terminalBlock',
          'strainer',
          'oRing',
          'wiringHarness',
          'knob',
          'cableGland',
        ],
        warning: warnings.discontinuedProduct,
      },
    ],
  },
];

// ---- product models: names, numbers and texts ----

export function modelsOf(series) {
  return series.models.map((m) => {
    const size = m.kw ?? m.litres;
    return {
      ...m,
      key: `${series.key}-${size}`,
      name: `${series.name} ${size}`,
      text: series.modelText ? series.modelText(m) : kwText(m.kw),
    };
  });
}

// ---- controls ----

export const controllers = [
  {
    key: 'cento-rc-20',
    name: 'Cento RC 20',
    subtitle: t(
      'Raumthermostat, verdrahtet (Vorgängermodell)',
      'Room thermostat, wired (previous model)',
    ),
    since: '2009-01-01',
    until: '2018-12-31',
    discontinued: true,
    roles: ['controllerFront', 'wallBase', 'controllerBoard'],
  },
  {
    key: 'cento-rc-35',
    name: 'Cento RC 35',
    subtitle: t(
      'Witterungsgeführter Regler (Vorgängermodell)',
      'Weather-compensating controller (previous model)',
    ),
    since: '2011-05-01',
    until: '2020-08-31',
    discontinued: true,
    roles: ['controllerFront', 'wallBase', 'controllerBoard', 'radioModule', 'batteryCover'],
  },
  {
    key: 'cento-rc-100',
    name: 'Cento RC 100',
    subtitle: t('Raumthermostat, verdrahtet', 'Room thermostat, wired'),
    since: '2019-01-01',
    roles: ['controllerFront', 'wallBase', 'controllerBoard'],
  },
  {
    key: 'cento-rc-200',
    name: 'Cento RC 200',
    subtitle: t('Witterungsgeführter Regler, Bus', 'Weather-compensating controller, bus'),
    since: '2020-09-01',
    roles: ['controllerFront', 'wallBase', 'controllerBoard'],
  },
  {
    key: 'cento-rc-300',
    name: 'Cento RC 300',
    subtitle: t(
      'Funk-Raumregler mit App-Anbindung',
      'Wireless room controller with app connection',
    ),
    since: '2023-09-01',
    roles: [
      'controllerFront',
      'wallBase',
      'controllerBoard',
      'radioModule',
      'batteryCover',
      'casingScrew',
    ],
    drawing: { template: 'roomController', params: {} },
  },
];

// ---- accessory ranges, listed in the folders of the accessories family ----

const acc = (key, de, en, price, photo, extra = {}) => ({
  key,
  name: t(de, en),
  price,
  photo,
  ...extra,
});

export const sensorsAndModules = [
  acc('af2', 'Außentemperaturfühler AF 2', 'Outdoor temperature sensor AF 2', 24, 'sensor', {
    tip: t(
      'An der Nord- oder Nordwestwand montieren, mindestens 2 m über dem Boden und nicht über Fenstern oder Lüftungsöffnungen.',
      'Mount on a north or north-west wall, at least 2 m above the ground and not above windows or vents.',
    ),
  }),
  acc(
    'immersion-sensor',
    'Tauchfühler NTC 10 kΩ, 6 m Kabel',
    'Immersion sensor NTC 10 kΩ, 6 m cable',
    19,
    'sensor',
  ),
  acc(
    'contact-sensor',
    'Anlegefühler NTC 10 kΩ mit Spannband',
    'Strap-on sensor NTC 10 kΩ with strap',
    21,
    'sensor',
  ),
  acc(
    'mixer-module',
    'Mischermodul MM 1 für einen Mischerkreis',
    'Mixer module MM 1 for one mixed circuit',
    148,
    'board',
  ),
  acc('solar-module', 'Solarmodul SM 1', 'Solar module SM 1', 162, 'board'),
  acc('radio-receiver', 'Funkempfänger RX 868', 'Radio receiver RX 868', 64, 'board'),
  acc('repeater', 'Funk-Repeater RP 868', 'Radio repeater RP 868', 58, 'controller'),
  acc(
    'bus-coupler',
    'Buskoppler für Fremdregelung 0–10 V',
    'Bus coupler for third-party control 0–10 V',
    89,
    'board',
  ),
  acc('gateway', 'Internet-Gateway Cento Link', 'Internet gateway Cento Link', 139, 'controller', {
    tip: t(
      'Das Gateway braucht eine LAN-Verbindung zum Router; über WLAN ist nur die Erstinbetriebnahme mit der App möglich.',
      'The gateway needs a LAN connection to the router; Wi-Fi is only used for first set-up with the app.',
    ),
  }),
  acc(
    'gateway-psu',
    'Steckernetzteil Cento Link 5 V',
    'Plug-in power supply Cento Link 5 V',
    14,
    'cable',
  ),
  acc('bus-cable', 'Busleitung 2 × 0,75 mm², 25 m', 'Bus cable 2 × 0.75 mm², 25 m', 29, 'cable'),
  acc(
    'batteries',
    'Batterien AA Alkaline (2 Stück)',
    'AA alkaline batteries (pack of 2)',
    3,
    'kit',
  ),
];

/** Flue systems with their dimensions; the concentric ones come with a drawing. */
export const flueSystems = [
  {
    key: 'concentric-60-100',
    code: '60/100',
    title: t('Konzentrisch DN 60/100', 'Concentric DN 60/100'),
    concentric: true,
    inner: 60,
    outer: 100,
    drawing: true,
  },
  {
    key: 'concentric-80-125',
    code: '80/125',
    title: t('Konzentrisch DN 80/125', 'Concentric DN 80/125'),
    concentric: true,
    inner: 80,
    outer: 125,
    drawing: true,
  },
  {
    key: 'single-80',
    code: 'DN 80',
    title: t('Einzelrohr DN 80', 'Single-wall DN 80'),
    inner: 80,
    outer: 80,
  },
  {
    key: 'single-110',
    code: 'DN 110',
    title: t('Einzelrohr DN 110', 'Single-wall DN 110'),
    inner: 110,
    outer: 110,
  },
  {
    key: 'single-125',
    code: 'DN 125',
    title: t('Einzelrohr DN 125', 'Single-wall DN 125'),
    inner: 125,
    outer: 125,
  },
  {
    key: 'single-160',
    code: 'DN 160',
    title: t('Einzelrohr DN 160 für Kaskaden', 'Single-wall DN 160 for cascades'),
    inner: 160,
    outer: 160,
  },
  {
    key: 'flex-60',
    code: 'DN 60 flex',
    title: t('Flexibles Abgasrohr DN 60', 'Flexible flue liner DN 60'),
    inner: 60,
    outer: 60,
    flexible: true,
  },
  {
    key: 'flex-80',
    code: 'DN 80 flex',
    title: t('Flexibles Abgasrohr DN 80', 'Flexible flue liner DN 80'),
    inner: 80,
    outer: 80,
    flexible: true,
  },
];

/** Parts that several flue systems use alike: one article, found by its name. */
const shared = { shareByName: true };

export function flueParts(system) {
  const c = system.code;
  const pipes = [];
  const terminals = [];
  const fixings = [];
  const material = system.concentric ? t('PP/Alu', 'PP/aluminium') : t('PP', 'PP');
  if (system.flexible) {
    for (const length of [12.5, 25]) {
      pipes.push(
        acc(
          `flex-${length}`,
          `Abgasrohr flexibel ${c}, ${deNum(length)} m`,
          `Flexible flue liner ${c}, ${length} m`,
          140 + length * 9,
          'pipe',
        ),
      );
    }
    pipes.push(
      acc(
        'flex-connector',
        `Verbindungsstück flexibel/starr ${c}`,
        `Flexible to rigid connector ${c}`,
        24,
        'pipe',
      ),
    );
    pipes.push(
      acc(
        'flex-start',
        `Anfangsstück mit Stützbogen ${c}`,
        `Starter piece with support bend ${c}`,
        58,
        'pipe',
      ),
    );
    pipes.push(acc('flex-inspection', `Revisionsstück ${c}`, `Inspection piece ${c}`, 46, 'pipe'));
    terminals.push(
      acc(
        'chimney-cap',
        `Schachtabdeckung Edelstahl ${c}`,
        `Stainless steel chimney cap ${c}`,
        96,
        'flue',
      ),
    );
    terminals.push(
      acc(
        'chimney-cap-ventilated',
        `Schachtabdeckung mit Hinterlüftung ${c}`,
        `Ventilated chimney cap ${c}`,
        118,
        'flue',
      ),
    );
    fixings.push(
      acc('flex-spacer', `Abstandhalter ${c} (5 Stück)`, `Spacer ${c} (pack of 5)`, 19, 'kit'),
    );
    fixings.push(
      acc(
        'flex-seal',
        `Lippendichtung flexibel ${c} (5 Stück)`,
        `Flexible liner lip seal ${c} (pack of 5)`,
        12,
        'seal',
      ),
    );
    fixings.push(acc('flex-pulling-aid', `Einziehhilfe ${c}`, `Pulling aid ${c}`, 15, 'kit'));
    return { pipes, terminals, fixings };
  }
  for (const length of [250, 500, 1000, 2000]) {
    pipes.push(
      acc(
        `pipe${length}`,
        `Abgasrohr ${c} ${material.de}, ${length} mm`,
        `Flue pipe ${c} ${material.en}, ${length} mm`,
        14 + length * 0.028 + system.outer * 0.12,
        'flue',
      ),
    );
  }
  pipes.push(
    acc(
      'adjustablePipe',
      `Längenausgleich ${c}, 270–480 mm`,
      `Adjustable pipe ${c}, 270–480 mm`,
      38 + system.outer * 0.15,
      'flue',
    ),
  );
  for (const angle of [15, 30, 45, 87]) {
    pipes.push(
      acc(
        `elbow${angle}`,
        `Bogen ${angle}° ${c}`,
        `Bend ${angle}° ${c}`,
        16 + angle * 0.12 + system.outer * 0.1,
        'flue',
      ),
    );
  }
  pipes.push(
    acc(
      'tee',
      `T-Stück 87° mit Revisionsöffnung ${c}`,
      `Tee 87° with inspection opening ${c}`,
      42 + system.outer * 0.1,
      'flue',
    ),
  );
  pipes.push(
    acc(
      'inspectionPiece',
      `Revisionsstück gerade ${c}`,
      `Straight inspection piece ${c}`,
      34 + system.outer * 0.1,
      'flue',
    ),
  );
  pipes.push(
    acc(
      'flueAdapter',
      `Kesselanschlussstück ${c} mit Messöffnungen`,
      `Appliance adapter ${c} with test points`,
      32 + system.outer * 0.1,
      'flue',
    ),
  );
  if (system.concentric) {
    for (const length of [500, 1000]) {
      pipes.push(
        acc(
          `pipe${length}White`,
          `Abgasrohr ${c} weiß pulverbeschichtet, ${length} mm`,
          `Flue pipe ${c} white powder-coated, ${length} mm`,
          22 + length * 0.034 + system.outer * 0.12,
          'flue',
        ),
      );
    }
    for (const angle of [45, 87]) {
      pipes.push(
        acc(
          `elbow${angle}White`,
          `Bogen ${angle}° ${c} weiß pulverbeschichtet`,
          `Bend ${angle}° ${c} white powder-coated`,
          24 + angle * 0.12 + system.outer * 0.1,
          'flue',
        ),
      );
    }
    terminals.push(
      acc(
        'roofTerminal',
        `Dachdurchführung ${c} schwarz`,
        `Vertical roof terminal ${c}, black`,
        145 + system.outer * 0.4,
        'flue',
        {
          tip: t(
            'Dachdurchführung nicht kürzen; die Länge über den Längenausgleich {{sku adjustablePipe}} anpassen.',
            'Do not shorten the roof terminal; adjust the length with the adjustable pipe {{sku adjustablePipe}}.',
          ),
        },
      ),
    );
    terminals.push(
      acc(
        'roofTerminalRed',
        `Dachdurchführung ${c} ziegelrot`,
        `Vertical roof terminal ${c}, tile red`,
        152 + system.outer * 0.4,
        'flue',
      ),
    );
    terminals.push(
      acc(
        'wallTerminal',
        `Wanddurchführung horizontal ${c}`,
        `Horizontal wall terminal ${c}`,
        92 + system.outer * 0.3,
        'flue',
      ),
    );
    terminals.push(acc('terminalCap', `Regenhaube ${c}`, `Rain cap ${c}`, 22, 'flue'));
    terminals.push(
      acc(
        'roofFlashing',
        'Dachpfanne universal 25–45°',
        'Universal roof flashing 25–45°',
        54,
        'flue',
        shared,
      ),
    );
    terminals.push(
      acc(
        'roofFlashingSteep',
        'Dachpfanne universal 35–55°',
        'Universal roof flashing 35–55°',
        58,
        'flue',
        shared,
      ),
    );
    terminals.push(
      acc('flatRoofCollar', `Flachdachkragen ${c}`, `Flat roof collar ${c}`, 36, 'flue'),
    );
  } else {
    terminals.push(
      acc(
        'chimneyCap',
        `Schachtabdeckung Edelstahl ${c}`,
        `Stainless steel chimney cap ${c}`,
        88,
        'flue',
      ),
    );
    terminals.push(
      acc(
        'supportBend',
        `Stützbogen mit Auflageschiene ${c}`,
        `Support bend with rail ${c}`,
        44,
        'flue',
      ),
    );
    terminals.push(
      acc('chimneyTerminal', `Mündungsstück ${c}`, `Chimney terminal piece ${c}`, 32, 'flue'),
    );
  }
  fixings.push(
    acc(
      'pipeClamp',
      `Rohrschelle Ø ${system.outer} mm`,
      `Pipe clamp Ø ${system.outer} mm`,
      7 + system.outer * 0.03,
      'kit',
      shared,
    ),
  );
  fixings.push(
    acc(
      'spacer',
      `Abstandhalter Schacht ${c} (5 Stück)`,
      `Shaft spacer ${c} (pack of 5)`,
      16,
      'kit',
    ),
  );
  fixings.push(acc('wallRosette', `Wandrosette ${c}`, `Wall rosette ${c}`, 8, 'panel'));
  fixings.push(
    acc(
      'flueSeal',
      `Lippendichtung Ø ${system.inner} mm (5 Stück)`,
      `Lip seal Ø ${system.inner} mm (pack of 5)`,
      9,
      'seal',
      shared,
    ),
  );
  if (system.concentric) {
    fixings.push(
      acc(
        'outerSeal',
        `Dichtung Außenrohr Ø ${system.outer} mm (5 Stück)`,
        `Outer pipe seal Ø ${system.outer} mm (pack of 5)`,
        11,
        'seal',
      ),
    );
  }
  return { pipes, terminals, fixings };
}

/** The other accessory folders of the accessories family. */
export const accessoryGroups = [
  {
    id: 'installation',
    title: t('Installationszubehör', 'Installation accessories'),
    prefix: '76',
    children: [
      {
        id: 'connection-kits',
        title: t('Anschlusssets', 'Connection kits'),
        parts: [
          ...['Calora W', 'Calora WC', 'Calora F'].flatMap((name) => [
            acc(
              `surface-${name}`,
              `Anschlussset Aufputz ${name}`,
              `Surface-mount connection kit ${name}`,
              118,
              'kit',
            ),
            acc(
              `concealed-${name}`,
              `Anschlussset Unterputz ${name}`,
              `Concealed connection kit ${name}`,
              136,
              'kit',
            ),
          ]),
          acc(
            'mounting-frame',
            'Montagerahmen mit Anschlusskonsole',
            'Mounting frame with connection bracket',
            84,
            'panel',
          ),
          acc(
            'cover-bottom',
            'Abdeckung Anschlussbereich unten',
            'Bottom connection area cover',
            39,
            'panel',
          ),
        ],
      },
      {
        id: 'valves',
        title: t('Armaturen', 'Valves and fittings'),
        parts: [
          ...['½"', '¾"', '1"', '1¼"'].flatMap((size, i) => [
            acc(
              `ball-straight-${i}`,
              `Kugelhahn ${size} Durchgang`,
              `Ball valve ${size}, straight`,
              9 + i * 5,
              'valve',
            ),
            acc(
              `ball-angled-${i}`,
              `Kugelhahn ${size} Eckform`,
              `Ball valve ${size}, angled`,
              11 + i * 5,
              'valve',
            ),
          ]),
          acc(
            'gas-cock-straight',
            'Gaskugelhahn ½" Durchgang mit TAE',
            'Gas ball valve ½" straight with thermal cut-off',
            21,
            'valve',
          ),
          acc(
            'gas-cock-angled',
            'Gaskugelhahn ½" Eckform mit TAE',
            'Gas ball valve ½" angled with thermal cut-off',
            23,
            'valve',
          ),
          acc(
            'fill-loop',
            'Füllkombination mit Systemtrenner BA',
            'Filling loop with backflow preventer BA',
            96,
            'valve',
          ),
          acc(
            'thermostatic-mixer',
            'Thermostatischer Mischer ¾" 35–60 °C',
            'Thermostatic mixing valve ¾" 35–60 °C',
            58,
            'valve',
          ),
          acc(
            'flex-hose-300',
            'Edelstahl-Wellschlauch ¾", 300 mm',
            'Stainless steel flexible hose ¾", 300 mm',
            17,
            'pipe',
          ),
          acc(
            'flex-hose-500',
            'Edelstahl-Wellschlauch ¾", 500 mm',
            'Stainless steel flexible hose ¾", 500 mm',
            21,
            'pipe',
          ),
          ...['¾"', '1"', '1¼"'].map((size, i) =>
            acc(
              `magnetite-${i}`,
              `Magnetitabscheider ${size}`,
              `Magnetic dirt separator ${size}`,
              68 + i * 22,
              'vessel',
            ),
          ),
        ],
      },
      {
        id: 'condensate',
        title: t('Kondensat', 'Condensate'),
        parts: [
          acc(
            'neutraliser-small',
            'Neutralisationsbox bis 70 kW',
            'Condensate neutraliser up to 70 kW',
            84,
            'vessel',
          ),
          acc(
            'neutraliser-large',
            'Neutralisationsanlage mit Pumpe bis 450 kW',
            'Neutraliser with pump up to 450 kW',
            486,
            'vessel',
          ),
          acc(
            'granulate',
            'Neutralisationsgranulat 10 kg',
            'Neutralising granulate 10 kg',
            39,
            'kit',
            {
              tip: t(
                'Granulat einmal jährlich prüfen; der pH-Wert am Auslauf muss über 6,5 liegen. Passende Box: {{sku neutraliser-small}}.',
                'Check the granulate once a year; the pH at the outlet must be above 6.5. Matching box: {{sku neutraliser-small}}.',
              ),
            },
          ),
          acc(
            'condensate-pump',
            'Kondensatpumpe 4 m Förderhöhe',
            'Condensate pump 4 m head',
            112,
            'pump',
          ),
          acc(
            'condensate-tundish',
            'Ablauftrichter mit Geruchsverschluss',
            'Tundish with odour trap',
            18,
            'pipe',
          ),
        ],
      },
      {
        id: 'pump-groups',
        title: t('Pumpengruppen und Weichen', 'Pump groups and separators'),
        parts: [
          acc(
            'pump-group-direct-25',
            'Pumpengruppe ungemischt DN 25',
            'Unmixed pump group DN 25',
            412,
            'pump',
          ),
          acc(
            'pump-group-mixed-25',
            'Pumpengruppe gemischt DN 25',
            'Mixed pump group DN 25',
            498,
            'pump',
          ),
          acc(
            'pump-group-direct-32',
            'Pumpengruppe ungemischt DN 32',
            'Unmixed pump group DN 32',
            486,
            'pump',
          ),
          acc(
            'pump-group-mixed-32',
            'Pumpengruppe gemischt DN 32',
            'Mixed pump group DN 32',
            574,
            'pump',
          ),
          acc(
            'mixer-motor',
            'Mischermotor 230 V, 120 s',
            'Mixer actuator 230 V, 120 s',
            96,
            'valve',
          ),
          acc(
            'group-thermometer',
            'Thermometer Pumpengruppe (2 Stück)',
            'Pump group thermometer (pair)',
            14,
            'gauge',
          ),
          acc(
            'group-insulation',
            'Wärmedämmschale Pumpengruppe DN 25',
            'Pump group insulation shell DN 25',
            32,
            'panel',
          ),
          acc(
            'manifold-2',
            'Verteilerbalken für 2 Heizkreise',
            'Manifold for 2 heating circuits',
            178,
            'pipe',
          ),
          acc(
            'manifold-3',
            'Verteilerbalken für 3 Heizkreise',
            'Manifold for 3 heating circuits',
            226,
            'pipe',
          ),
          ...['2,5 m³/h', '4,5 m³/h', '8 m³/h'].map((size, i) =>
            acc(
              `separator-${i}`,
              `Hydraulische Weiche bis ${size}`,
              `Low-loss header up to ${size.replace(',', '.')}`,
              148 + i * 90,
              'vessel',
            ),
          ),
        ],
      },
      {
        id: 'expansion-vessels',
        title: t('Ausdehnungsgefäße und Sicherheit', 'Expansion vessels and safety'),
        parts: [
          ...[18, 25, 35, 50, 80].map((litres) =>
            acc(
              `vessel-${litres}`,
              `Ausdehnungsgefäß ${litres} l, 1,5 bar Vordruck`,
              `Expansion vessel ${litres} l, 1.5 bar pre-charge`,
              38 + litres * 1.1,
              'vessel',
            ),
          ),
          acc(
            'vessel-cap-valve',
            'Kappenventil ¾" für Ausdehnungsgefäß',
            'Lockshield valve ¾" for expansion vessel',
            16,
            'valve',
          ),
          acc(
            'safety-group-boiler',
            'Kesselsicherheitsgruppe bis 50 kW',
            'Boiler safety group up to 50 kW',
            62,
            'valve',
          ),
          acc(
            'safety-valve-6',
            'Membran-Sicherheitsventil 6 bar ¾"',
            'Diaphragm safety valve 6 bar ¾"',
            24,
            'valve',
          ),
        ],
      },
    ],
  },
  {
    id: 'heat-pump-accessories',
    title: t('Wärmepumpenzubehör', 'Heat pump accessories'),
    prefix: '72',
    children: [
      {
        id: 'buffer-tanks',
        title: t('Pufferspeicher', 'Buffer tanks'),
        parts: [
          ...[50, 100, 200, 300, 500].map((litres) =>
            acc(
              `buffer-${litres}`,
              `Pufferspeicher ${litres} l`,
              `Buffer tank ${litres} l`,
              290 + litres * 1.9,
              'tank',
            ),
          ),
          acc(
            'buffer-sensor-pocket',
            'Tauchhülse ½" × 150 mm',
            'Sensor pocket ½" × 150 mm',
            9,
            'sensor',
          ),
          acc(
            'buffer-insulation-200',
            'Wärmedämmung Pufferspeicher 200 l',
            'Buffer tank insulation 200 l',
            118,
            'panel',
          ),
        ],
      },
      {
        id: 'mounting',
        title: t('Aufstellung und Montage', 'Siting and mounting'),
        parts: [
          acc(
            'floor-stand',
            'Bodenkonsole für Außeneinheit',
            'Floor stand for outdoor unit',
            164,
            'panel',
          ),
          acc(
            'wall-console',
            'Wandkonsole für Außeneinheit bis 12 kW',
            'Wall console for outdoor units up to 12 kW',
            138,
            'panel',
          ),
          acc(
            'feet-rubber',
            'Gummifüße Außeneinheit (4 Stück)',
            'Rubber feet for outdoor unit (set of 4)',
            34,
            'kit',
          ),
          acc('snow-hood', 'Schneeschutzhaube', 'Snow hood', 212, 'panel'),
          acc(
            'condensate-heater',
            'Kondensatablaufheizung 2 m',
            'Condensate drain heater 2 m',
            48,
            'cable',
          ),
          acc(
            'connection-hoses',
            'Anschlussschläuche 1¼", 1 m (Paar)',
            'Connection hoses 1¼", 1 m (pair)',
            89,
            'pipe',
          ),
        ],
      },
      {
        id: 'hydraulics-hp',
        title: t('Hydraulik und Messung', 'Hydraulics and metering'),
        parts: [
          acc('overflow-valve', 'Überströmventil 1"', 'Differential bypass valve 1"', 58, 'valve'),
          acc('heat-meter', 'Wärmemengenzähler mit M-Bus', 'Heat meter with M-Bus', 246, 'gauge'),
          acc(
            'antifreeze-valve',
            'Frostschutzventil 1¼" (Paar)',
            'Anti-freeze valve 1¼" (pair)',
            132,
            'valve',
          ),
          acc(
            'dhw-cylinder-valve',
            '3-Wege-Umschaltventil 1¼" für Warmwasser',
            'Three-way valve 1¼" for hot water',
            164,
            'valve',
          ),
        ],
      },
    ],
  },
  {
    id: 'standard-parts',
    title: t('Normteile und Kleinteile', 'Standard and small parts'),
    prefix: '77',
    children: [
      {
        id: 'gaskets',
        title: t('Dichtungen', 'Gaskets and O-rings'),
        parts: [
          ...['⅜"', '½"', '¾"', '1"', '1¼"', '1½"'].flatMap((size, i) => [
            acc(
              `fibre-${i}`,
              `Flachdichtung ${size} Faser (10 Stück)`,
              `Fibre washer ${size} (pack of 10)`,
              3.5 + i * 0.8,
              'seal',
            ),
            acc(
              `epdm-${i}`,
              `Flachdichtung ${size} EPDM (10 Stück)`,
              `EPDM washer ${size} (pack of 10)`,
              3.9 + i * 0.9,
              'seal',
            ),
            acc(
              `graphite-${i}`,
              `Flachdichtung ${size} Graphit, gasgeeignet (5 Stück)`,
              `Graphite washer ${size}, gas approved (pack of 5)`,
              5.2 + i * 1.1,
              'seal',
            ),
          ]),
          ...[
            [9.25, 1.78],
            [10.82, 1.78],
            [12.42, 1.78],
            [14, 1.78],
            [15.6, 1.78],
            [17.17, 1.78],
            [11.91, 2.62],
            [13.94, 2.62],
            [15.54, 2.62],
            [20.35, 2.62],
            [23.52, 2.62],
            [26.7, 2.62],
            [29.87, 3.53],
            [34.65, 3.53],
          ].map(([d, w]) =>
            acc(
              `oring-${d}`,
              `O-Ring ${deNum(d)} × ${deNum(w)} EPDM (10 Stück)`,
              `O-ring ${d} × ${w} EPDM (pack of 10)`,
              4 + d * 0.12,
              'seal',
            ),
          ),
        ],
      },
      {
        id: 'fasteners-and-electrics',
        title: t('Befestigung und Elektrik-Kleinteile', 'Fixings and electrical small parts'),
        parts: [
          ...['M4 × 8', 'M4 × 12', 'M5 × 10', 'M5 × 16', 'M6 × 12', 'M6 × 20'].map((size) =>
            acc(
              `screw-${size}`,
              `Zylinderschraube ${size} Edelstahl (20 Stück)`,
              `Socket head screw ${size}, stainless (pack of 20)`,
              4.5,
              'kit',
            ),
          ),
          ...['M4', 'M5', 'M6', 'M8'].map((size) =>
            acc(
              `nut-${size}`,
              `Sechskantmutter ${size} selbstsichernd (20 Stück)`,
              `Self-locking hex nut ${size} (pack of 20)`,
              3.8,
              'kit',
            ),
          ),
          ...[15, 18, 22, 28].map((d) =>
            acc(
              `clip-${d}`,
              `Sicherungsklammer Ø ${d} mm (10 Stück)`,
              `Retaining clip Ø ${d} mm (pack of 10)`,
              6 + d * 0.1,
              'kit',
            ),
          ),
          ...['1 A', '1,6 A', '2 A', '2,5 A', '4 A', '6,3 A'].map((rating) =>
            acc(
              `fuse-${rating}`,
              `Feinsicherung ${rating} träge 5 × 20 (10 Stück)`,
              `Fuse ${rating.replace(',', '.')} slow-blow 5 × 20 (pack of 10)`,
              5.9,
              'kit',
            ),
          ),
          ...[2, 3, 4, 5, 6].map((pins) =>
            acc(
              `plug-${pins}`,
              `Steckverbinder ${pins}-polig mit Kodierung (5 Stück)`,
              `${pins}-pin keyed connector (pack of 5)`,
              4 + pins * 0.7,
              'cable',
            ),
          ),
          acc(
            'cable-ties',
            'Kabelbinder hitzebeständig 200 mm (50 Stück)',
            'Heat-resistant cable ties 200 mm (pack of 50)',
            6.5,
            'kit',
          ),
          acc(
            'strain-relief',
            'Zugentlastung Netzkabel (5 Stück)',
            'Mains cable strain relief (pack of 5)',
            5.5,
            'kit',
          ),
          ...[2, 5, 10].map((m) =>
            acc(
              `ntc-${m}`,
              `Tauchfühler NTC 10 kΩ, Kabel ${m} m`,
              `Immersion sensor NTC 10 kΩ, ${m} m cable`,
              16 + m,
              'sensor',
            ),
          ),
        ],
      },
    ],
  },
  {
    id: 'service',
    title: t('Service und Wartung', 'Service and maintenance'),
    prefix: '77',
    children: [
      {
        id: 'tools',
        title: t('Werkzeug und Messen', 'Tools and measuring'),
        parts: [
          acc(
            'service-adapter',
            'Service-Interface USB mit Kabel',
            'USB service interface with cable',
            164,
            'cable',
          ),
          acc('electrode-gauge', 'Einstelllehre Elektroden', 'Electrode gap gauge', 12, 'kit'),
          acc(
            'brush-set',
            'Reinigungsbürsten Wärmetauscher (Satz)',
            'Heat exchanger cleaning brushes (set)',
            28,
            'kit',
          ),
          acc('flue-probe-adapter', 'Adapter Abgasmesssonde', 'Flue gas probe adapter', 16, 'flue'),
          acc(
            'pressure-tester',
            'Prüfset Gasdruck mit Schlauch',
            'Gas pressure test set with hose',
            58,
            'gauge',
          ),
          acc('pump-key', 'Entblockierschlüssel Pumpe', 'Pump release key', 6, 'kit'),
        ],
      },
      {
        id: 'consumables',
        title: t('Betriebsmittel und Chemie', 'Consumables and chemicals'),
        parts: [
          acc('thermalPaste', 'Wärmeleitpaste 10 g', 'Thermal paste 10 g', 7, 'kit'),
          acc(
            'siliconeGrease',
            'Silikonfett für O-Ringe 30 g',
            'Silicone grease for O-rings 30 g',
            9,
            'kit',
          ),
          acc(
            'flueLubricant',
            'Gleitmittel für Abgasdichtungen 250 ml',
            'Flue seal lubricant 250 ml',
            11,
            'kit',
          ),
          acc('leak-spray', 'Gaslecksuchspray 400 ml', 'Gas leak detection spray 400 ml', 8, 'kit'),
          acc(
            'inhibitor',
            'Inhibitor für Heizungswasser 1 l',
            'Heating water inhibitor 1 l',
            24,
            'kit',
          ),
          acc('cleaner', 'Wärmetauscher-Reiniger 1 l', 'Heat exchanger cleaner 1 l', 19, 'kit'),
          acc(
            'oring-assortment',
            'O-Ring-Sortiment EPDM (150 Stück)',
            'EPDM O-ring assortment (150 pieces)',
            34,
            'seal',
          ),
          acc(
            'gasket-assortment',
            'Flachdichtungssortiment ½"–1¼" (60 Stück)',
            'Flat gasket assortment ½"–1¼" (60 pieces)',
            18,
            'seal',
          ),
          acc(
            'fuse-assortment',
            'Sicherungssortiment 5 × 20 mm (50 Stück)',
            'Fuse assortment 5 × 20 mm (50 pieces)',
            12,
            'kit',
          ),
        ],
      },
    ],
  },
];
