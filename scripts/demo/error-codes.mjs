// Error codes of the Zarn appliances: for each code the series it occurs in and the issue, cause
// and solution in German and English. A text may name a part role as {{sku role}}; the builder
// writes one instruction per series and puts in that series' article number. Where a series
// needs its own wording, `variants` holds it.

const t = (de, en) => ({ de, en });

/**
 * Every entry that names this list holds the same array object, not a copy, so a push or sort
 * through one entry's series would also change the others. The list gives the widest reach among
 * the gas boilers: a code that uses it, such as F10 or F20, applies to all five series, and its
 * wording must fit each of them unless a variant steps in. F1 shows this: calora-w, calora-wc and
 * calora-classic take the shared solution with flowSensor, while calora-f and calora-compact each
 * have a variant that names tempSensor. A series added here therefore needs its part roles checked
 * against every entry that uses the list.
 */
const BOILERS = ['calora-w', 'calora-wc', 'calora-f', 'calora-classic', 'calora-compact'];
/**
 * The same series as BOILERS without calora-f, written out by hand, so a change to BOILERS does
 * not carry over. F31, F32 and F60 use it because their solutions rest on parts that the shared
 * text assumes are in the appliance. Expansion vessel: F30 covers calora-f as well, but through a
 * variant that speaks of an external vessel and drops the expansionVessel role; F32 names that
 * role with no variant, so it stays on this narrower list. Adding calora-f here would give it the
 * F32 text about correcting the pre-charge of that part, against what F30 says.
 */
const WALL = ['calora-w', 'calora-wc', 'calora-classic', 'calora-compact'];
/**
 * Limits F5 and F6, whose solutions name the roles dhwSensor and dhwFlowSensor, to the two boiler
 * series with hot-water sensing of their own. The list cuts across the others: both series are in
 * WALL, but only calora-wc is also in NEW_BOILERS. So calora-compact gets F5 and F6 yet not F2, F3
 * or F4, and calora-w gets F2, F3 and F4 yet not F5 or F6. Membership in one list says nothing
 * about another, and a new series has to be weighed for each list separately.
 */
const COMBI = ['calora-wc', 'calora-compact'];
/**
 * Leaves out calora-classic and calora-compact, so codes such as F2, F3, F11 and F42 do not exist
 * for those two. The variants depend on this. F1 runs on BOILERS and needs variants for both
 * calora-f and calora-compact, since each uses tempSensor; F2 runs on this list and needs one for
 * calora-f alone. If calora-compact were added here, F2 would give it the shared solution with
 * flowSensor, contradicting the tempSensor in its F1 text, until F2 gained a variant too. Check
 * each entry that uses the list before widening it.
 */
const NEW_BOILERS = ['calora-w', 'calora-wc', 'calora-f'];
/**
 * The heat pumps that draw heat from outdoor air; geon-g is absent because its own codes, A17 and
 * A18, deal with a brine circuit instead. Codes on this list concern the air side and defrosting:
 * inlet sensor (A1), fan motor (A9), defrost (A10), drip tray heater (A20) and four-way valve
 * (A22). A12 writes the same three series out in its own array, so an edit here does not reach it.
 * A13 narrows the set to aerion-a and aerion-l, again with its own array.
 */
const AIR_HP = ['aerion-a', 'aerion-s', 'aerion-l'];
/**
 * Holds the three series of AIR_HP plus geon-g, as a separate literal that must be kept in step by
 * hand. Since it mixes air and brine machines, shared wording here has to suit both or be
 * overridden. A2 replaces just the cause for geon-g, dropping the mention of water flow, and
 * leaves issue and solution as they are. A11 replaces just the solution for aerion-s, to name its
 * dirtFilter; the shared solution speaks of a filter without a part role, so the other three
 * series need no such part.
 */
const ALL_HP = ['aerion-a', 'aerion-s', 'geon-g', 'aerion-l'];
/**
 * A narrower set than AIR_HP: aerion-l is left out, so it gets neither A6 nor A7, although it
 * shares the fan code A9 with these two. Both solutions name parts tied to the inverter, the
 * inverterBoard role in A6 and thermalPaste for its heat sink in A7. A series belongs here only if
 * it can supply every role those two texts use, fanMotor included, because neither entry has
 * variants to fall back on.
 */
const INVERTER_HP = ['aerion-a', 'aerion-s'];

/**
 * Each code occurs once; where series differ, the entry gets a variant, not a second entry.
 * Variant keys are always series from the entry's own list, and a variant carries just the fields
 * that differ: E3 gives aquor-t its own cause and solution but no issue. Part roles appear only in
 * solutions, and both languages name the same ones, so edit the pair together. A role may contain
 * digits or a hyphen, as in af2 and buffer-50, so a pattern that matches letters alone would miss
 * some. A19 and A21 name no part. In t the German text comes first; swapped arguments would raise
 * no error.
 */
