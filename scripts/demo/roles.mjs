// Spare-part kinds ("roles") of the demo catalog: the German and English name, how widely one
// article is shared (`key`), the list-price range in euros, the kind of product photo and the
// professional tip. A role's `key` decides when two appliances use the same article: the same
// key gives the same part. Tips may name other roles as {{sku role}}; the builder turns them
// into the article numbers of the same appliance.

const series = (role) => (c) => `${role}|${c.s.key}`;
const model = (role) => (c) => `${role}|${c.s.key}|${c.m.key}`;
const line = (role) => (c) => `${role}|${c.s.line}`;
const global = (role) => () => role;

/** German number with a decimal comma. */
const de = (value) => String(value).replace('.', ',');

export const roles = {
  // ---- casing ----
  frontPanel: {
    name: (c) => ({ de: `Frontverkleidung ${c.s.name}`, en: `Front panel ${c.s.name}` }),
    key: series('frontPanel'),
    price: [95, 185],
    photo: 'panel',
  },
  sidePanel: {
    name: () => ({
      de: 'Seitenverkleidung links/rechts (Paar)',
      en: 'Side panels left/right (pair)',
    }),
    key: series('sidePanel'),
    price: [58, 110],
    photo: 'panel',
  },
  topCover: {
    name: (c) => ({ de: `Deckel ${c.s.name}`, en: `Top cover ${c.s.name}` }),
    key: series('topCover'),
    price: [42, 95],
    photo: 'panel',
  },
  casingScrew: {
    name: () => ({
      de: 'Verkleidungsschraube M5 × 12 (10 Stück)',
      en: 'Casing screw M5 × 12 (pack of 10)',
    }),
    key: global('casingScrew'),
    price: [4, 9],
    photo: 'kit',
  },
  wallBracket: {
    name: (c) => ({ de: `Wandhalterung ${c.s.lineName}`, en: `Wall bracket ${c.s.lineName}` }),
    key: line('wallBracket'),
    price: [18, 36],
    photo: 'panel',
  },
  hingeSet: {
    name: () => ({ de: 'Scharniersatz Frontverkleidung', en: 'Front panel hinge set' }),
    key: line('hingeSet'),
    price: [9, 18],
    photo: 'kit',
  },
  panelBezel: {
    name: (c) => ({ de: `Blende Bedienfeld ${c.s.name}`, en: `Control panel bezel ${c.s.name}` }),
    key: series('panelBezel'),
    price: [16, 32],
    photo: 'panel',
  },
  // ---- heat cell and burner ----
  flueAdapter: {
    name: (c) => ({
      de: `Abgasanschluss ${c.flue} mit Messöffnungen`,
      en: `Flue connection ${c.flue} with test points`,
    }),
    key: (c) => `flueAdapter|${c.s.line}|${c.flue}`,
    price: [38, 76],
    photo: 'flue',
  },
  flueGasket: {
    name: (c) => ({
      de: `Dichtung Abgasanschluss ${c.flue}`,
      en: `Flue connection gasket ${c.flue}`,
    }),
    key: (c) => `flueGasket|${c.flue}`,
    price: [3, 8],
    photo: 'seal',
  },
  fan: {
    name: (c) => ({ de: `Gebläse ${c.fanCode}`, en: `Fan ${c.fanCode}` }),
    key: (c) => `fan|${c.s.line}|${c.fanCode}`,
    price: [175, 340],
    photo: 'fan',
    tip: {
      de: 'Stecker nur entriegelt abziehen, nie am Kabel. Bei Lagergeräuschen immer das komplette Gebläse tauschen und die Dichtung zum Venturi {{sku venturiGasket}} erneuern.',
      en: 'Release the connector before pulling it, never pull on the cable. If the bearings are noisy, replace the complete fan and renew the venturi gasket {{sku venturiGasket}}.',
    },
  },
  airFan: {
    name: (c) => ({
      de: `Radialventilator ${c.fanCode} mit Kondensator`,
      en: `Radial fan ${c.fanCode} with capacitor`,
    }),
    key: (c) => `airFan|${c.fanCode}`,
    price: [140, 260],
    photo: 'fan',
  },
  venturiGasket: {
    name: () => ({
      de: 'Dichtung Gebläse/Venturi (5 Stück)',
      en: 'Fan/venturi gasket (pack of 5)',
    }),
    key: line('venturiGasket'),
    price: [5, 11],
    photo: 'seal',
  },
  venturi: {
    name: (c) => ({
      de: `Venturi-Mischrohr ${c.venturiCode} für ${c.m.name}`,
      en: `Venturi mixing tube ${c.venturiCode} for ${c.m.name}`,
    }),
    key: (c) => `venturi|${c.s.line}|${c.venturiCode}|${c.m.key}`,
    price: [22, 48],
    photo: 'pipe',
  },
  heatExchanger: {
    name: (c) => ({
      de: `Wärmetauscher Edelstahl ${c.m.kw} kW`,
      en: `Stainless steel heat exchanger ${c.m.kw} kW`,
    }),
    key: model('heatExchanger'),
    price: [420, 760],
    scale: true,
    photo: 'exchanger',
    tip: {
      de: 'Beim Tausch des Wärmetauschers immer die Brennertürdichtung {{sku burnerGasket}} und die Dämmung {{sku chamberInsulation}} erneuern. Muttern der Brennertür über Kreuz mit 6 Nm anziehen.',
      en: 'Whenever the heat exchanger is replaced, renew the burner door gasket {{sku burnerGasket}} and the insulation {{sku chamberInsulation}}. Tighten the burner door nuts crosswise to 6 Nm.',
    },
  },
  inspectionWindow: {
    name: () => ({
      de: 'Schauglas Brennkammer mit Dichtung',
      en: 'Combustion chamber sight glass with seal',
    }),
    key: global('inspectionWindow'),
    price: [12, 24],
    photo: 'seal',
  },
  chamberInsulation: {
    name: (c) => ({
      de: `Dämmung Brennertür ${c.s.name}`,
      en: `Burner door insulation ${c.s.name}`,
    }),
    key: series('chamberInsulation'),
    price: [22, 48],
    photo: 'panel',
  },
  burner: {
    name: (c) => ({
      de: `Brenner Edelstahlgewebe ${c.burnerCode} für ${c.m.name}`,
      en: `Stainless steel mesh burner ${c.burnerCode} for ${c.m.name}`,
    }),
    key: (c) => `burner|${c.s.line}|${c.burnerCode}|${c.m.key}`,
    price: [110, 245],
    photo: 'pipe',
  },
  burnerGasket: {
    name: (c) => ({ de: `Dichtung Brennertür ${c.s.name}`, en: `Burner door gasket ${c.s.name}` }),
    key: series('burnerGasket'),
    price: [7, 16],
    photo: 'seal',
  },
  ignitionElectrode: {
    name: () => ({ de: 'Zündelektrode mit Dichtung', en: 'Ignition electrode with gasket' }),
    key: line('ignitionElectrode'),
    price: [24, 42],
    photo: 'electrode',
    tip: {
      de: 'Elektrodenabstand nach dem Einbau prüfen: 3,5 ± 0,5 mm. Die Dichtung liegt bei; den Keramikkörper nicht mit bloßen Fingern berühren.',
      en: 'Check the electrode gap after fitting: 3.5 ± 0.5 mm. The gasket is included; do not touch the ceramic insulator with bare fingers.',
    },
  },
  ionisationElectrode: {
    name: () => ({
      de: 'Ionisationselektrode mit Dichtung',
      en: 'Ionisation electrode with gasket',
    }),
    key: line('ionisationElectrode'),
    price: [19, 36],
    photo: 'electrode',
    tip: {
      de: 'Der Ionisationsstrom muss im Betrieb über 2 µA liegen. Zu niedrige Werte kommen oft von einer verschlissenen Elektrode oder einer schlechten Masseverbindung.',
      en: 'The ionisation current must exceed 2 µA in operation. Low readings usually come from a worn electrode or a poor earth connection.',
    },
  },
  ignitionTransformer: {
    name: () => ({ de: 'Zündtrafo mit Zündkabel', en: 'Ignition transformer with HT lead' }),
    key: series('ignitionTransformer'),
    price: [48, 85],
    photo: 'board',
  },
  electrodeGasket: {
    name: () => ({ de: 'Dichtung Elektrode (5 Stück)', en: 'Electrode gasket (pack of 5)' }),
    key: line('electrodeGasket'),
    price: [5, 10],
    photo: 'seal',
  },
  maintenanceKit: {
    name: (c) => ({ de: `Wartungsset ${c.s.name}`, en: `Service kit ${c.s.name}` }),
    key: series('maintenanceKit'),
    price: [38, 72],
    photo: 'kit',
    tip: {
      de: 'Enthält alle Dichtungen für die jährliche Wartung. Elektroden sind nicht enthalten: Zündelektrode {{sku ignitionElectrode}} und Ionisationselektrode {{sku ionisationElectrode}} bei Bedarf mitbestellen.',
      en: 'Contains every gasket needed for the annual service. Electrodes are not included: order ignition electrode {{sku ignitionElectrode}} and ionisation electrode {{sku ionisationElectrode}} as needed.',
    },
  },
  // ---- sensors ----
  flowSensor: {
    name: () => ({
      de: 'Vorlauftemperaturfühler NTC 10 kΩ',
      en: 'Flow temperature sensor NTC 10 kΩ',
    }),
    key: line('flowSensor'),
    price: [18, 34],
    photo: 'sensor',
    tip: {
      de: 'Fühler mit Wärmeleitpaste {{sku thermalPaste}} montieren, sonst misst er bis zu 5 K zu niedrig.',
      en: 'Fit the sensor with thermal paste {{sku thermalPaste}}; without it the sensor can read up to 5 K low.',
    },
  },
  tempSensor: {
    name: () => ({
      de: 'Temperaturfühler NTC 10 kΩ (Vor- und Rücklauf)',
      en: 'Temperature sensor NTC 10 kΩ (flow and return)',
    }),
    key: global('tempSensor'),
    price: [18, 34],
    photo: 'sensor',
  },
  flueSensor: {
    name: () => ({ de: 'Abgastemperaturfühler', en: 'Flue gas temperature sensor' }),
    key: line('flueSensor'),
    price: [32, 58],
    photo: 'sensor',
  },
  dhwSensor: {
    name: () => ({ de: 'Warmwasserfühler NTC', en: 'Hot-water sensor NTC' }),
    key: global('dhwSensor'),
    price: [16, 30],
    photo: 'sensor',
  },
  // ---- gas line ----
  gasValve: {
    name: (c) => ({ de: `Gasarmatur ${c.gasValveCode}`, en: `Gas valve ${c.gasValveCode}` }),
    key: (c) => `gasValve|${c.gasValveCode}`,
    price: [160, 315],
    photo: 'valve',
    tip: {
      de: 'Nach dem Tausch Dichtheitsprüfung durchführen und den CO₂-Gehalt bei Voll- und Teillast einstellen. Passende Dichtungen: {{sku gasSealSet}}.',
      en: 'After replacement, test for gas tightness and set the CO₂ content at full and part load. Matching seals: {{sku gasSealSet}}.',
    },
  },
  gasPipe: {
    name: (c) => ({
      de: `Gasrohr Gasarmatur–Venturi ${c.s.name}`,
      en: `Gas pipe, gas valve to venturi, ${c.s.name}`,
    }),
    key: series('gasPipe'),
    price: [24, 46],
    photo: 'pipe',
  },
  gasSealSet: {
    name: () => ({ de: 'Dichtungssatz Gasweg', en: 'Gas line seal kit' }),
    key: line('gasSealSet'),
    price: [8, 16],
    photo: 'seal',
  },
  gasOrifice: {
    name: (c) => ({ de: `Gasdüse Ø ${de(c.orifice)} mm`, en: `Gas orifice Ø ${c.orifice} mm` }),
    key: (c) => `gasOrifice|${c.orifice}`,
    price: [6, 14],
    photo: 'seal',
  },
  lpgKit: {
    name: (c) => ({
      de: `Umbausatz Flüssiggas ${c.m.name}`,
      en: `LPG conversion kit ${c.m.name}`,
    }),
    key: model('lpgKit'),
    price: [24, 55],
    photo: 'kit',
    tip: {
      de: 'Nach dem Umbau den Gerätetyp im Servicemenü auf Flüssiggas umstellen und den beiliegenden Aufkleber auf das Typschild kleben.',
      en: 'After the conversion, switch the gas type to LPG in the service menu and apply the enclosed label to the data plate.',
    },
  },
  gasCock: {
    name: () => ({
      de: 'Gaskugelhahn R ½" mit thermischer Absperreinrichtung',
      en: 'Gas ball valve R ½" with thermal cut-off',
    }),
    key: global('gasCock'),
    price: [18, 32],
    photo: 'valve',
  },
  // ---- hydraulics ----
  expansionVessel: {
    name: (c) => ({ de: `Ausdehnungsgefäß ${c.vessel} l`, en: `Expansion vessel ${c.vessel} l` }),
    key: (c) => `expansionVessel|${c.s.line}|${c.vessel}`,
    price: [68, 135],
    photo: 'vessel',
    tip: {
      de: 'Vordruck vor dem Einbau einstellen: statische Höhe plus 0,2 bar (Werkseinstellung 0,75 bar).',
      en: 'Set the pre-charge before fitting: static head plus 0.2 bar (factory setting 0.75 bar).',
    },
  },
  pump: {
    name: (c) => ({
      de: `Hocheffizienzpumpe ${c.pumpCode}`,
      en: `High-efficiency pump ${c.pumpCode}`,
    }),
    key: (c) => `pump|${c.s.line}|${c.pumpCode}`,
    price: [180, 390],
    photo: 'pump',
    tip: {
      de: 'Heizkreis absperren und Gerät drucklos machen, bevor die Pumpe ausgebaut wird. Beim Einbau immer neue Dichtungen aus dem Dichtungssatz {{sku hydraulicSealKit}} verwenden.',
      en: 'Isolate the heating circuit and depressurise the appliance before removing the pump. Always fit new seals from seal kit {{sku hydraulicSealKit}}.',
    },
  },
  pumpMotor: {
    name: (c) => ({ de: `Pumpenkopf ${c.pumpCode}`, en: `Pump motor head ${c.pumpCode}` }),
    key: (c) => `pumpMotor|${c.s.line}|${c.pumpCode}`,
    price: [120, 260],
    photo: 'pump',
  },
  threeWayValve: {
    name: (c) => ({
      de: `3-Wege-Umschaltventil komplett ${c.s.name}`,
      en: `Three-way diverter valve, complete, ${c.s.name}`,
    }),
    key: series('threeWayValve'),
    price: [85, 170],
    photo: 'valve',
    tip: {
      de: 'Schaltet das Ventil nicht mehr um, liegt es oft nur am Stellmotor {{sku valveActuator}}. Erst den Motor prüfen, dann das komplette Ventil tauschen.',
      en: 'If the valve no longer switches, the actuator {{sku valveActuator}} is often the only cause. Check the actuator first before replacing the complete valve.',
    },
  },
  valveActuator: {
    name: () => ({ de: 'Stellmotor 3-Wege-Ventil 230 V', en: 'Three-way valve actuator 230 V' }),
    key: global('valveActuator'),
    price: [55, 110],
    photo: 'valve',
  },
  safetyValve: {
    name: (c) => ({ de: `Sicherheitsventil ${c.safety} bar`, en: `Safety valve ${c.safety} bar` }),
    key: (c) => `safetyValve|${c.safety}`,
    price: [14, 28],
    photo: 'valve',
    tip: {
      de: 'Sicherheitsventil einmal jährlich anlüften. Tropft es danach weiter, das Ventil tauschen.',
      en: 'Ease the safety valve once a year. If it keeps dripping afterwards, replace the valve.',
    },
  },
  pressureSensor: {
    name: () => ({ de: 'Wasserdrucksensor 0–4 bar', en: 'Water pressure sensor 0–4 bar' }),
    key: line('pressureSensor'),
    price: [32, 64],
    photo: 'sensor',
    tip: {
      de: 'Vor dem Tausch Anlagendruck ablassen. Der Sensor sitzt mit Klammer {{sku clip}} und O-Ring {{sku oRing}}; beides neu verwenden.',
      en: 'Release the system pressure before replacement. The sensor is held by clip {{sku clip}} and sealed with O-ring {{sku oRing}}; fit both new.',
    },
  },
  airVent: {
    name: () => ({ de: 'Automatischer Schnellentlüfter ⅜"', en: 'Automatic air vent ⅜"' }),
    key: line('airVent'),
    price: [9, 19],
    photo: 'valve',
  },
  siphon: {
    name: (c) => ({
      de: `Kondensatsiphon mit Schwimmer ${c.s.name}`,
      en: `Condensate trap with float ${c.s.name}`,
    }),
    key: series('siphon'),
    price: [24, 52],
    photo: 'pipe',
    tip: {
      de: 'Siphon vor der Inbetriebnahme mit etwa 0,3 l Wasser füllen. <b>Nie ohne Schwimmer betreiben:</b> sonst kann Abgas austreten.',
      en: 'Fill the trap with about 0.3 l of water before commissioning. <b>Never run it without the float:</b> flue gas could escape.',
    },
  },
  flowPipe: {
    name: (c) => ({
      de: `Vorlaufrohr Wärmetauscher–Pumpe ${c.s.name}`,
      en: `Flow pipe, heat exchanger to pump, ${c.s.name}`,
    }),
    key: series('flowPipe'),
    price: [28, 55],
    photo: 'pipe',
  },
  returnPipe: {
    name: (c) => ({ de: `Rücklaufrohr ${c.s.name}`, en: `Return pipe ${c.s.name}` }),
    key: series('returnPipe'),
    price: [26, 52],
    photo: 'pipe',
  },
  bypassValve: {
    name: () => ({ de: 'Automatisches Bypassventil', en: 'Automatic bypass valve' }),
    key: line('bypassValve'),
    price: [22, 40],
    photo: 'valve',
  },
  plateHeatExchanger: {
    name: (c) => ({
      de: `Plattenwärmetauscher Warmwasser ${c.plates} Platten`,
      en: `Domestic hot water plate heat exchanger, ${c.plates} plates`,
    }),
    key: (c) => `plateHeatExchanger|${c.plates}`,
    price: [120, 235],
    photo: 'exchanger',
    tip: {
      de: 'In Gebieten mit hartem Wasser verkalkt der Plattenwärmetauscher schneller. Vor dem Tausch Warmwasserfühler {{sku dhwSensor}} prüfen: ein falscher Messwert wirkt wie ein verkalkter Tauscher.',
      en: 'In hard-water areas the plate heat exchanger scales up sooner. Check the hot-water sensor {{sku dhwSensor}} before replacing it: a wrong reading looks like a scaled exchanger.',
    },
  },
  dhwFlowSensor: {
    name: () => ({ de: 'Durchflusssensor Warmwasser', en: 'Hot-water flow sensor' }),
    key: line('dhwFlowSensor'),
    price: [38, 72],
    photo: 'sensor',
  },
  flowLimiter: {
    name: (c) => ({
      de: `Durchflussbegrenzer ${c.flowLimit} l/min`,
      en: `Flow limiter ${c.flowLimit} l/min`,
    }),
    key: (c) => `flowLimiter|${c.flowLimit}`,
    price: [5, 11],
    photo: 'seal',
  },
  hydraulicSealKit: {
    name: (c) => ({
      de: `Dichtungssatz Hydraulik ${c.s.lineName}`,
      en: `Hydraulic seal kit ${c.s.lineName}`,
    }),
    key: line('hydraulicSealKit'),
    price: [9, 19],
    photo: 'seal',
  },
  condensateHose: {
    name: () => ({ de: 'Kondensatschlauch 2 m', en: 'Condensate hose 2 m' }),
    key: global('condensateHose'),
    price: [6, 12],
    photo: 'pipe',
  },
  oRing: {
    name: () => ({
      de: 'O-Ring 17,86 × 2,62 EPDM (10 Stück)',
      en: 'O-ring 17.86 × 2.62 EPDM (pack of 10)',
    }),
    key: global('oRing'),
    price: [5, 11],
    photo: 'seal',
  },
  clip: {
    name: () => ({
      de: 'Sicherungsklammer Ø 18 mm (5 Stück)',
      en: 'Retaining clip Ø 18 mm (pack of 5)',
    }),
    key: global('clip'),
    price: [4, 8],
    photo: 'kit',
  },
  pressureGauge: {
    name: () => ({ de: 'Manometer 0–4 bar', en: 'Pressure gauge 0–4 bar' }),
    key: global('pressureGauge'),
    price: [12, 22],
    photo: 'gauge',
  },
  drainValve: {
    name: () => ({ de: 'Entleerungshahn ½"', en: 'Drain cock ½"' }),
    key: global('drainValve'),
    price: [7, 14],
    photo: 'valve',
  },
  // ---- electrics ----
  controlBox: {
    name: (c) => ({ de: `Schaltkastengehäuse ${c.s.name}`, en: `Control box housing ${c.s.name}` }),
    key: series('controlBox'),
    price: [45, 82],
    photo: 'panel',
  },
  mainBoard: {
    name: (c) => ({ de: `Hauptplatine ${c.s.name}`, en: `Main circuit board ${c.s.name}` }),
    key: series('mainBoard'),
    price: [260, 480],
    photo: 'board',
    tip: {
      de: 'Kodierstecker von der alten Platine übernehmen. Nach dem Tausch Geräteparameter, Uhrzeit und Heizkurve prüfen.',
      en: 'Move the coding plug over from the old board. After replacement, check the appliance parameters, the clock and the heating curve.',
    },
  },
  codingPlug: {
    name: (c) => ({ de: `Kodierstecker ${c.m.name}`, en: `Coding plug ${c.m.name}` }),
    key: model('codingPlug'),
    price: [18, 34],
    photo: 'board',
  },
  fuse: {
    name: () => ({
      de: 'Feinsicherung 3,15 A träge (10 Stück)',
      en: 'Fuse 3.15 A slow-blow (pack of 10)',
    }),
    key: global('fuse'),
    price: [6, 12],
    photo: 'kit',
  },
  controlPanel: {
    name: (c) => ({ de: `Bedienfeld ${c.s.name}`, en: `Control panel ${c.s.name}` }),
    key: series('controlPanel'),
    price: [140, 245],
    photo: 'controller',
  },
  display: {
    name: (c) => ({ de: `Displayplatine ${c.s.name}`, en: `Display board ${c.s.name}` }),
    key: series('display'),
    price: [90, 165],
    photo: 'board',
  },
  wiringHarness: {
    name: (c) => ({ de: `Kabelbaum ${c.s.name}`, en: `Wiring harness ${c.s.name}` }),
    key: series('wiringHarness'),
    price: [38, 82],
    photo: 'cable',
  },
  mainsCable: {
    name: () => ({ de: 'Netzanschlusskabel 1,5 m', en: 'Mains cable 1.5 m' }),
    key: global('mainsCable'),
    price: [9, 17],
    photo: 'cable',
  },
  fanCable: {
    name: () => ({ de: 'Kabel Gebläse PWM', en: 'Fan PWM cable' }),
    key: line('fanCable'),
    price: [12, 24],
    photo: 'cable',
  },
  // ---- heat pump: casing and fan ----
  fanGuard: {
    name: (c) => ({
      de: `Ventilatorschutzgitter Ø ${c.bladeDiameter} mm ${c.s.name}`,
      en: `Fan guard Ø ${c.bladeDiameter} mm ${c.s.name}`,
    }),
    key: (c) => `fanGuard|${c.s.key}|${c.bladeDiameter}`,
    price: [35, 72],
    photo: 'fan',
  },
  fanBlade: {
    name: (c) => ({
      de: `Ventilatorflügel Ø ${c.bladeDiameter} mm`,
      en: `Fan blade Ø ${c.bladeDiameter} mm`,
    }),
    key: (c) => `fanBlade|${c.bladeDiameter}`,
    price: [55, 120],
    photo: 'fan',
  },
  fanBladeNut: {
    name: () => ({ de: 'Mutter Ventilatorflügel M8 links', en: 'Fan blade nut M8 left-hand' }),
    key: global('fanBladeNut'),
    price: [3, 6],
    photo: 'kit',
  },
  fanMotor: {
    name: (c) => ({ de: `EC-Ventilatormotor ${c.fanWatts} W`, en: `EC fan motor ${c.fanWatts} W` }),
    key: (c) => `fanMotor|${c.fanWatts}`,
    price: [180, 360],
    photo: 'fan',
    tip: {
      de: 'Ventilatorflügel immer mit neuer Mutter {{sku fanBladeNut}} befestigen (Linksgewinde, 12 Nm).',
      en: 'Always fix the fan blade with a new nut {{sku fanBladeNut}} (left-hand thread, 12 Nm).',
    },
  },
  sidePanelLeft: {
    name: (c) => ({ de: `Seitenblech links ${c.s.name}`, en: `Side panel left ${c.s.name}` }),
    key: series('sidePanelLeft'),
    price: [48, 96],
    photo: 'panel',
  },
  sidePanelRight: {
    name: (c) => ({
      de: `Seitenblech rechts mit Serviceklappe ${c.s.name}`,
      en: `Side panel right with service flap ${c.s.name}`,
    }),
    key: series('sidePanelRight'),
    price: [55, 105],
    photo: 'panel',
  },
  // ---- heat pump: refrigerant circuit ----
  evaporator: {
    name: (c) => ({
      de: `Verdampfer Lamellenwärmetauscher ${c.m.kw} kW`,
      en: `Evaporator coil ${c.m.kw} kW`,
    }),
    key: model('evaporator'),
    price: [480, 980],
    scale: true,
    photo: 'exchanger',
  },
  compressor: {
    name: (c) => ({
      de: `Verdichter Twin-Rotary ${c.compressorCode}`,
      en: `Twin-rotary compressor ${c.compressorCode}`,
    }),
    key: (c) => `compressor|${c.compressorCode}`,
    price: [780, 1480],
    scale: true,
    photo: 'compressor',
    tip: {
      de: 'Arbeiten am Kältekreis nur mit Sachkundenachweis nach F-Gase-Verordnung. Filtertrockner {{sku filterDrier}} bei jedem Öffnen des Kreises mit tauschen.',
      en: 'Work on the refrigerant circuit requires F-gas certification. Replace the filter drier {{sku filterDrier}} whenever the circuit is opened.',
    },
  },
  damper: {
    name: () => ({
      de: 'Schwingungsdämpfer Verdichter (4 Stück)',
      en: 'Compressor anti-vibration mounts (set of 4)',
    }),
    key: line('damper'),
    price: [18, 34],
    photo: 'kit',
  },
  compressorJacket: {
    name: (c) => ({
      de: `Schalldämmhaube Verdichter ${c.s.name}`,
      en: `Compressor acoustic jacket ${c.s.name}`,
    }),
    key: series('compressorJacket'),
    price: [45, 92],
    photo: 'panel',
  },
  reversingValve: {
    name: (c) => ({
      de: `4-Wege-Umschaltventil ${c.valveSize}`,
      en: `Four-way reversing valve ${c.valveSize}`,
    }),
    key: (c) => `reversingValve|${c.valveSize}`,
    price: [110, 220],
    photo: 'valve',
  },
  reversingValveCoil: {
    name: () => ({ de: 'Spule 4-Wege-Ventil 230 V', en: 'Four-way valve coil 230 V' }),
    key: global('reversingValveCoil'),
    price: [28, 52],
    photo: 'valve',
  },
  expansionValve: {
    name: (c) => ({
      de: `Elektronisches Expansionsventil ${c.valveSize}`,
      en: `Electronic expansion valve ${c.valveSize}`,
    }),
    key: (c) => `expansionValve|${c.valveSize}`,
    price: [90, 172],
    photo: 'valve',
  },
  expansionValveCoil: {
    name: () => ({
      de: 'Schrittmotor Expansionsventil 12 V',
      en: 'Expansion valve stepper coil 12 V',
    }),
    key: global('expansionValveCoil'),
    price: [40, 76],
    photo: 'valve',
  },
  accumulator: {
    name: (c) => ({
      de: `Flüssigkeitsabscheider ${c.m.name}`,
      en: `Suction accumulator ${c.m.name}`,
    }),
    key: model('accumulator'),
    price: [70, 140],
    photo: 'vessel',
  },
  filterDrier: {
    name: () => ({ de: 'Filtertrockner ⅜" Lötanschluss', en: 'Filter drier ⅜" braze connection' }),
    key: global('filterDrier'),
    price: [22, 45],
    photo: 'pipe',
  },
  highPressureSwitch: {
    name: () => ({ de: 'Hochdruckschalter 32 bar', en: 'High-pressure switch 32 bar' }),
    key: global('highPressureSwitch'),
    price: [38, 70],
    photo: 'sensor',
  },
  lowPressureSensor: {
    name: () => ({ de: 'Niederdrucksensor 0–30 bar', en: 'Low-pressure transducer 0–30 bar' }),
    key: global('lowPressureSensor'),
    price: [58, 112],
    photo: 'sensor',
  },
  airSensor: {
    name: () => ({ de: 'Lufteintrittsfühler', en: 'Air inlet temperature sensor' }),
    key: global('airSensor'),
    price: [18, 32],
    photo: 'sensor',
  },
  hotGasSensor: {
    name: () => ({ de: 'Heißgasfühler', en: 'Hot-gas temperature sensor' }),
    key: global('hotGasSensor'),
    price: [22, 38],
    photo: 'sensor',
  },
  serviceValveSmall: {
    name: () => ({
      de: 'Serviceventil ⅜" Flüssigkeitsleitung',
      en: 'Service valve ⅜" liquid line',
    }),
    key: global('serviceValveSmall'),
    price: [28, 48],
    photo: 'valve',
  },
  serviceValveLarge: {
    name: () => ({ de: 'Serviceventil ⅝" Sauggasleitung', en: 'Service valve ⅝" suction line' }),
    key: global('serviceValveLarge'),
    price: [34, 58],
    photo: 'valve',
  },
  // ---- heat pump: water side and electrics ----
  condenser: {
    name: (c) => ({
      de: `Verflüssiger Plattenwärmetauscher ${c.m.kw} kW`,
      en: `Condenser plate heat exchanger ${c.m.kw} kW`,
    }),
    key: model('condenser'),
    price: [260, 520],
    scale: true,
    photo: 'exchanger',
  },
  brineEvaporator: {
    name: (c) => ({
      de: `Verdampfer Sole Plattenwärmetauscher ${c.m.kw} kW`,
      en: `Brine evaporator plate heat exchanger ${c.m.kw} kW`,
    }),
    key: model('brineEvaporator'),
    price: [280, 540],
    scale: true,
    photo: 'exchanger',
  },
  brinePump: {
    name: (c) => ({ de: `Solepumpe ${c.brinePumpCode}`, en: `Brine pump ${c.brinePumpCode}` }),
    key: (c) => `brinePump|${c.brinePumpCode}`,
    price: [240, 420],
    photo: 'pump',
  },
  flowRateSensor: {
    name: () => ({ de: 'Volumenstromsensor 5–100 l/min', en: 'Flow rate sensor 5–100 l/min' }),
    key: global('flowRateSensor'),
    price: [60, 110],
    photo: 'sensor',
  },
  backupHeater: {
    name: (c) => ({ de: `Elektroheizstab ${c.heater} kW`, en: `Backup heater ${c.heater} kW` }),
    key: (c) => `backupHeater|${c.heater}`,
    price: [120, 225],
    photo: 'element',
  },
  safetyLimiter: {
    name: () => ({
      de: 'Sicherheitstemperaturbegrenzer 95 °C',
      en: 'Safety temperature limiter 95 °C',
    }),
    key: global('safetyLimiter'),
    price: [28, 55],
    photo: 'sensor',
  },
  contactor: {
    name: () => ({ de: 'Schütz 3-polig 25 A', en: 'Three-pole contactor 25 A' }),
    key: global('contactor'),
    price: [35, 62],
    photo: 'board',
  },
  dirtFilter: {
    name: () => ({
      de: 'Magnetitfilter 1" mit Absperrung',
      en: 'Magnetite filter 1" with isolation',
    }),
    key: global('dirtFilter'),
    price: [55, 96],
    photo: 'vessel',
  },
  inverterBoard: {
    name: (c) => ({ de: `Inverterplatine ${c.m.kw} kW`, en: `Inverter board ${c.m.kw} kW` }),
    key: model('inverterBoard'),
    price: [420, 880],
    scale: true,
    photo: 'board',
    tip: {
      de: 'Nach dem Abschalten mindestens 5 Minuten warten: Die Zwischenkreiskondensatoren entladen sich langsam. Spannung vor dem Berühren messen.',
      en: 'Wait at least 5 minutes after switching off: the DC link capacitors discharge slowly. Measure the voltage before touching anything.',
    },
  },
  trayHeater: {
    name: (c) => ({ de: `Kondensatwannenheizung ${c.s.name}`, en: `Drip tray heater ${c.s.name}` }),
    key: series('trayHeater'),
    price: [45, 86],
    photo: 'cable',
  },
  mainsFilter: {
    name: () => ({ de: 'Netzfilter EMV', en: 'EMC mains filter' }),
    key: line('mainsFilter'),
    price: [38, 72],
    photo: 'board',
  },
  busCable: {
    name: () => ({
      de: 'Kommunikationskabel Außeneinheit 15 m',
      en: 'Outdoor unit communication cable 15 m',
    }),
    key: global('busCable'),
    price: [22, 40],
    photo: 'cable',
  },
  // ---- water heaters ----
  heatingElement: {
    name: (c) => ({
      de: `Heizflansch ${de(c.element)} kW 230/400 V`,
      en: `Immersion heater ${c.element} kW 230/400 V`,
    }),
    key: (c) => `heatingElement|${c.element}`,
    price: [80, 160],
    photo: 'element',
    tip: {
      de: 'Heizflansch nur bei gefülltem Speicher anschließen. Die Dichtung {{sku elementGasket}} gehört nicht zum Lieferumfang.',
      en: 'Only connect the immersion heater when the cylinder is full. The gasket {{sku elementGasket}} is not included.',
    },
  },
  elementGasket: {
    name: () => ({ de: 'Dichtung Heizflansch', en: 'Immersion heater gasket' }),
    key: global('elementGasket'),
    price: [4, 9],
    photo: 'seal',
  },
  anode: {
    name: (c) => ({
      de: `Magnesium-Schutzanode Ø 33 × ${c.anode} mm`,
      en: `Magnesium anode Ø 33 × ${c.anode} mm`,
    }),
    key: (c) => `anode|${c.anode}`,
    price: [22, 48],
    photo: 'anode',
    tip: {
      de: 'Anode alle zwei Jahre prüfen und unter 10 mm Restdurchmesser tauschen. Die Flanschdichtung {{sku flangeGasket}} dabei immer erneuern.',
      en: 'Check the anode every two years and replace it below 10 mm remaining diameter. Always renew the flange gasket {{sku flangeGasket}} at the same time.',
    },
  },
  cleaningFlange: {
    name: () => ({ de: 'Reinigungsflansch', en: 'Inspection flange cover' }),
    key: line('cleaningFlange'),
    price: [30, 60],
    photo: 'seal',
  },
  flangeGasket: {
    name: () => ({ de: 'Flanschdichtung Reinigungsöffnung', en: 'Inspection flange gasket' }),
    key: global('flangeGasket'),
    price: [6, 12],
    photo: 'seal',
  },
  thermometer: {
    name: () => ({ de: 'Zeigerthermometer 0–120 °C', en: 'Dial thermometer 0–120 °C' }),
    key: global('thermometer'),
    price: [9, 18],
    photo: 'gauge',
  },
  cylinderThermostat: {
    name: () => ({
      de: 'Regelthermostat mit Sicherheitstemperaturbegrenzer',
      en: 'Control thermostat with high-limit cut-out',
    }),
    key: global('cylinderThermostat'),
    price: [35, 65],
    photo: 'sensor',
  },
  cylinderSensor: {
    name: () => ({ de: 'Speicherfühler NTC 10 kΩ', en: 'Cylinder sensor NTC 10 kΩ' }),
    key: global('cylinderSensor'),
    price: [18, 32],
    photo: 'sensor',
  },
  safetyGroup: {
    name: () => ({ de: 'Sicherheitsgruppe 6 bar', en: 'Safety group 6 bar' }),
    key: global('safetyGroup'),
    price: [38, 70],
    photo: 'valve',
  },
  adjustableFoot: {
    name: () => ({ de: 'Stellfuß M10 (3 Stück)', en: 'Adjustable foot M10 (set of 3)' }),
    key: global('adjustableFoot'),
    price: [6, 12],
    photo: 'kit',
  },
  heatingBlock: {
    name: (c) => ({ de: `Heizblock ${c.m.kw} kW`, en: `Heating block ${c.m.kw} kW` }),
    key: model('heatingBlock'),
    price: [140, 260],
    photo: 'element',
    tip: {
      de: 'Vor dem Einschalten gründlich entlüften: mehrere Zapfstellen 1 Minute öffnen. Ein trocken geschalteter Heizblock wird sofort zerstört.',
      en: 'Bleed thoroughly before switching on: open several taps for one minute. A heating block that runs dry is destroyed at once.',
    },
  },
  powerBoard: {
    name: (c) => ({
      de: `Leistungselektronik ${c.s.name}`,
      en: `Power electronics board ${c.s.name}`,
    }),
    key: series('powerBoard'),
    price: [180, 320],
    photo: 'board',
  },
  outletSensor: {
    name: () => ({ de: 'Auslauftemperaturfühler', en: 'Outlet temperature sensor' }),
    key: global('outletSensor'),
    price: [18, 34],
    photo: 'sensor',
  },
  terminalBlock: {
    name: () => ({ de: 'Netzanschlussklemme 3-polig', en: 'Three-pole mains terminal block' }),
    key: global('terminalBlock'),
    price: [12, 24],
    photo: 'board',
  },
  strainer: {
    name: () => ({ de: 'Sieb Kaltwasserzulauf', en: 'Cold-water inlet strainer' }),
    key: global('strainer'),
    price: [3, 7],
    photo: 'seal',
  },
  // ---- controls ----
  controllerFront: {
    name: (c) => ({ de: `Bedienteil ${c.m.name}`, en: `Front unit ${c.m.name}` }),
    key: model('controllerFront'),
    price: [60, 125],
    photo: 'controller',
  },
  wallBase: {
    name: () => ({ de: 'Wandsockel Raumregler', en: 'Room controller wall base' }),
    key: global('wallBase'),
    price: [14, 28],
    photo: 'controller',
  },
  controllerBoard: {
    name: (c) => ({ de: `Elektronikplatine ${c.m.name}`, en: `Circuit board ${c.m.name}` }),
    key: model('controllerBoard'),
    price: [70, 140],
    photo: 'board',
  },
  radioModule: {
    name: () => ({ de: 'Funkmodul 868 MHz', en: 'Radio module 868 MHz' }),
    key: global('radioModule'),
    price: [45, 90],
    photo: 'board',
  },
  batteryCover: {
    name: () => ({ de: 'Batteriefachdeckel', en: 'Battery compartment cover' }),
    key: global('batteryCover'),
    price: [4, 9],
    photo: 'panel',
  },
};