export const errorCodes = [
  // ---- gas condensing boilers ----
  {
    code: 'F1',
    series: BOILERS,
    issue: t('Vorlauftemperaturfühler unterbrochen.', 'Flow temperature sensor open circuit.'),
    cause: t(
      'Fühlerkabel abgezogen oder gebrochen, Stecker korrodiert oder Fühler defekt.',
      'Sensor lead unplugged or broken, corroded connector or faulty sensor.',
    ),
    solution: t(
      'Stecker und Kabel prüfen. Widerstand des Fühlers messen: etwa 10 kΩ bei 25 °C. Bei Abweichung Fühler {{sku flowSensor}} tauschen.',
      'Check the connector and lead. Measure the sensor resistance: about 10 kΩ at 25 °C. If it deviates, replace sensor {{sku flowSensor}}.',
    ),
    variants: {
      'calora-f': {
        solution: t(
          'Stecker und Kabel prüfen. Widerstand messen: etwa 10 kΩ bei 25 °C. Bei Abweichung Temperaturfühler {{sku tempSensor}} tauschen; bei diesem Gerät ist der Fühler für Vor- und Rücklauf gleich.',
          'Check the connector and lead. Measure the resistance: about 10 kΩ at 25 °C. If it deviates, replace temperature sensor {{sku tempSensor}}; this appliance uses the same sensor for flow and return.',
        ),
      },
      'calora-compact': {
        solution: t(
          'Stecker und Kabel prüfen. Widerstand messen: etwa 10 kΩ bei 25 °C. Bei Abweichung Temperaturfühler {{sku tempSensor}} tauschen.',
          'Check the connector and lead. Measure the resistance: about 10 kΩ at 25 °C. If it deviates, replace temperature sensor {{sku tempSensor}}.',
        ),
      },
    },
  },
  {
    code: 'F2',
    series: NEW_BOILERS,
    issue: t('Kurzschluss Vorlauftemperaturfühler.', 'Flow temperature sensor short circuit.'),
    cause: t(
      'Kabel gequetscht oder Feuchtigkeit im Stecker.',
      'Lead crushed or moisture in the connector.',
    ),
    solution: t(
      'Kabelführung prüfen, Stecker trocknen. Bleibt die Störung, Fühler {{sku flowSensor}} tauschen.',
      'Check the cable routing and dry the connector. If the fault persists, replace sensor {{sku flowSensor}}.',
    ),
    variants: {
      'calora-f': {
        solution: t(
          'Kabelführung prüfen, Stecker trocknen. Bleibt die Störung, Fühler {{sku tempSensor}} tauschen.',
          'Check the cable routing and dry the connector. If the fault persists, replace sensor {{sku tempSensor}}.',
        ),
      },
    },
  },
  {
    code: 'F3',
    series: NEW_BOILERS,
    issue: t('Abgastemperaturfühler defekt.', 'Flue gas temperature sensor faulty.'),
    cause: t('Fühler oder Leitung unterbrochen.', 'Sensor or lead open circuit.'),
    solution: t(
      'Steckverbindung an der Hauptplatine prüfen, danach Abgastemperaturfühler {{sku flueSensor}} tauschen.',
      'Check the plug connection at the main board, then replace the flue gas temperature sensor {{sku flueSensor}}.',
    ),
  },
  {
    code: 'F4',
    series: NEW_BOILERS,
    issue: t('Abgastemperatur zu hoch.', 'Flue gas temperature too high.'),
    cause: t(
      'Wärmetauscher auf der Abgasseite verschmutzt oder zu wenig Wasserdurchfluss.',
      'Heat exchanger fouled on the flue side or too little water flow.',
    ),
    solution: t(
      'Wärmetauscher reinigen und dabei die Brennertürdichtung {{sku burnerGasket}} erneuern. Pumpe und Durchfluss prüfen.',
      'Clean the heat exchanger and renew the burner door gasket {{sku burnerGasket}} at the same time. Check the pump and the flow rate.',
    ),
  },
  {
    code: 'F5',
    series: COMBI,
    issue: t('Warmwasserfühler defekt.', 'Hot-water sensor faulty.'),
    cause: t('Fühler unterbrochen oder Kurzschluss.', 'Sensor open or short circuit.'),
    solution: t(
      'Widerstand messen (10 kΩ bei 25 °C), bei Abweichung Warmwasserfühler {{sku dhwSensor}} tauschen. Warmwasser bleibt bis dahin mit reduzierter Leistung verfügbar.',
      'Measure the resistance (10 kΩ at 25 °C) and replace hot-water sensor {{sku dhwSensor}} if it deviates. Until then hot water is available at reduced output.',
    ),
  },
  {
    code: 'F6',
    series: COMBI,
    issue: t(
      'Durchflusssensor Warmwasser liefert kein Signal.',
      'Hot-water flow sensor gives no signal.',
    ),
    cause: t(
      'Turbine verkalkt oder blockiert, Sensor defekt.',
      'Turbine scaled or blocked, sensor faulty.',
    ),
    solution: t(
      'Sieb im Kaltwasserzulauf reinigen. Dreht die Turbine frei, Durchflusssensor {{sku dhwFlowSensor}} tauschen.',
      'Clean the strainer in the cold-water inlet. If the turbine turns freely, replace flow sensor {{sku dhwFlowSensor}}.',
    ),
  },
  {
    code: 'F10',
    series: BOILERS,
    issue: t('Überhitzung: Sicherheitsabschaltung.', 'Overheat: safety shutdown.'),
    cause: t(
      'Kein Wasserumlauf (Pumpe blockiert, Ventile geschlossen) oder Luft in der Anlage.',
      'No water circulation (pump blocked, valves closed) or air in the system.',
    ),
    solution: t(
      'Absperrventile öffnen, Anlage entlüften. Pumpe auf Blockade prüfen; bei defekter Pumpe Pumpenkopf {{sku pumpMotor}} tauschen. Danach Störung zurücksetzen.',
      'Open the isolating valves and bleed the system. Check the pump for blockage; if the pump is faulty, replace motor head {{sku pumpMotor}}. Then reset the fault.',
    ),
  },
  {
    code: 'F11',
    series: NEW_BOILERS,
    issue: t('Vorlauftemperatur steigt zu schnell.', 'Flow temperature rises too fast.'),
    cause: t(
      'Zu geringer Durchfluss durch den Wärmetauscher.',
      'Too little flow through the heat exchanger.',
    ),
    solution: t(
      'Filter und Schmutzfänger reinigen, Pumpenstufe prüfen. Bei verengtem Wärmetauscher diesen spülen, notfalls Wärmetauscher {{sku heatExchanger}} tauschen.',
      'Clean filters and strainers and check the pump setting. If the heat exchanger is restricted, flush it and replace heat exchanger {{sku heatExchanger}} if necessary.',
    ),
  },
  {
    code: 'F12',
    series: ['calora-f'],
    issue: t(
      'Temperaturdifferenz Vor-/Rücklauf zu groß.',
      'Flow/return temperature difference too large.',
    ),
    cause: t(
      'Durchfluss zu gering oder Fühler vertauscht.',
      'Flow rate too low or sensors swapped.',
    ),
    solution: t(
      'Fühlerzuordnung prüfen, danach Pumpenleistung und hydraulischen Abgleich. Fühler: {{sku tempSensor}}.',
      'Check which sensor is where, then the pump output and the hydraulic balance. Sensor: {{sku tempSensor}}.',
    ),
  },
  {
    code: 'F20',
    series: BOILERS,
    issue: t('Keine Flamme nach drei Zündversuchen.', 'No flame after three ignition attempts.'),
    cause: t(
      'Gaszufuhr unterbrochen, Zündelektrode verschlissen oder falscher Elektrodenabstand, Gasarmatur öffnet nicht.',
      'Gas supply interrupted, worn ignition electrode or wrong electrode gap, gas valve does not open.',
    ),
    solution: t(
      'Gasabsperrhahn und Gasfließdruck prüfen (mindestens 17 mbar). Zündelektrode {{sku ignitionElectrode}} prüfen, Abstand 3,5 mm. Öffnet die Gasarmatur nicht, Gasarmatur {{sku gasValve}} tauschen.',
      'Check the gas isolation valve and the working gas pressure (at least 17 mbar). Check ignition electrode {{sku ignitionElectrode}}, gap 3.5 mm. If the gas valve does not open, replace gas valve {{sku gasValve}}.',
    ),
    variants: {
      'calora-classic': {
        solution: t(
          'Gasabsperrhahn und Gasfließdruck prüfen. Zündfunken kontrollieren; fehlt er, Zündtrafo {{sku ignitionTransformer}} und Zündelektrode {{sku ignitionElectrode}} prüfen.',
          'Check the gas isolation valve and the working gas pressure. Check for a spark; if there is none, check ignition transformer {{sku ignitionTransformer}} and ignition electrode {{sku ignitionElectrode}}.',
        ),
      },
    },
  },
  {
    code: 'F21',
    series: BOILERS,
    issue: t('Flammenausfall im Betrieb.', 'Flame lost during operation.'),
    cause: t(
      'Ionisationsstrom zu gering, Abgasrückführung oder Gasdruckeinbruch.',
      'Ionisation current too low, flue gas recirculation or drop in gas pressure.',
    ),
    solution: t(
      'Ionisationsstrom messen (über 2 µA). Ionisationselektrode {{sku ionisationElectrode}} und Masseverbindung prüfen. Abgasanlage auf Dichtheit kontrollieren.',
      'Measure the ionisation current (above 2 µA). Check ionisation electrode {{sku ionisationElectrode}} and the earth connection. Check the flue system for leaks.',
    ),
  },
  {
    code: 'F22',
    series: NEW_BOILERS,
    issue: t('Flammensignal vor der Zündung.', 'Flame signal before ignition.'),
    cause: t(
      'Gasarmatur schließt nicht dicht oder Kriechstrom an der Ionisationselektrode.',
      'Gas valve does not close tightly or leakage current at the ionisation electrode.',
    ),
    solution: t(
      'Ionisationselektrode {{sku ionisationElectrode}} auf Feuchtigkeit und Risse prüfen. Brennt nach dem Abschalten eine Restflamme, Gasarmatur {{sku gasValve}} sofort tauschen.',
      'Check ionisation electrode {{sku ionisationElectrode}} for moisture and cracks. If a flame remains after switching off, replace gas valve {{sku gasValve}} at once.',
    ),
  },
  {
    code: 'F23',
    series: BOILERS,
    issue: t('Gasarmatur: Spulenfehler.', 'Gas valve: coil fault.'),
    cause: t('Spule unterbrochen oder Stecker lose.', 'Coil open circuit or connector loose.'),
    solution: t(
      'Stecker der Gasarmatur prüfen, Spulenwiderstand messen. Bei Unterbrechung Gasarmatur {{sku gasValve}} tauschen und Dichtungen {{sku gasSealSet}} erneuern.',
      'Check the gas valve connector and measure the coil resistance. If open, replace gas valve {{sku gasValve}} and renew the seals {{sku gasSealSet}}.',
    ),
  },
  {
    code: 'F24',
    series: BOILERS,
    issue: t('Gebläsedrehzahl wird nicht erreicht.', 'Fan speed not reached.'),
    cause: t(
      'Gebläse schwergängig, verschmutzt oder Kabel defekt.',
      'Fan stiff, dirty or cable faulty.',
    ),
    solution: t(
      'Gebläserad auf Verschmutzung prüfen, PWM-Kabel {{sku fanCable}} kontrollieren. Läuft das Gebläse unrund, Gebläse {{sku fan}} tauschen.',
      'Check the impeller for dirt and check PWM cable {{sku fanCable}}. If the fan runs unevenly, replace fan {{sku fan}}.',
    ),
  },
  {
    code: 'F25',
    series: NEW_BOILERS,
    issue: t(
      'Gebläse läuft nach, obwohl es stehen sollte.',
      'Fan keeps running when it should stop.',
    ),
    cause: t(
      'Hauptplatine steuert das Gebläse dauerhaft an oder Rückmeldung fehlerhaft.',
      'Main board drives the fan continuously or the feedback is wrong.',
    ),
    solution: t(
      'Gebläsestecker abziehen: läuft das Gebläse weiter, ist die Hauptplatine {{sku mainBoard}} defekt.',
      'Unplug the fan: if it keeps running, the main board {{sku mainBoard}} is faulty.',
    ),
  },
  {
    code: 'F26',
    series: BOILERS,
    issue: t('Abgasweg verstopft.', 'Flue blocked.'),
    cause: t(
      'Abgasanlage blockiert, Siphon voll oder Mündung vereist.',
      'Flue blocked, condensate trap full or terminal iced up.',
    ),
    solution: t(
      'Abgas- und Zuluftweg prüfen, Siphon {{sku siphon}} reinigen und neu füllen. Bei vereister Mündung Regenhaube kontrollieren.',
      'Check the flue and the air intake, clean and refill condensate trap {{sku siphon}}. If the terminal is iced, check the rain cap.',
    ),
  },
  {
    code: 'F27',
    series: BOILERS,
    issue: t('Kondensatablauf gestört.', 'Condensate drain fault.'),
    cause: t(
      'Siphon oder Kondensatleitung verstopft, Schwimmer klemmt.',
      'Trap or condensate pipe blocked, float stuck.',
    ),
    solution: t(
      'Siphon {{sku siphon}} ausbauen, reinigen und mit Wasser füllen. Kondensatleitung mit Gefälle verlegen; bei Frostgefahr Leitung dämmen.',
      'Remove, clean and refill condensate trap {{sku siphon}}. Lay the condensate pipe with a fall; insulate it where it can freeze.',
    ),
  },
  {
    code: 'F30',
    series: BOILERS,
    issue: t('Wasserdruck zu niedrig (unter 0,8 bar).', 'Water pressure too low (below 0.8 bar).'),
    cause: t(
      'Wasserverlust durch Undichtigkeit, Sicherheitsventil oder Ausdehnungsgefäß.',
      'Water loss through a leak, the safety valve or the expansion vessel.',
    ),
    solution: t(
      'Anlage auf 1,5 bar füllen und auf Undichtigkeiten prüfen. Tropft das Sicherheitsventil, Ventil {{sku safetyValve}} tauschen; Vordruck des Ausdehnungsgefäßes {{sku expansionVessel}} prüfen.',
      'Refill the system to 1.5 bar and check for leaks. If the safety valve drips, replace valve {{sku safetyValve}}; check the pre-charge of expansion vessel {{sku expansionVessel}}.',
    ),
    variants: {
      'calora-f': {
        solution: t(
          'Anlage auf 1,5 bar füllen und auf Undichtigkeiten prüfen. Tropft das Sicherheitsventil, Ventil {{sku safetyValve}} tauschen. Das externe Ausdehnungsgefäß prüfen.',
          'Refill the system to 1.5 bar and check for leaks. If the safety valve drips, replace valve {{sku safetyValve}}. Check the external expansion vessel.',
        ),
      },
    },
  },
  {
    code: 'F31',
    series: WALL,
    issue: t('Wasserdrucksensor defekt.', 'Water pressure sensor faulty.'),
    cause: t('Sensor oder Leitung defekt.', 'Sensor or lead faulty.'),
    solution: t(
      'Anlagendruck am Manometer ablesen. Stimmt er, Drucksensor {{sku pressureSensor}} tauschen; Klammer {{sku clip}} neu verwenden.',
      'Read the system pressure on the gauge. If it is right, replace pressure sensor {{sku pressureSensor}}; fit a new clip {{sku clip}}.',
    ),
  },
  {
    code: 'F32',
    series: WALL,
    issue: t('Wasserdruck zu hoch (über 2,8 bar).', 'Water pressure too high (above 2.8 bar).'),
    cause: t(
      'Anlage überfüllt oder Ausdehnungsgefäß ohne Vordruck.',
      'System overfilled or expansion vessel without pre-charge.',
    ),
    solution: t(
      'Wasser ablassen bis 1,5 bar. Vordruck des Ausdehnungsgefäßes {{sku expansionVessel}} prüfen und korrigieren.',
      'Drain water down to 1.5 bar. Check and correct the pre-charge of expansion vessel {{sku expansionVessel}}.',
    ),
  },
  {
    code: 'F40',
    series: BOILERS,
    issue: t(
      'Keine Verbindung zwischen Hauptplatine und Bedienfeld.',
      'No connection between main board and control panel.',
    ),
    cause: t(
      'Verbindungskabel lose oder Displayplatine defekt.',
      'Connecting cable loose or display board faulty.',
    ),
    solution: t(
      'Flachbandkabel prüfen und neu stecken. Bleibt das Display dunkel, Displayplatine {{sku display}} tauschen.',
      'Check and reseat the ribbon cable. If the display stays dark, replace display board {{sku display}}.',
    ),
  },
  {
    code: 'F41',
    series: BOILERS,
    issue: t('Interner Fehler der Hauptplatine.', 'Main board internal error.'),
    cause: t('Speicherfehler oder Überspannung.', 'Memory error or overvoltage.'),
    solution: t(
      'Gerät 30 Sekunden spannungsfrei schalten. Tritt der Fehler wieder auf, Hauptplatine {{sku mainBoard}} tauschen und den Kodierstecker übernehmen.',
      'Switch the appliance off for 30 seconds. If the fault returns, replace main board {{sku mainBoard}} and move the coding plug across.',
    ),
  },
  {
    code: 'F42',
    series: NEW_BOILERS,
    issue: t('Kodierstecker fehlt oder passt nicht.', 'Coding plug missing or wrong.'),
    cause: t(
      'Nach Platinentausch nicht übernommen oder falscher Stecker.',
      'Not moved across after a board change, or the wrong plug.',
    ),
    solution: t(
      'Kodierstecker {{sku codingPlug}} für genau dieses Gerät stecken; die Leistung steht auf dem Typschild.',
      'Fit coding plug {{sku codingPlug}} for exactly this appliance; the output is on the data plate.',
    ),
  },
  {
    code: 'F43',
    series: BOILERS,
    issue: t('Netzspannung zu niedrig.', 'Mains voltage too low.'),
    cause: t(
      'Spannung unter 190 V oder schlechte Verbindung.',
      'Voltage below 190 V or a poor connection.',
    ),
    solution: t(
      'Netzspannung am Gerät messen, Anschlusskabel {{sku mainsCable}} und Klemmen prüfen.',
      'Measure the mains voltage at the appliance and check mains cable {{sku mainsCable}} and the terminals.',
    ),
  },
  {
    code: 'F50',
    series: BOILERS,
    issue: t('Außentemperaturfühler defekt.', 'Outdoor temperature sensor faulty.'),
    cause: t(
      'Fühler unterbrochen oder nicht angeschlossen, obwohl witterungsgeführt geregelt wird.',
      'Sensor open or not connected although weather compensation is active.',
    ),
    solution: t(
      'Anschluss prüfen, Widerstand messen. Fühler {{sku af2}} tauschen oder die witterungsgeführte Regelung abschalten.',
      'Check the connection and measure the resistance. Replace sensor {{sku af2}} or switch weather compensation off.',
    ),
  },
  {
    code: 'F51',
    series: NEW_BOILERS,
    issue: t('Verbindung zum Raumregler verloren.', 'Connection to room controller lost.'),
    cause: t(
      'Busleitung unterbrochen, Batterien des Funkreglers leer.',
      'Bus cable broken, batteries of the wireless controller flat.',
    ),
    solution: t(
      'Busleitung prüfen. Beim Funkregler Batterien {{sku batteries}} tauschen und den Regler neu anmelden.',
      'Check the bus cable. For the wireless controller, replace batteries {{sku batteries}} and pair the controller again.',
    ),
  },
  {
    code: 'F60',
    series: WALL,
    issue: t('3-Wege-Umschaltventil schaltet nicht.', 'Three-way diverter valve does not switch.'),
    cause: t(
      'Stellmotor defekt oder Ventilkartusche schwergängig.',
      'Actuator faulty or valve cartridge stiff.',
    ),
    solution: t(
      'Stellmotor {{sku valveActuator}} abnehmen und Spindel von Hand prüfen. Ist sie frei, Motor tauschen; sonst komplettes Ventil {{sku threeWayValve}}.',
      'Remove actuator {{sku valveActuator}} and check the spindle by hand. If it moves freely, replace the actuator; otherwise the complete valve {{sku threeWayValve}}.',
    ),
  },
  // ---- heat pumps ----
  {
    code: 'A1',
    series: AIR_HP,
    issue: t('Lufteintrittsfühler defekt.', 'Air inlet sensor faulty.'),
    cause: t('Fühler unterbrochen oder Kurzschluss.', 'Sensor open or short circuit.'),
    solution: t(
      'Stecker prüfen, Fühler {{sku airSensor}} tauschen.',
      'Check the connector and replace sensor {{sku airSensor}}.',
    ),
  },
  {
    code: 'A2',
    series: ALL_HP,
    issue: t('Heißgastemperatur zu hoch.', 'Hot-gas temperature too high.'),
    cause: t(
      'Kältemittelmangel, Expansionsventil klemmt oder zu wenig Wasserdurchfluss.',
      'Refrigerant shortage, expansion valve stuck or too little water flow.',
    ),
    solution: t(
      'Durchfluss prüfen. Kältekreis auf Dichtheit prüfen und Überhitzung messen; klemmt das Expansionsventil, Ventil {{sku expansionValve}} tauschen.',
      'Check the flow rate. Leak-test the refrigerant circuit and measure the superheat; if the expansion valve sticks, replace valve {{sku expansionValve}}.',
    ),
    variants: {
      'geon-g': {
        cause: t(
          'Kältemittelmangel oder Expansionsventil klemmt.',
          'Refrigerant shortage or expansion valve stuck.',
        ),
      },
    },
  },
  {
    code: 'A3',
    series: ALL_HP,
    issue: t('Hochdruckschalter hat ausgelöst.', 'High-pressure switch tripped.'),
    cause: t(
      'Kein Wasserdurchfluss im Heizbetrieb, Luft in der Anlage oder Filter verstopft.',
      'No water flow in heating mode, air in the system or filter blocked.',
    ),
    solution: t(
      'Anlage entlüften, Filter reinigen, Pumpe prüfen. Löst der Schalter ohne Grund aus, Hochdruckschalter {{sku highPressureSwitch}} tauschen.',
      'Bleed the system, clean the filter and check the pump. If the switch trips for no reason, replace high-pressure switch {{sku highPressureSwitch}}.',
    ),
  },
  {
    code: 'A4',
    series: ALL_HP,
    issue: t('Niederdruck zu gering.', 'Low pressure too low.'),
    cause: t(
      'Kältemittelmangel, Verdampfer vereist oder verschmutzt.',
      'Refrigerant shortage, evaporator iced or dirty.',
    ),
    solution: t(
      'Verdampfer reinigen und Abtauung prüfen. Niederdrucksensor {{sku lowPressureSensor}} mit Manometer vergleichen.',
      'Clean the evaporator and check the defrost. Compare low-pressure transducer {{sku lowPressureSensor}} with a gauge.',
    ),
  },
  {
    code: 'A5',
    series: ALL_HP,
    issue: t('Verdichter startet nicht.', 'Compressor does not start.'),
    cause: t(
      'Keine Spannung am Verdichter, Wicklung defekt oder Verdichter blockiert.',
      'No voltage at the compressor, winding faulty or compressor seized.',
    ),
    solution: t(
      'Versorgungsspannung und Wicklungswiderstände messen. Ist der Verdichter blockiert, Verdichter {{sku compressor}} tauschen.',
      'Measure the supply voltage and the winding resistances. If the compressor is seized, replace compressor {{sku compressor}}.',
    ),
  },
  {
    code: 'A6',
    series: INVERTER_HP,
    issue: t('Überstrom am Inverter.', 'Inverter overcurrent.'),
    cause: t(
      'Verdichter blockiert oder Inverterplatine defekt.',
      'Compressor seized or inverter board faulty.',
    ),
    solution: t(
      '5 Minuten warten, dann Wicklungen des Verdichters messen. Sind sie in Ordnung, Inverterplatine {{sku inverterBoard}} tauschen.',
      'Wait 5 minutes, then measure the compressor windings. If they are good, replace inverter board {{sku inverterBoard}}.',
    ),
  },
  {
    code: 'A7',
    series: INVERTER_HP,
    issue: t('Übertemperatur Inverter.', 'Inverter overtemperature.'),
    cause: t(
      'Kühlkörper verschmutzt oder Ventilator läuft nicht.',
      'Heat sink dirty or fan not running.',
    ),
    solution: t(
      'Kühlkörper reinigen, Ventilatormotor {{sku fanMotor}} prüfen. Wärmeleitpaste {{sku thermalPaste}} bei Bedarf erneuern.',
      'Clean the heat sink and check fan motor {{sku fanMotor}}. Renew thermal paste {{sku thermalPaste}} if needed.',
    ),
  },
  {
    code: 'A8',
    series: ['aerion-s'],
    issue: t(
      'Keine Verbindung zwischen Außen- und Inneneinheit.',
      'No connection between outdoor and indoor unit.',
    ),
    cause: t(
      'Kommunikationsleitung unterbrochen oder falsch angeschlossen.',
      'Communication cable broken or wrongly connected.',
    ),
    solution: t(
      'Polung und Klemmen der Kommunikationsleitung prüfen; bei Beschädigung Leitung {{sku busCable}} ersetzen.',
      'Check the polarity and terminals of the communication cable; replace cable {{sku busCable}} if it is damaged.',
    ),
  },
  {
    code: 'A9',
    series: AIR_HP,
    issue: t('Ventilatormotor meldet Fehler.', 'Fan motor reports a fault.'),
    cause: t(
      'Motor blockiert (Eis, Fremdkörper) oder Elektronik des Motors defekt.',
      'Motor blocked (ice, foreign objects) or motor electronics faulty.',
    ),
    solution: t(
      'Ventilator auf Eis und Fremdkörper prüfen. Dreht er frei, EC-Ventilatormotor {{sku fanMotor}} tauschen.',
      'Check the fan for ice and foreign objects. If it turns freely, replace EC fan motor {{sku fanMotor}}.',
    ),
  },
  {
    code: 'A10',
    series: AIR_HP,
    issue: t('Abtauung nicht erfolgreich.', 'Defrost unsuccessful.'),
    cause: t(
      '4-Wege-Ventil schaltet nicht oder Kondensatablauf vereist.',
      'Four-way valve does not switch or condensate drain iced.',
    ),
    solution: t(
      'Spule {{sku reversingValveCoil}} prüfen. Kondensatwannenheizung {{sku trayHeater}} auf Funktion prüfen.',
      'Check coil {{sku reversingValveCoil}}. Check that drip tray heater {{sku trayHeater}} works.',
    ),
  },
  {
    code: 'A11',
    series: ALL_HP,
    issue: t('Volumenstrom zu gering.', 'Flow rate too low.'),
    cause: t(
      'Filter verstopft, Luft in der Anlage, Ventile geschlossen.',
      'Filter blocked, air in the system, valves closed.',
    ),
    solution: t(
      'Filter reinigen, entlüften und alle Heizkreisventile öffnen. Mindestvolumenstrom laut Anleitung sicherstellen.',
      'Clean the filter, bleed the system and open all heating circuit valves. Ensure the minimum flow rate given in the manual.',
    ),
    variants: {
      'aerion-s': {
        solution: t(
          'Magnetitfilter {{sku dirtFilter}} reinigen, entlüften und alle Heizkreisventile öffnen.',
          'Clean magnetite filter {{sku dirtFilter}}, bleed the system and open all heating circuit valves.',
        ),
      },
    },
  },
  {
    code: 'A12',
    series: ['aerion-a', 'aerion-s', 'aerion-l'],
    issue: t('Volumenstromsensor defekt.', 'Flow rate sensor faulty.'),
    cause: t('Sensor liefert unplausible Werte.', 'Sensor gives implausible values.'),
    solution: t(
      'Sensor {{sku flowRateSensor}} tauschen.',
      'Replace sensor {{sku flowRateSensor}}.',
    ),
  },
  {
    code: 'A13',
    series: ['aerion-a', 'aerion-l'],
    issue: t('Frostschutz Verflüssiger ausgelöst.', 'Condenser frost protection tripped.'),
    cause: t(
      'Rücklauftemperatur beim Abtauen zu niedrig.',
      'Return temperature too low during defrost.',
    ),
    solution: t(
      'Anlagenvolumen prüfen, gegebenenfalls Pufferspeicher {{sku buffer-50}} nachrüsten. Bei Frostschaden Verflüssiger {{sku condenser}} tauschen.',
      'Check the system volume and add buffer tank {{sku buffer-50}} if needed. If frost damage occurred, replace condenser {{sku condenser}}.',
    ),
  },
  {
    code: 'A14',
    series: ['aerion-s', 'geon-g'],
    issue: t('Vorlauftemperatur zu hoch.', 'Flow temperature too high.'),
    cause: t(
      'Heizstab heizt trotz erreichter Temperatur, Schütz klebt.',
      'Backup heater heating although the temperature is reached, contactor stuck.',
    ),
    solution: t(
      'Schütz {{sku contactor}} auf verschweißte Kontakte prüfen und tauschen.',
      'Check contactor {{sku contactor}} for welded contacts and replace it.',
    ),
  },
  {
    code: 'A15',
    series: ['aerion-s', 'geon-g'],
    issue: t(
      'Sicherheitstemperaturbegrenzer Heizstab ausgelöst.',
      'Backup heater safety limiter tripped.',
    ),
    cause: t('Heizstab ohne Durchfluss betrieben.', 'Backup heater ran without flow.'),
    solution: t(
      'Ursache beseitigen, dann Begrenzer {{sku safetyLimiter}} am Knopf zurücksetzen. Löst er erneut aus, Heizstab {{sku backupHeater}} prüfen.',
      'Remove the cause, then reset limiter {{sku safetyLimiter}} with its button. If it trips again, check backup heater {{sku backupHeater}}.',
    ),
  },
  {
    code: 'A16',
    series: ALL_HP,
    issue: t('Expansionsventil: Schrittmotor defekt.', 'Expansion valve: stepper coil faulty.'),
    cause: t('Spule unterbrochen oder Stecker lose.', 'Coil open or connector loose.'),
    solution: t(
      'Spulenwiderstände messen, bei Unterbrechung Schrittmotor {{sku expansionValveCoil}} tauschen.',
      'Measure the coil resistances; if open, replace stepper coil {{sku expansionValveCoil}}.',
    ),
  },
  {
    code: 'A17',
    series: ['geon-g'],
    issue: t('Soledruck zu gering.', 'Brine pressure too low.'),
    cause: t('Undichtigkeit im Solekreis.', 'Leak in the brine circuit.'),
    solution: t(
      'Solekreis auf Undichtigkeiten prüfen und mit Frostschutzgemisch auffüllen. Solepumpe {{sku brinePump}} auf Leckagen prüfen.',
      'Check the brine circuit for leaks and top up with antifreeze mixture. Check brine pump {{sku brinePump}} for leaks.',
    ),
  },
  {
    code: 'A18',
    series: ['geon-g'],
    issue: t('Soleeintrittstemperatur zu niedrig.', 'Brine inlet temperature too low.'),
    cause: t(
      'Erdsonde zu klein ausgelegt oder Durchfluss zu gering.',
      'Ground loop undersized or flow rate too low.',
    ),
    solution: t(
      'Soledurchfluss prüfen und Solepumpe {{sku brinePump}} auf höhere Stufe stellen. Auslegung der Quelle prüfen lassen.',
      'Check the brine flow and set brine pump {{sku brinePump}} to a higher stage. Have the source design checked.',
    ),
  },
  {
    code: 'A19',
    series: ['geon-g'],
    issue: t('Phasenfehler oder falsches Drehfeld.', 'Phase failure or wrong phase sequence.'),
    cause: t(
      'Eine Phase fehlt oder L2 und L3 sind vertauscht.',
      'One phase missing, or L2 and L3 swapped.',
    ),
    solution: t('Zuleitung prüfen, zwei Phasen tauschen.', 'Check the supply and swap two phases.'),
  },
  {
    code: 'A20',
    series: AIR_HP,
    issue: t('Kondensatwannenheizung defekt.', 'Drip tray heater faulty.'),
    cause: t('Heizband unterbrochen.', 'Heating cable open circuit.'),
    solution: t(
      'Widerstand messen und Heizung {{sku trayHeater}} tauschen.',
      'Measure the resistance and replace heater {{sku trayHeater}}.',
    ),
  },
  {
    code: 'A21',
    series: ALL_HP,
    issue: t('Sperrzeit des Energieversorgers aktiv.', 'Utility lock-out active.'),
    cause: t(
      'Der Netzbetreiber hat die Wärmepumpe gesperrt. Dies ist keine Störung.',
      'The grid operator has blocked the heat pump. This is not a fault.',
    ),
    solution: t(
      'Keine Maßnahme nötig; die Wärmepumpe läuft nach der Sperrzeit selbst wieder an. Häufige Meldungen: Sperrzeiten mit dem Netzbetreiber klären.',
      'No action needed; the heat pump restarts by itself after the lock-out. If it happens often, clarify the lock-out times with the grid operator.',
    ),
  },
  {
    code: 'A22',
    series: AIR_HP,
    issue: t('4-Wege-Ventil schaltet nicht um.', 'Four-way valve does not switch.'),
    cause: t('Spule defekt oder Ventilschieber klemmt.', 'Coil faulty or slide stuck.'),
    solution: t(
      'Spule {{sku reversingValveCoil}} prüfen. Klemmt der Schieber, 4-Wege-Ventil {{sku reversingValve}} tauschen (Kältekreis öffnen, Filtertrockner {{sku filterDrier}} mit tauschen).',
      'Check coil {{sku reversingValveCoil}}. If the slide is stuck, replace four-way valve {{sku reversingValve}} (opening the circuit, also replace filter drier {{sku filterDrier}}).',
    ),
  },
  // ---- water heaters ----
  {
    code: 'E1',
    series: ['aquor-e'],
    issue: t('Auslauftemperaturfühler defekt.', 'Outlet temperature sensor faulty.'),
    cause: t('Fühler unterbrochen oder Kurzschluss.', 'Sensor open or short circuit.'),
    solution: t('Fühler {{sku outletSensor}} tauschen.', 'Replace sensor {{sku outletSensor}}.'),
  },
  {
    code: 'E2',
    series: ['aquor-e'],
    issue: t('Durchflusssensor liefert kein Signal.', 'Flow sensor gives no signal.'),
    cause: t('Sieb verstopft oder Sensor defekt.', 'Strainer blocked or sensor faulty.'),
    solution: t(
      'Sieb {{sku strainer}} im Kaltwasserzulauf reinigen; bleibt die Störung, Durchflusssensor {{sku dhwFlowSensor}} tauschen.',
      'Clean strainer {{sku strainer}} in the cold-water inlet; if the fault persists, replace flow sensor {{sku dhwFlowSensor}}.',
    ),
  },
  {
    code: 'E3',
    series: ['aquor-e', 'aquor-t'],
    issue: t(
      'Überhitzung: Sicherheitstemperaturbegrenzer ausgelöst.',
      'Overheat: safety cut-out tripped.',
    ),
    cause: t('Luft im Gerät oder Regler defekt.', 'Air in the appliance or controller faulty.'),
    solution: t(
      'Gerät entlüften, Begrenzer {{sku safetyLimiter}} zurücksetzen. Löst er wiederholt aus, Begrenzer tauschen.',
      'Bleed the appliance and reset cut-out {{sku safetyLimiter}}. If it trips repeatedly, replace it.',
    ),
    variants: {
      'aquor-t': {
        cause: t(
          'Regelthermostat defekt oder zu hoch eingestellt.',
          'Control thermostat faulty or set too high.',
        ),
        solution: t(
          'Regelthermostat prüfen und den Sicherheitstemperaturbegrenzer am Regelthermostat {{sku cylinderThermostat}} zurücksetzen. Löst er erneut aus, Regelthermostat tauschen.',
          'Check the control thermostat and reset the cut-out on control thermostat {{sku cylinderThermostat}}. If it trips again, replace the thermostat.',
        ),
      },
    },
  },
  {
    code: 'E4',
    series: ['aquor-e'],
    issue: t('Luft im Heizblock erkannt.', 'Air detected in the heating block.'),
    cause: t(
      'Nach Arbeiten an der Wasserleitung nicht entlüftet.',
      'Not bled after work on the water supply.',
    ),
    solution: t(
      'Mehrere Zapfstellen eine Minute öffnen. Ist der Heizblock trocken gelaufen, Heizblock {{sku heatingBlock}} tauschen.',
      'Open several taps for one minute. If the heating block has run dry, replace heating block {{sku heatingBlock}}.',
    ),
  },
  {
    code: 'E5',
    series: ['aquor-e'],
    issue: t('Phase fehlt.', 'Phase missing.'),
    cause: t(
      'Sicherung im Verteiler ausgelöst oder Klemme lose.',
      'Fuse in the distribution board tripped or terminal loose.',
    ),
    solution: t(
      'Sicherungen prüfen, Netzanschlussklemme {{sku terminalBlock}} nachziehen oder tauschen.',
      'Check the fuses and tighten or replace mains terminal block {{sku terminalBlock}}.',
    ),
  },
  {
    code: 'E6',
    series: ['aquor-t', 'aquor-hp'],
    issue: t('Speicherfühler defekt.', 'Cylinder sensor faulty.'),
    cause: t(
      'Fühler nicht ganz in der Tauchhülse oder defekt.',
      'Sensor not fully in its pocket, or faulty.',
    ),
    solution: t(
      'Sitz in der Tauchhülse prüfen; bei falschem Widerstand Fühler {{sku cylinderSensor}} tauschen.',
      'Check that it sits fully in the pocket; if the resistance is wrong, replace sensor {{sku cylinderSensor}}.',
    ),
  },
  {
    code: 'E7',
    series: ['aquor-t', 'aquor-hp'],
    issue: t('Heizstab heizt nicht.', 'Immersion heater does not heat.'),
    cause: t('Heizwendel durchgebrannt oder verkalkt.', 'Element burnt out or scaled.'),
    solution: t(
      'Widerstand der Heizwendeln messen und Heizflansch {{sku heatingElement}} mit neuer Dichtung {{sku elementGasket}} tauschen.',
      'Measure the element resistance and replace immersion heater {{sku heatingElement}} with a new gasket {{sku elementGasket}}.',
    ),
  },
  {
    code: 'E8',
    series: ['aquor-hp'],
    issue: t('Anodenprüfung fällig.', 'Anode inspection due.'),
    cause: t(
      'Das Prüfintervall von zwei Jahren ist abgelaufen.',
      'The two-year inspection interval has elapsed.',
    ),
    solution: t(
      'Anode ausbauen und prüfen; unter 10 mm Restdurchmesser Anode {{sku anode}} tauschen. Meldung danach im Servicemenü quittieren.',
      'Remove and check the anode; below 10 mm remaining diameter replace anode {{sku anode}}. Then acknowledge the message in the service menu.',
    ),
  },
  {
    code: 'E9',
    series: ['aquor-hp'],
    issue: t('Hochdruck im Kältekreis.', 'High pressure in the refrigerant circuit.'),
    cause: t(
      'Speichertemperatur zu hoch eingestellt oder Fühler falsch platziert.',
      'Cylinder temperature set too high or sensor badly placed.',
    ),
    solution: t(
      'Solltemperatur auf höchstens 62 °C stellen. Fühler {{sku tempSensor}} am Verflüssigerrohr prüfen.',
      'Set the target temperature to 62 °C at most. Check sensor {{sku tempSensor}} on the condenser pipe.',
    ),
  },
  {
    code: 'E10',
    series: ['aquor-hp'],
    issue: t('Verdampfer vereist.', 'Evaporator iced.'),
    cause: t(
      'Lufttemperatur unter −5 °C oder Luftkanal verstopft.',
      'Air temperature below −5 °C or air duct blocked.',
    ),
    solution: t(
      'Luftkanäle und Verdampfer {{sku evaporator}} reinigen. Bei kalter Ansaugluft auf Heizstabbetrieb umschalten.',
      'Clean the air ducts and evaporator {{sku evaporator}}. With cold intake air, switch to immersion heater mode.',
    ),
  },
  {
    code: 'E11',
    series: ['aquor-hp'],
    issue: t('Ventilator dreht nicht.', 'Fan does not turn.'),
    cause: t(
      'Ventilator blockiert oder Kondensator des Motors defekt.',
      'Fan blocked or motor capacitor faulty.',
    ),
    solution: t(
      'Freigängigkeit prüfen und Ventilator {{sku airFan}} tauschen.',
      'Check that it turns freely and replace fan {{sku airFan}}.',
    ),
  },
  {
    code: 'E12',
    series: ['aquor-t', 'aquor-hp'],
    issue: t('Legionellenschutz nicht abgeschlossen.', 'Legionella cycle not completed.'),
    cause: t(
      '60 °C wurden innerhalb von 12 Stunden nicht erreicht.',
      '60 °C was not reached within 12 hours.',
    ),
    solution: t(
      'Heizflansch {{sku heatingElement}} auf Funktion prüfen und den Zeitplan des Legionellenschutzes kontrollieren.',
      'Check that immersion heater {{sku heatingElement}} works and check the schedule of the legionella cycle.',
    ),
  },
];