/** Roles that appear in drawings but are not sold as spare parts: their points stay unmapped. */
export const unmappedRoles = new Set([
  'frame',
  'fanPlug',
  'gasValvePlug',
  'refrigerantPipe',
  'compressorTerminal',
  'tank',
  'appliance',
]);

// ---- smaller parts, named the same in every series that uses them ----
// [role, German, English, scope, price range, photo]; "{s}" stands for the series name.
const smallParts = [
  [
    'frontPanelSeal',
    'Dichtung Frontverkleidung {s}',
    'Front panel seal {s}',
    'series',
    [6, 14],
    'seal',
  ],
  [
    'panelLock',
    'Verschluss Frontverkleidung (2 Stück)',
    'Front panel catch (pair)',
    'line',
    [5, 11],
    'kit',
  ],
  [
    'burnerDoor',
    'Brennertür komplett {s}',
    'Burner door assembly {s}',
    'series',
    [95, 180],
    'panel',
  ],
  ['fanMount', 'Gebläsehalter {s}', 'Fan mounting bracket {s}', 'series', [14, 28], 'panel'],
  ['airIntakeHose', 'Luftansaugschlauch {s}', 'Air intake hose {s}', 'series', [9, 19], 'pipe'],
  ['ignitionCable', 'Zündkabel 400 mm', 'Ignition lead 400 mm', 'line', [8, 16], 'cable'],
  ['flueHose', 'Abgasschlauch intern {s}', 'Internal flue hose {s}', 'series', [16, 32], 'pipe'],
  ['gasInletPipe', 'Gasanschlussrohr {s}', 'Gas inlet pipe {s}', 'series', [19, 38], 'pipe'],
  ['gasFilter', 'Gasfilter Gasarmatur', 'Gas valve inlet filter', 'line', [6, 12], 'seal'],
  [
    'pumpCable',
    'Pumpenkabel mit PWM-Leitung',
    'Pump cable with PWM lead',
    'line',
    [11, 22],
    'cable',
  ],
  [
    'pumpSeal',
    'Dichtung Pumpe ¾" (5 Stück)',
    'Pump gasket ¾" (pack of 5)',
    'global',
    [4, 8],
    'seal',
  ],
  [
    'vesselHose',
    'Anschlussschlauch Ausdehnungsgefäß',
    'Expansion vessel connection hose',
    'line',
    [12, 24],
    'pipe',
  ],
  [
    'reliefHose',
    'Ablaufschlauch Sicherheitsventil',
    'Safety valve discharge hose',
    'global',
    [5, 10],
    'pipe',
  ],
  [
    'flowBlock',
    'Hydraulikblock Vorlauf {s}',
    'Flow hydraulic block {s}',
    'series',
    [68, 130],
    'valve',
  ],
  [
    'returnBlock',
    'Hydraulikblock Rücklauf {s}',
    'Return hydraulic block {s}',
    'series',
    [72, 138],
    'valve',
  ],
  [
    'fillingValve',
    'Füllhahn mit Rückflussverhinderer',
    'Filling valve with non-return valve',
    'line',
    [14, 28],
    'valve',
  ],
  ['pcbCover', 'Abdeckung Hauptplatine {s}', 'Main board cover {s}', 'series', [8, 16], 'panel'],
  [
    'cableGland',
    'Kabeldurchführung (10 Stück)',
    'Cable grommet (pack of 10)',
    'global',
    [4, 9],
    'kit',
  ],
  ['powerSupply', 'Netzteil 24 V DC {s}', 'Power supply 24 V DC {s}', 'series', [48, 92], 'board'],
  ['terminalStrip', 'Anschlussklemmleiste 230 V', 'Terminal strip 230 V', 'line', [9, 18], 'board'],
  [
    'busTerminal',
    'Klemmleiste Bus und Fühler',
    'Bus and sensor terminal strip',
    'line',
    [7, 14],
    'board',
  ],
  ['pumpRepairKit', 'Reparaturset Pumpe {s}', 'Pump repair kit {s}', 'series', [19, 36], 'kit'],
  [
    'valveRepairKit',
    'Reparaturset 3-Wege-Ventil {s}',
    'Diverter valve repair kit {s}',
    'series',
    [24, 46],
    'kit',
  ],
  [
    'electrodeKit',
    'Service-Set Elektroden {s}',
    'Electrode service set {s}',
    'series',
    [42, 76],
    'kit',
  ],
  [
    'fanGrommet',
    'Gummipuffer Gebläse (4 Stück)',
    'Fan rubber mounts (set of 4)',
    'line',
    [5, 10],
    'kit',
  ],
  ['cableIgnition', 'Kabel Zündtrafo', 'Ignition transformer cable', 'line', [9, 18], 'cable'],
  ['cableGasValve', 'Kabel Gasarmatur', 'Gas valve cable', 'line', [9, 18], 'cable'],
  ['cableDiverter', 'Kabel 3-Wege-Ventil', 'Diverter valve cable', 'line', [8, 16], 'cable'],
  [
    'cablePressure',
    'Kabel Wasserdrucksensor',
    'Water pressure sensor cable',
    'line',
    [7, 14],
    'cable',
  ],
  [
    'cableSensors',
    'Kabelsatz Temperaturfühler',
    'Temperature sensor cable set',
    'line',
    [12, 24],
    'cable',
  ],
  [
    'vesselHolder',
    'Halter Ausdehnungsgefäß {s}',
    'Expansion vessel bracket {s}',
    'series',
    [8, 16],
    'panel',
  ],
  [
    'exchangerBracket',
    'Halteblech Wärmetauscher {s}',
    'Heat exchanger retaining plate {s}',
    'series',
    [12, 24],
    'panel',
  ],
  ['siphonHolder', 'Halter Siphon {s}', 'Condensate trap holder {s}', 'series', [5, 10], 'panel'],
  ['pumpBracket', 'Konsole Pumpe {s}', 'Pump bracket {s}', 'series', [9, 18], 'panel'],
  [
    'exchangerSeals',
    'Dichtungen Wärmetauscher Vor-/Rücklauf (Satz)',
    'Heat exchanger flow/return seals (set)',
    'line',
    [6, 12],
    'seal',
  ],
  [
    'flueSealInternal',
    'Dichtung Abgasrohr intern',
    'Internal flue pipe seal',
    'line',
    [4, 9],
    'seal',
  ],
  [
    'labelSet',
    'Aufklebersatz Typschild {s}',
    'Data plate label set {s}',
    'series',
    [4, 8],
    'panel',
  ],
  // heat pumps
  ['cableFanMotor', 'Kabel Ventilatormotor', 'Fan motor cable', 'line', [14, 26], 'cable'],
  [
    'cableExpansionValve',
    'Kabel Expansionsventil',
    'Expansion valve cable',
    'line',
    [12, 22],
    'cable',
  ],
  [
    'cablePressureSensors',
    'Kabelsatz Drucksensoren',
    'Pressure sensor cable set',
    'line',
    [16, 30],
    'cable',
  ],
  [
    'inverterHolder',
    'Halter Inverterplatine {s}',
    'Inverter board holder {s}',
    'series',
    [14, 28],
    'panel',
  ],
  [
    'compressorBase',
    'Konsole Verdichter {s}',
    'Compressor base plate {s}',
    'series',
    [24, 46],
    'panel',
  ],
  [
    'evaporatorBracket',
    'Befestigungsblech Verdampfer {s}',
    'Evaporator mounting plate {s}',
    'series',
    [16, 30],
    'panel',
  ],
  ['airBaffle', 'Luftleitblech {s}', 'Air baffle {s}', 'series', [28, 56], 'panel'],
  ['frontGrille', 'Frontgitter {s}', 'Front grille {s}', 'series', [44, 88], 'fan'],
  [
    'crankcaseHeater',
    'Kurbelwannenheizung 35 W',
    'Crankcase heater 35 W',
    'line',
    [32, 58],
    'cable',
  ],
  ['suctionSensor', 'Sauggasfühler', 'Suction gas sensor', 'line', [22, 38], 'sensor'],
  ['liquidSensor', 'Flüssigkeitsleitungsfühler', 'Liquid line sensor', 'line', [22, 38], 'sensor'],
  ['coilSensor', 'Verdampferfühler', 'Evaporator coil sensor', 'line', [22, 38], 'sensor'],
  ['pfcChoke', 'Drossel PFC {s}', 'PFC choke {s}', 'series', [64, 120], 'board'],
  [
    'outdoorTerminal',
    'Klemmleiste Außeneinheit',
    'Outdoor unit terminal strip',
    'line',
    [12, 24],
    'board',
  ],
  [
    'drainSocket',
    'Kondensatablaufstutzen mit Dichtung',
    'Condensate drain socket with seal',
    'line',
    [6, 12],
    'pipe',
  ],
  [
    'waterConnectors',
    'Wasseranschluss-Set 1¼" {s}',
    'Water connection set 1¼" {s}',
    'series',
    [36, 68],
    'pipe',
  ],
  ['compressorCable', 'Verdichterkabel', 'Compressor cable', 'line', [18, 34], 'cable'],
  [
    'capillarySet',
    'Kapillarrohr-Set Drucksensoren',
    'Pressure sensor capillary set',
    'line',
    [24, 44],
    'pipe',
  ],
  // water heaters
  ['anodeTester', 'Anodenprüfgerät-Anschluss', 'Anode test connection', 'line', [8, 16], 'cable'],
  [
    'insulationCap',
    'Dämmkappe Heizflansch',
    'Immersion heater insulating cap',
    'line',
    [9, 18],
    'panel',
  ],
  [
    'sensorPocket',
    'Tauchhülse ½" × 200 mm',
    'Sensor pocket ½" × 200 mm',
    'global',
    [8, 15],
    'sensor',
  ],
  [
    'mixingValve',
    'Thermostatischer Verbrühschutz ½"',
    'Thermostatic anti-scald valve ½"',
    'line',
    [42, 78],
    'valve',
  ],
  ['knob', 'Drehknopf Temperaturwahl', 'Temperature selector knob', 'line', [4, 9], 'controller'],
  ['displayFoil', 'Bedienfolie {s}', 'Control panel overlay {s}', 'series', [12, 24], 'panel'],
];

for (const [role, deName, enName, scope, price, photo] of smallParts) {
  const keyFn = { series, line, global }[scope](role);
  roles[role] = {
    name: (c) => ({ de: deName.replace('{s}', c.s.name), en: enName.replace('{s}', c.s.name) }),
    key: keyFn,
    price,
    photo,
  };
}

// Parts that follow the size of the heat cell or the refrigerant circuit: one per model.
for (const role of [
  'flowPipe',
  'returnPipe',
  'gasPipe',
  'flueHose',
  'chamberInsulation',
  'burnerDoor',
  'airBaffle',
  'pfcChoke',
  'compressorJacket',
  'powerBoard',
]) {
  const base = roles[role].name;
  roles[role].key = model(role);
  roles[role].name = (c) => {
    const named = base({ ...c, s: { ...c.s, name: c.m.name } });
    return named.de.includes(c.m.name)
      ? named
      : { de: `${named.de} (${c.m.name})`, en: `${named.en} (${c.m.name})` };
  };
}
roles.topCover.key = (c) =>
  c.s.line.startsWith('cylinder') ? `topCover|${c.s.key}|${c.m.key}` : `topCover|${c.s.key}`;
roles.topCover.name = (c) =>
  c.s.line.startsWith('cylinder')
    ? { de: `Deckel ${c.m.name}`, en: `Top cover ${c.m.name}` }
    : { de: `Deckel ${c.s.name}`, en: `Top cover ${c.s.name}` };

// The front panel carries the model name, so each model has its own.
roles.frontPanel.name = (c) =>
  c.m?.name
    ? { de: `Frontverkleidung ${c.m.name}`, en: `Front panel ${c.m.name}` }
    : { de: `Frontverkleidung ${c.s.name}`, en: `Front panel ${c.s.name}` };
roles.frontPanel.key = (c) => `frontPanel|${c.s.key}|${c.m?.key ?? ''}`;
