// @ts-check
// The exploded-view drawings of the demo catalog. Each template lays out one kind of appliance on
// a sheet and marks every component with a role; the catalog later maps the roles that are sold
// as spare parts to article numbers. Roles marked at several places share one callout number.
import { Sheet } from './sheet.mjs';
import * as sh from './shapes.mjs';

/** @import { DrawingParams } from './types.d.ts' */

export const SHEET = { width: 1600, height: 1130 };

/**
 * Every template starts from its own new Sheet, so shapes and marks of one drawing cannot leak
 * into another. The coordinates in the templates are absolute units within 1600 by 1130; a change
 * to SHEET resizes the paper but moves no part.
 */
function sheet() {
  return new Sheet(SHEET.width, SHEET.height);
}

/**
 * Wall-hung gas condensing boiler; `combi` adds the hot-water side (plate heat exchanger, flow
 * sensor), `classic` draws the older design with a separate ignition transformer.
 */
function wallBoiler({ combi = false, classic = false, size = 1 }) {
  // The templates all work in the same order: they call the shapes with this sheet as first
  // argument, keep the returned handles, and pass points from those handles to `mark`. Fields
  // missing from the parameter object fall back to their defaults, but the object itself has none,
  // so a call without an argument throws.
  const s = sheet();
  // Casing and front.
  const fr = sh.frame(s, { x: 600, y: 210, w: 330, h: 600, d: 150 });
  // The axis ends at x 600, the x of the frame, and passes the side panel on its way. Nothing ties
  // these numbers to the shapes, so whoever moves the frame or a panel has to move the axis too.
  s.axis([
    [470, 520],
    [600, 520],
  ]);
  const front = sh.frontPanel(s, { x: 150, y: 240, w: 290, h: 560, d: 26 });
  const side = sh.sidePanel(s, { x: 470, y: 300, w: 90, h: 470 });
  // The bracket's return value is dropped, so its callout further down uses the literal point
  // [880, 140], which has to stay within the bracket's span of x 620 to 900.
  sh.bracket(s, { x: 620, y: 130, w: 280 });
  // Flue outlet and heat cell.
  s.axis([
    [800, 60],
    [800, 130],
  ]);
  const flue = sh.flueAdapter(s, { cx: 800, y: 70, r: 44, h: 44 });
  // The heat cell grows downwards from y 250: size 1 gives a height of 270 and an end at y 520,
  // size 2 gives 310 and 560. The first O-ring below is placed at 560 + hxH - 230, which is 600
  // and 640 for these sizes, so it stays 80 units under the cell.
  const hxH = 230 + 40 * size;
  const hx = sh.heatExchanger(s, { x: 1020, y: 250, w: 190, h: hxH, d: 90, turns: 7 + size * 2 });
  // Runs from the frame's right edge, 600 + 330 = 930, to the x of the heat cell at 1020.
  s.axis([
    [930, 420],
    [1020, 420],
  ]);
  const ins = sh.insulation(s, { x: 1280, y: 250, w: 90, h: 150 });
  const burn = sh.burner(s, { x: 1290, cy: 470, len: 150, r: 34 });
  // Starts at the heat cell's right edge, 1020 + 190 = 1210, and lies at y 470 because that is the
  // burner's `cy`.
  s.axis([
    [1210, 470],
    [1280, 470],
  ]);
  const fanShape = sh.fan(s, { cx: 1200, cy: 130, r: 62 });
  const vent = sh.venturi(s, { x: 1330, cy: 120, len: 110, r: 22 });
  const ign = sh.electrode(s, { x: 1420, y: 340, rods: 2 });
  const ion = sh.electrode(s, { x: 1500, y: 340, rods: 1 });
  const flow = sh.sensor(s, { cx: 1090, cy: 640, angle: 0 });
  const flueSensor = sh.sensor(s, { cx: 1300, cy: 600, angle: -20 });
  // Gas train.
  const gv = sh.gasValve(s, { x: 1300, y: 800, w: 120, h: 64 });
  // The gas pipe begins at the x of the gas valve, at y 835, within the valve's 800 to 864. Its
  // handle is not kept; the `gasPipe` callout uses [1235, 930], the middle of the last stretch
  // from x 1260 to 1210.
  sh.pipe(s, [
    [1300, 835],
    [1260, 835],
    [1260, 930],
    [1210, 930],
  ]);
  // Hydraulics.
  const exp = sh.expansionVessel(s, { x: 690, y: 330, w: 100, h: 290 });
  // The radius is 46 at size 1, which puts the pump's top at y 874, below the axis that comes down
  // from the frame's lower edge at 810 and stops at 860. From size 8 on, the radius of 60 would
  // reach the end of that axis.
  const pmp = sh.pump(s, { cx: 760, cy: 920, r: 44 + size * 2 });
  s.axis([
    [760, 810],
    [760, 860],
  ]);
  const twv = sh.threeWayValve(s, { cx: 560, cy: 960 });
  const sv = sh.safetyValve(s, { cx: 940, cy: 900 });
  const ps = sh.pressureSensor(s, { cx: 1010, cy: 900 });
  const av = sh.airVent(s, { cx: 880, cy: 720 });
  const si = sh.siphon(s, { cx: 1110, y: 820 });
  // As with the gas pipe, the callout for this one is a literal point: [750, 1060] is halfway
  // along the bottom run from x 640 to 860. A new route needs a new point there.
  sh.pipe(s, [
    [640, 1010],
    [640, 1060],
    [860, 1060],
  ]);
  let phx;
  let dhw;
  // Both variables stay undefined unless `combi` is set, and they are only ever filled together.
  // The marking section relies on that when it decides whether the hot-water roles exist.
  if (combi) {
    phx = sh.plateExchanger(s, { x: 385, y: 840, w: 70, h: 130, plates: 10 + size * 2 });
    // A shape does not fix what a part is: the pressure sensor outline serves here as the
    // hot-water flow sensor, and only the role given to `mark` tells the two apart.
    dhw = sh.pressureSensor(s, { cx: 440, cy: 1020 });
  }
  // Electrics.
  const cb = sh.controlBox(s, { x: 90, y: 900, w: 210, h: 110, d: 40 });
  const cp = sh.controlPanel(s, { x: 170, y: 130, w: 220, h: 60 });
  const hr = sh.harness(s, { x: 520, y: 880, w: 0 + 160 });
  let trafo;
  // The transformer borrows the thermostat shape with its own width and height. Without `classic`
  // the variable stays undefined, and the mark for it is skipped.
  if (classic) trafo = sh.thermostat(s, { x: 1460, y: 470, w: 60, h: 44 });
  // Small parts that occur at several places.
  const rings = [
    [1060, 560 + hxH - 230],
    [700, 860],
    [830, 1040],
  ].map(([cx, cy]) => sh.ring(s, { cx, cy, r: 13 }));
  const clips = [
    [880, 1000],
    [520, 1050],
  ].map(([cx, cy]) => sh.clip(s, { cx, cy }));
  const screws = [
    [170, 210],
    [420, 210],
  ].map(([cx, cy]) => sh.screw(s, { cx, cy }));

  // Marks come after all shapes because they read points from the handles. The role strings are
  // the keys the catalog looks up, so a role renamed here must be renamed there as well.
  s.mark('frame', fr.body, { dir: 200 });
  s.mark('frontPanel', front.body, { dir: 180 });
  s.mark('sidePanel', side.body, { dir: 250 });
  // Both screws get the same role, so they count as one part shown at two places rather than as
  // two parts. The O-rings and clips below are handled the same way.
  for (const sc of screws) s.mark('casingScrew', sc.body, { dir: -90 });
  s.mark('wallBracket', [880, 140], { dir: -60 });
  s.mark('flueAdapter', flue.body, { dir: 200 });
  // The gasket has no shape of its own; its callout points at the nipple of the flue adapter. The
  // burner gasket likewise uses the burner's flange, so replacing either shape must keep these
  // fields.
  s.mark('flueGasket', flue.nipple, { dir: -20 });
  s.mark('fan', fanShape.body, { dir: -60 });
  s.mark('fanPlug', fanShape.plug, { dir: 200 });
  s.mark('venturi', vent.body, { dir: -70 });
  s.mark('heatExchanger', hx.body, { dir: 200 });
  s.mark('inspectionWindow', hx.window, { dir: 230 });
  s.mark('chamberInsulation', ins.body, { dir: -30 });
  s.mark('burner', burn.body, { dir: 90 });
  s.mark('burnerGasket', burn.flange, { dir: -100 });
  s.mark('ignitionElectrode', ign.body, { dir: -60 });
  s.mark('ionisationElectrode', ion.body, { dir: -50 });
  if (trafo) s.mark('ignitionTransformer', trafo.body, { dir: 10 });
  s.mark('flowSensor', flow.body, { dir: 150 });
  s.mark('flueSensor', flueSensor.body, { dir: 100 });
  s.mark('gasValve', gv.body, { dir: 90 });
  s.mark('gasValvePlug', gv.plug, { dir: -20 });
  s.mark('gasPipe', [1235, 930], { dir: 110 });
  s.mark('expansionVessel', exp.body, { dir: 200 });
  s.mark('pump', pmp.body, { dir: -30 });
  s.mark('pumpMotor', pmp.head, { dir: 200 });
  s.mark('threeWayValve', twv.body, { dir: 150 });
  s.mark('valveActuator', twv.actuator, { dir: 200 });
  s.mark('safetyValve', sv.body, { dir: 160 });
  s.mark('pressureSensor', ps.body, { dir: 30 });
  s.mark('airVent', av.body, { dir: 0 });
  s.mark('siphon', si.body, { dir: 170 });
  s.mark('flowPipe', [750, 1060], { dir: 90 });
  // Reading `phx.body` on a boiler without the hot-water side would throw, so the two roles are
  // marked only if their shapes were drawn. Such a sheet then has neither role, and the catalog
  // finds nothing to map for them.
  if (phx && dhw) {
    s.mark('plateHeatExchanger', phx.body, { dir: -40 });
    s.mark('dhwFlowSensor', dhw.body, { dir: 60 });
  }
  s.mark('controlBox', cb.body, { dir: 120 });
  s.mark('mainBoard', cb.board, { dir: -90 });
  s.mark('fuse', cb.fuse, { dir: 200 });
  s.mark('controlPanel', cp.body, { dir: -40 });
  s.mark('display', cp.display, { dir: -120 });
  s.mark('wiringHarness', hr.body, { dir: -80 });
  for (const r of rings) s.mark('oRing', r.body, { dir: 20 });
  for (const c of clips) s.mark('clip', c.body, { dir: 60 });
  return s;
}

/** Floor-standing condensing boiler with a large heat cell. */
function floorBoiler({ size = 1 }) {
  const s = sheet();
  const fr = sh.frame(s, { x: 600, y: 300, w: 380, h: 560, d: 200 });
  // `windowY` is passed here while the wall boiler leaves it to the shape's default.
  const front = sh.frontPanel(s, { x: 130, y: 320, w: 330, h: 540, d: 30, windowY: 0.1 });
  s.axis([
    [470, 600],
    [600, 600],
  ]);
  const top = sh.cover(s, { x: 620, y: 190, w: 340, h: 40 });
  // The axis stands at x 790, the common centre of frame (600 + 380 / 2) and cover (620 + 340 /
  // 2). It starts 10 units under the cover's lower edge at 230 and ends at the frame's top, y 300.
  s.axis([
    [790, 240],
    [790, 300],
  ]);
  // This is the only shape that depends on `size` in this template. Size 1 gives a width of 220
  // and 12 turns, size 2 gives 240 and 14; the height stays at 300, so nothing below has to shift.
  const hx = sh.heatExchanger(s, {
    x: 1080,
    y: 330,
    w: 200 + size * 20,
    h: 300,
    d: 110,
    turns: 10 + size * 2,
  });
  const burn = sh.burner(s, { x: 1320, cy: 220, len: 170, r: 38 });
  const fanShape = sh.fan(s, { cx: 1150, cy: 150, r: 64 });
  const ign = sh.electrode(s, { x: 1400, y: 380, rods: 2 });
  const ion = sh.electrode(s, { x: 1480, y: 380, rods: 1 });
  const ins = sh.insulation(s, { x: 1380, y: 520, w: 110, h: 130 });
  const flue = sh.flueAdapter(s, { cx: 800, y: 70, r: 60, h: 60 });
  const gv = sh.gasValve(s, { x: 1100, y: 820, w: 130, h: 70 });
  const pmp = sh.pump(s, { cx: 760, cy: 990, r: 50 });
  const sv = sh.safetyValve(s, { cx: 960, cy: 960 });
  const gg = sh.gauge(s, { cx: 545, cy: 800, r: 26 });
  const av = sh.airVent(s, { cx: 1020, cy: 880 });
  const si = sh.siphon(s, { cx: 1350, y: 860 });
  const cb = sh.controlBox(s, { x: 120, y: 920, w: 250, h: 120, d: 44 });
  const cp = sh.controlPanel(s, { x: 170, y: 180, w: 240, h: 70 });
  const sensors = [
    [1100, 700],
    [1250, 700],
  ].map(([cx, cy]) => sh.sensor(s, { cx, cy }));
  // Kept out of the `sensors` list although it uses the same shape, because everything in that
  // list is marked as `tempSensor` and this one needs a role of its own.
  const flueSensor = sh.sensor(s, { cx: 560, cy: 200, angle: 20 });
  // Drawn with the air vent shape but marked as `drainValve`, so it does not share a callout with
  // the real `airVent` above.
  const drain = sh.airVent(s, { cx: 520, cy: 980 });
  const hr = sh.harness(s, { x: 440, y: 890, w: 150 });
  const rings = [
    [700, 910],
    [880, 1060],
    [1200, 960],
  ].map(([cx, cy]) => sh.ring(s, { cx, cy, r: 15 }));
  const screws = [
    [150, 280],
    [440, 280],
    [640, 160],
  ].map(([cx, cy]) => sh.screw(s, { cx, cy }));
  s.mark('frame', fr.body, { dir: 200 });
  s.mark('frontPanel', front.body, { dir: 180 });
  s.mark('topCover', top.body, { dir: -60 });
  for (const sc of screws) s.mark('casingScrew', sc.body, { dir: -90 });
  s.mark('flueAdapter', flue.body, { dir: 190 });
  s.mark('flueGasket', flue.nipple, { dir: 0 });
  s.mark('fan', fanShape.body, { dir: -60 });
  s.mark('fanPlug', fanShape.plug, { dir: 200 });
  s.mark('burner', burn.body, { dir: 80 });
  s.mark('burnerGasket', burn.flange, { dir: -120 });
  s.mark('heatExchanger', hx.body, { dir: 200 });
  s.mark('inspectionWindow', hx.window, { dir: 230 });
  s.mark('ignitionElectrode', ign.body, { dir: -40 });
  s.mark('ionisationElectrode', ion.body, { dir: -40 });
  s.mark('chamberInsulation', ins.body, { dir: 0 });
  for (const t of sensors) s.mark('tempSensor', t.body, { dir: 90 });
  s.mark('flueSensor', flueSensor.body, { dir: 180 });
  s.mark('gasValve', gv.body, { dir: 90 });
  s.mark('gasValvePlug', gv.plug, { dir: 0 });
  s.mark('pump', pmp.body, { dir: -20 });
  s.mark('pumpMotor', pmp.head, { dir: 200 });
  s.mark('safetyValve', sv.body, { dir: 150 });
  s.mark('pressureGauge', gg.body, { dir: 120 });
  s.mark('airVent', av.body, { dir: 20 });
  s.mark('drainValve', drain.body, { dir: 60 });
  s.mark('siphon', si.body, { dir: 170 });
  s.mark('controlBox', cb.body, { dir: 120 });
  s.mark('mainBoard', cb.board, { dir: -80 });
  s.mark('fuse', cb.fuse, { dir: 200 });
  s.mark('controlPanel', cp.body, { dir: -30 });
  s.mark('display', cp.display, { dir: -130 });
  s.mark('wiringHarness', hr.body, { dir: -90 });
  for (const r of rings) s.mark('oRing', r.body, { dir: 20 });
  return s;
}

/** Outdoor unit of an air-to-water heat pump; `monobloc` carries the water side in the unit. */
function heatPumpOutdoor({ monobloc = true, size = 1 }) {
  const s = sheet();
  const fr = sh.frame(s, { x: 560, y: 330, w: 520, h: 430, d: 180 });
  // Guard and blade grow at different rates, 10 and 8 units per size step, so the guard stays the
  // larger one: radius 130 against 118 at size 1, and 140 against 126 at size 2.
  const guardR = 120 + size * 10;
  const guard = sh.fanGuard(s, { cx: 230, cy: 480, r: guardR });
  const blade = sh.fanBlade(s, { cx: 420, cy: 230, r: 110 + size * 8 });
  const motor = sh.fanMotor(s, { cx: 420, cy: 450, r: 40 });
  s.axis([
    [350, 480],
    [560, 480],
  ]);
  const coil = sh.finnedCoil(s, { x: 1140, y: 200, w: 260, h: 330, d: 50, fins: 30 });
  const top = sh.cover(s, { x: 600, y: 190, w: 460, h: 40 });
  const comp = sh.compressor(s, { cx: 800, y: 820, r: 62, h: 140 });
  const dampers = [
    [700, 1060],
    [900, 1060],
  ].map(([cx, cy]) => sh.damper(s, { cx, cy }));
  const rv = sh.reversingValve(s, { x: 1000, cy: 880 });
  const ev = sh.expansionValve(s, { cx: 1220, y: 820 });
  // The accumulator is a small tank shape, and the filter drier on the next line is a short, thin
  // flue pipe. Changes to those shapes therefore also alter this drawing.
  const acc = sh.tank(s, { cx: 1370, y: 840, r: 32, h: 110 });
  const drier = sh.fluePipe(s, { x: 1130, cy: 1040, len: 90, r: 14 });
  const inv = sh.board(s, { x: 90, y: 700, w: 200, h: 120 });
  const cb = sh.controlBox(s, { x: 90, y: 900, w: 220, h: 110, d: 36 });
  const hp = sh.pressureSensor(s, { cx: 1480, cy: 700 });
  const lp = sh.pressureSensor(s, { cx: 1530, cy: 820 });
  const airSensor = sh.sensor(s, { cx: 1200, cy: 600 });
  const gasSensors = [
    [370, 620],
    [1000, 1000],
  ].map(([cx, cy]) => sh.sensor(s, { cx, cy, angle: -15 }));
  // The harness shape stands in for the tray heater; the role `trayHeater` is what the catalog
  // sees.
  const heater = sh.harness(s, { x: 420, y: 1040, w: 170 });
  // The pipe joins compressor and reversing valve: it starts at 800 + 62 = 862, the compressor's
  // right edge, and ends at [1000, 880], the valve's own `x` and `cy`. The `refrigerantPipe`
  // callout at [925, 860] sits on the first stretch, so the three places have to move together.
  sh.pipe(
    s,
    [
      [862, 860],
      [940, 860],
      [940, 880],
      [1000, 880],
    ],
    { width: 8 },
  );
  let phx;
  let flow;
  let sv;
  // `monobloc` defaults to true, unlike the wall boiler's flags, so a split unit has to pass false
  // explicitly; leaving the field out draws the water side.
  if (monobloc) {
    // The plate count follows the size: 14 + 1 * 2 = 16 at size 1 and 18 at size 2. The outline
    // stays 80 by 170, so the plates have to share the same space.
    phx = sh.plateExchanger(s, { x: 1450, y: 290, w: 80, h: 170, plates: 14 + size * 2 });
    flow = sh.pressureSensor(s, { cx: 1480, cy: 560 });
    sv = sh.safetyValve(s, { cx: 1380, cy: 640 });
  }
  const screws = [
    [640, 160],
    [1020, 160],
  ].map(([cx, cy]) => sh.screw(s, { cx, cy }));
  s.mark('frame', fr.body, { dir: 200 });
  s.mark('topCover', top.body, { dir: -60 });
  for (const sc of screws) s.mark('casingScrew', sc.body, { dir: -90 });
  s.mark('fanGuard', guard.body, { dir: 120 });
  s.mark('fanBlade', blade.body, { dir: -40 });
  s.mark('fanMotor', motor.body, { dir: 120 });
  s.mark('evaporator', coil.body, { dir: -100 });
  s.mark('refrigerantPipe', [925, 860], { dir: -90 });
  s.mark('compressor', comp.body, { dir: 180 });
  s.mark('compressorTerminal', comp.terminal, { dir: -70 });
  for (const d of dampers) s.mark('damper', d.body, { dir: 30 });
  s.mark('reversingValve', rv.body, { dir: -40 });
  s.mark('reversingValveCoil', rv.coil, { dir: -120 });
  s.mark('expansionValve', ev.body, { dir: 120 });
  s.mark('expansionValveCoil', ev.coil, { dir: -120 });
  s.mark('accumulator', acc.body, { dir: 180 });
  s.mark('filterDrier', drier.body, { dir: -90 });
  s.mark('inverterBoard', inv.body, { dir: 180 });
  s.mark('controlBox', cb.body, { dir: 150 });
  s.mark('mainBoard', cb.board, { dir: -60 });
  s.mark('highPressureSwitch', hp.body, { dir: 0 });
  s.mark('lowPressureSensor', lp.body, { dir: 60 });
  s.mark('airSensor', airSensor.body, { dir: 120 });
  for (const g of gasSensors) s.mark('hotGasSensor', g.body, { dir: 70 });
  s.mark('trayHeater', heater.body, { dir: 90 });
  // The three shapes are drawn together or not at all. The test keeps the marks from reading
  // `body` of undefined on a split unit.
  if (phx && flow && sv) {
    s.mark('condenser', phx.body, { dir: 0 });
    s.mark('flowRateSensor', flow.body, { dir: 20 });
    s.mark('safetyValve', sv.body, { dir: 180 });
  }
  return s;
}

/** Indoor hydraulic module of a split heat pump. */
function hydroModule({ size = 1 }) {
  const s = sheet();
  const fr = sh.frame(s, { x: 620, y: 200, w: 330, h: 600, d: 150 });
  const front = sh.frontPanel(s, { x: 160, y: 230, w: 290, h: 560, d: 26 });
  s.axis([
    [480, 500],
    [620, 500],
  ]);
  // `size` changes nothing but the number of plates in this template, 18 at size 1 and 20 at size
  // 2; the positions are the same for all sizes.
  const phx = sh.plateExchanger(s, { x: 1050, y: 230, w: 90, h: 190, plates: 16 + size * 2 });
  const heater = sh.heatingElement(s, { x: 1100, cy: 560, len: 240 });
  const lim = sh.thermostat(s, { x: 1380, y: 380 });
  // The same shape as the safety limiter above, but with an explicit width and height, where the
  // limiter takes the shape's defaults.
  const cont = sh.thermostat(s, { x: 1380, y: 250, w: 60, h: 44 });
  const pmp = sh.pump(s, { cx: 790, cy: 930, r: 46 });
  const twv = sh.threeWayValve(s, { cx: 560, cy: 960 });
  const exp = sh.expansionVessel(s, { x: 700, y: 330, w: 100, h: 280 });
  const sv = sh.safetyValve(s, { cx: 1000, cy: 900 });
  const gg = sh.gauge(s, { cx: 1080, cy: 800, r: 24 });
  const av = sh.airVent(s, { cx: 1180, cy: 860 });
  const flow = sh.pressureSensor(s, { cx: 1260, cy: 930 });
  // A tank shape again, here marked as `dirtFilter`.
  const filter = sh.tank(s, { cx: 1380, y: 900, r: 34, h: 100 });
  const cb = sh.controlBox(s, { x: 110, y: 890, w: 220, h: 110, d: 40 });
  const cp = sh.controlPanel(s, { x: 180, y: 120, w: 220, h: 60 });
  const sensors = [
    [1120, 680],
    [1300, 700],
    [380, 880],
  ].map(([cx, cy]) => sh.sensor(s, { cx, cy }));
  // No radius is given, so these rings take the default of the shape, whereas the boiler templates
  // set 13 and 15.
  const rings = [
    [720, 860],
    [880, 1040],
    [1180, 1000],
  ].map(([cx, cy]) => sh.ring(s, { cx, cy }));
  const clips = [
    [900, 1000],
    [480, 1050],
  ].map(([cx, cy]) => sh.clip(s, { cx, cy }));
  s.mark('frame', fr.body, { dir: 200 });
  s.mark('frontPanel', front.body, { dir: 180 });
  s.mark('condenser', phx.body, { dir: -20 });
  s.mark('backupHeater', heater.body, { dir: -70 });
  s.mark('safetyLimiter', lim.body, { dir: 20 });
  s.mark('contactor', cont.body, { dir: -30 });
  s.mark('pump', pmp.body, { dir: -30 });
  s.mark('pumpMotor', pmp.head, { dir: 200 });
  s.mark('threeWayValve', twv.body, { dir: 150 });
  s.mark('valveActuator', twv.actuator, { dir: 200 });
  s.mark('expansionVessel', exp.body, { dir: 200 });
  s.mark('safetyValve', sv.body, { dir: 170 });
  s.mark('pressureGauge', gg.body, { dir: 150 });
  s.mark('airVent', av.body, { dir: 0 });
  s.mark('flowRateSensor', flow.body, { dir: 30 });
  s.mark('dirtFilter', filter.body, { dir: 170 });
  s.mark('controlBox', cb.body, { dir: 120 });
  s.mark('mainBoard', cb.board, { dir: -90 });
  s.mark('fuse', cb.fuse, { dir: 200 });
  s.mark('controlPanel', cp.body, { dir: -40 });
  s.mark('display', cp.display, { dir: -120 });
  for (const t of sensors) s.mark('tempSensor', t.body, { dir: 90 });
  for (const r of rings) s.mark('oRing', r.body, { dir: 20 });
  for (const c of clips) s.mark('clip', c.body, { dir: 60 });
  return s;
}

/** Brine-to-water heat pump with its two circuits. */
function brineHeatPump({ size = 1 }) {
  const s = sheet();
  const fr = sh.frame(s, { x: 600, y: 230, w: 360, h: 580, d: 200 });
  const front = sh.frontPanel(s, { x: 140, y: 250, w: 300, h: 560, d: 28, windowY: 0.1 });
  s.axis([
    [460, 520],
    [600, 520],
  ]);
  const top = sh.cover(s, { x: 630, y: 130, w: 320, h: 36 });
  // Only the compressor follows `size`: radius 70 at size 1 and 74 at size 2, around a fixed
  // centre at x 1150. The two heat exchangers keep 18 plates each.
  const comp = sh.compressor(s, { cx: 1150, y: 300, r: 66 + size * 4, h: 170 });
  // Condenser and evaporator use the same shape, column and measures. The first ends at y 400 and
  // the second starts at 480, so a taller shape has only 80 units to grow into.
  const cond = sh.plateExchanger(s, { x: 1340, y: 200, w: 90, h: 200, plates: 18 });
  const evap = sh.plateExchanger(s, { x: 1340, y: 480, w: 90, h: 200, plates: 18 });
  const ev = sh.expansionValve(s, { cx: 1260, y: 620 });
  const heatingPump = sh.pump(s, { cx: 760, cy: 940, r: 44 });
  const brinePump = sh.pump(s, { cx: 1080, cy: 930, r: 48 });
  const twv = sh.threeWayValve(s, { cx: 500, cy: 970 });
  const heater = sh.heatingElement(s, { x: 1050, cy: 760, len: 200 });
  const cb = sh.controlBox(s, { x: 110, y: 900, w: 230, h: 110, d: 40 });
  const hp = sh.pressureSensor(s, { cx: 1500, cy: 780 });
  const lp = sh.pressureSensor(s, { cx: 1460, cy: 880 });
  const sv = sh.safetyValve(s, { cx: 1300, cy: 900 });
  const dampers = [
    [1060, 560],
    [1240, 560],
  ].map(([cx, cy]) => sh.damper(s, { cx, cy }));
  const sensors = [
    [1230, 1040],
    [1420, 1040],
    [350, 850],
  ].map(([cx, cy]) => sh.sensor(s, { cx, cy }));
  const jacket = sh.insulation(s, { x: 880, y: 70, w: 0 + 100, h: 40 });
  s.mark('frame', fr.body, { dir: 200 });
  s.mark('frontPanel', front.body, { dir: 180 });
  s.mark('topCover', top.body, { dir: -60 });
  s.mark('compressor', comp.body, { dir: 200 });
  s.mark('compressorTerminal', comp.terminal, { dir: -60 });
  s.mark('compressorJacket', jacket.body, { dir: 0 });
  s.mark('condenser', cond.body, { dir: -20 });
  s.mark('brineEvaporator', evap.body, { dir: 10 });
  s.mark('expansionValve', ev.body, { dir: 200 });
  // The heating pump uses the general `pump` role that boilers and the hydraulic module use too;
  // the brine pump needs a separate role so that the two do not fall under one callout.
  s.mark('pump', heatingPump.body, { dir: -40 });
  s.mark('brinePump', brinePump.body, { dir: -40 });
  s.mark('threeWayValve', twv.body, { dir: 150 });
  s.mark('backupHeater', heater.body, { dir: -80 });
  s.mark('controlBox', cb.body, { dir: 120 });
  s.mark('mainBoard', cb.board, { dir: -90 });
  s.mark('highPressureSwitch', hp.body, { dir: 0 });
  s.mark('lowPressureSensor', lp.body, { dir: 30 });
  s.mark('safetyValve', sv.body, { dir: 170 });
  for (const d of dampers) s.mark('damper', d.body, { dir: 60 });
  for (const t of sensors) s.mark('tempSensor', t.body, { dir: 90 });
  return s;
}

/** Hot-water cylinder with heating element and anode. */
function cylinder({ litres = 200 }) {
  const s = sheet();
  // The height grows by 1.6 units per litre from 420 at 150 litres: 200 litres give 500 and 300
  // litres give 660.
  const h = 420 + (litres - 150) * 1.6;
  // Keeps the tank centred on y 560 whatever its height: at 200 litres it runs from 310 to 810, at
  // 300 litres from 230 to 890. The lid sits 120 units higher, so its `y` would drop below 0 above
  // 437.5 litres, which is the upper limit for this layout.
  const y = 560 - h / 2;
  // The radius is 150 up to and including 250 litres and 170 above. The lid repeats the same
  // expression, and both must change together or the lid no longer matches the tank.
  const tk = sh.tank(s, { cx: 780, y, r: 150 + (litres > 250 ? 20 : 0), h });
  const top = sh.lid(s, { cx: 780, y: y - 120, r: 150 + (litres > 250 ? 20 : 0) });
  // Parts that belong to the tank wall are placed at a fraction of its height so that they move
  // with the volume. At 200 litres the element lies at 310 + 500 * 0.72 = 670 and the anode at
  // 410.
  const heater = sh.heatingElement(s, { x: 1050, cy: y + h * 0.72, len: 260 });
  const an = sh.anode(s, { x: 1080, cy: y + h * 0.2, len: 300 });
  // The housing shape without its display serves as the cleaning flange. The gasket ring next to
  // it uses the same 0.75 fraction, and so does the axis through both.
  const fl = sh.roundHousing(s, {
    cx: 350,
    cy: y + h * 0.75,
    r: 70,
    depth: 16,
    cls: 'm',
    display: false,
  });
  const gasket = sh.ring(s, { cx: 500, cy: y + h * 0.75, r: 40 });
  const thermo = sh.gauge(s, { cx: 380, cy: y + h * 0.25, r: 30 });
  const st = sh.thermostat(s, { x: 1100, y: y + h * 0.45 });
  const sensor = sh.sensor(s, { cx: 330, cy: y + h * 0.5 });
  // This valve, the drain and the feet have fixed positions that ignore the tank height. At 300
  // litres the tank ends at y 890, still above all of them.
  const sv = sh.safetyValve(s, { cx: 1100, cy: 960 });
  const drain = sh.airVent(s, { cx: 450, cy: 990 });
  const feet = [
    [680, 1010],
    [880, 1010],
    [780, 1050],
  ].map(([cx, cy]) => sh.damper(s, { cx, cy }));
  // The fraction 0.72 repeats that of the heating element, so the axis stays level with it;
  // changing one without the other leaves the line beside the part. It starts at 780 + 150 = 930,
  // the tank's edge at the smaller radius.
  s.axis([
    [930, y + h * 0.72],
    [1040, y + h * 0.72],
  ]);
  // From the flange's right edge, 350 + 70 = 420, through the gasket centred at 500, to the tank's
  // left edge at 630 for the smaller radius.
  s.axis([
    [420, y + h * 0.75],
    [630, y + h * 0.75],
  ]);
  s.mark('tank', tk.body, { dir: 190 });
  s.mark('topCover', top.body, { dir: 0 });
  s.mark('heatingElement', heater.body, { dir: -60 });
  s.mark('elementGasket', heater.flange, { dir: 90 });
  s.mark('anode', an.body, { dir: -60 });
  s.mark('cleaningFlange', fl.body, { dir: 120 });
  s.mark('flangeGasket', gasket.body, { dir: -60 });
  s.mark('thermometer', thermo.body, { dir: 200 });
  s.mark('cylinderThermostat', st.body, { dir: -30 });
  s.mark('cylinderSensor', sensor.body, { dir: 180 });
  s.mark('safetyGroup', sv.body, { dir: 160 });
  s.mark('drainValve', drain.body, { dir: 200 });
  for (const f of feet) s.mark('adjustableFoot', f.body, { dir: 30 });
  return s;
}

/** Electronic instantaneous water heater. */
function instantHeater() {
  // The function takes no parameters although the `templates` table types its entries with them;
  // JavaScript ignores the extra argument, so every call draws the same sheet.
  const s = sheet();
  const fr = sh.frame(s, { x: 640, y: 240, w: 320, h: 560, d: 110 });
  const front = sh.frontPanel(s, { x: 180, y: 260, w: 290, h: 540, d: 22, windowY: 0.2 });
  s.axis([
    [500, 520],
    [640, 520],
  ]);
  // The heat exchanger shape with fewer turns acts as the heating block. Its window field is left
  // unmarked, so no `inspectionWindow` role appears for this appliance.
  const block = sh.heatExchanger(s, { x: 1080, y: 260, w: 170, h: 240, d: 60, turns: 6 });
  const bd = sh.board(s, { x: 1080, y: 620, w: 200, h: 130 });
  const flow = sh.pressureSensor(s, { cx: 760, cy: 920 });
  const ts = sh.sensor(s, { cx: 1360, cy: 560 });
  const lim = sh.thermostat(s, { x: 1350, y: 380 });
  const cp = sh.controlPanel(s, { x: 210, y: 120, w: 220, h: 60 });
  const term = sh.thermostat(s, { x: 900, y: 900, w: 90, h: 50 });
  // Drawn as a ring but kept out of the `rings` list, since the loop over that list would mark it
  // as `oRing`.
  const strainer = sh.ring(s, { cx: 560, cy: 960, r: 18 });
  const rings = [
    [650, 960],
    [1120, 560],
  ].map(([cx, cy]) => sh.ring(s, { cx, cy }));
  const screws = [
    [200, 220],
    [450, 220],
  ].map(([cx, cy]) => sh.screw(s, { cx, cy }));
  const hr = sh.harness(s, { x: 1100, y: 900, w: 180 });
  s.mark('frame', fr.body, { dir: 200 });
  s.mark('frontPanel', front.body, { dir: 180 });
  for (const sc of screws) s.mark('casingScrew', sc.body, { dir: -90 });
  s.mark('heatingBlock', block.body, { dir: 200 });
  s.mark('powerBoard', bd.body, { dir: 180 });
  s.mark('dhwFlowSensor', flow.body, { dir: 60 });
  s.mark('outletSensor', ts.body, { dir: 30 });
  s.mark('safetyLimiter', lim.body, { dir: -30 });
  s.mark('controlPanel', cp.body, { dir: -40 });
  s.mark('terminalBlock', term.body, { dir: 60 });
  s.mark('strainer', strainer.body, { dir: 120 });
  for (const r of rings) s.mark('oRing', r.body, { dir: 20 });
  s.mark('wiringHarness', hr.body, { dir: 90 });
  return s;
}

/** Heat-pump water heater: storage tank with the heat-pump unit on top. */
function hpWaterHeater() {
  const s = sheet();
  const tk = sh.tank(s, { cx: 520, y: 430, r: 170, h: 520 });
  const unit = sh.frame(s, { x: 860, y: 110, w: 380, h: 200, d: 120 });
  const fanShape = sh.fan(s, { cx: 1380, cy: 170, r: 56 });
  const comp = sh.compressor(s, { cx: 960, y: 470, r: 48, h: 110 });
  const coil = sh.finnedCoil(s, { x: 1120, y: 420, w: 200, h: 160, d: 40, fins: 22 });
  const ev = sh.expansionValve(s, { cx: 1420, y: 420 });
  const cb = sh.controlBox(s, { x: 900, y: 720, w: 220, h: 100, d: 36 });
  const cp = sh.controlPanel(s, { x: 140, y: 120, w: 220, h: 60 });
  const an = sh.anode(s, { x: 120, cy: 560, len: 200 });
  const heater = sh.heatingElement(s, { x: 180, cy: 860, len: 180 });
  const sensors = [
    [1240, 740],
    [1240, 820],
  ].map(([cx, cy]) => sh.sensor(s, { cx, cy }));
  const dampers = [
    [880, 640],
    [1040, 640],
  ].map(([cx, cy]) => sh.damper(s, { cx, cy }));
  // `copper` is switched off for the condensate hose. Its callout at [1340, 900] lies on the
  // vertical stretch from y 620 to 1000 and has to follow any change of route.
  sh.pipe(
    s,
    [
      [1340, 620],
      [1340, 1000],
      [1420, 1000],
    ],
    { width: 8, copper: false },
  );
  s.mark('tank', tk.body, { dir: 180 });
  s.mark('frame', unit.body, { dir: 200 });
  // A role different from the boilers' `fan`, although the shape is the same, so the catalog can
  // map the two to different articles.
  s.mark('airFan', fanShape.body, { dir: -60 });
  s.mark('compressor', comp.body, { dir: 200 });
  s.mark('evaporator', coil.body, { dir: -100 });
  s.mark('expansionValve', ev.body, { dir: 90 });
  s.mark('controlBox', cb.body, { dir: 150 });
  s.mark('mainBoard', cb.board, { dir: -90 });
  s.mark('controlPanel', cp.body, { dir: -40 });
  s.mark('anode', an.body, { dir: -90 });
  s.mark('heatingElement', heater.body, { dir: -80 });
  for (const t of sensors) s.mark('tempSensor', t.body, { dir: 0 });
  for (const d of dampers) s.mark('damper', d.body, { dir: 60 });
  s.mark('condensateHose', [1340, 900], { dir: 0 });
  return s;
}

/** Room controller, taken apart. */
function roomController() {
  const s = sheet();
  const front = sh.roundHousing(s, { cx: 400, cy: 520, r: 190, depth: 30 });
  // The same shape and radius as the front, but shallower and without a display, which makes it
  // the wall part.
  const base = sh.roundHousing(s, {
    cx: 1180,
    cy: 520,
    r: 190,
    depth: 20,
    cls: 'a',
    display: false,
  });
  const bd = sh.board(s, { x: 700, y: 420, w: 220, h: 180 });
  const radio = sh.board(s, { x: 760, y: 200, w: 110, h: 60 });
  const lid = sh.cover(s, { x: 720, y: 760, w: 160, h: 70 });
  // The two axes link the exploded layers from left to right: front edge 400 + 190 = 590 to the
  // board at 700, then from just past the board's right edge at 920 to the base's left edge, 1180
  // - 190 = 990.
  s.axis([
    [590, 520],
    [700, 520],
  ]);
  s.axis([
    [930, 520],
    [990, 520],
  ]);
  const screws = [
    [1100, 860],
    [1260, 860],
  ].map(([cx, cy]) => sh.screw(s, { cx, cy }));
  s.mark('controllerFront', front.body, { dir: 120 });
  s.mark('wallBase', base.body, { dir: 60 });
  s.mark('controllerBoard', bd.body, { dir: 110 });
  s.mark('radioModule', radio.body, { dir: -60 });
  s.mark('batteryCover', lid.body, { dir: 60 });
  for (const sc of screws) s.mark('casingScrew', sc.body, { dir: 60 });
  return s;
}

/** Concentric flue system from the boiler to the roof. */
function fluePlan() {
  const s = sheet();
  const appliance = sh.frame(s, { x: 130, y: 640, w: 220, h: 360, d: 80 });
  const adapter = sh.flueAdapter(s, { cx: 260, y: 540, r: 40, h: 60 });
  // The path begins at [260, 540], the `cx` and `y` of the flue adapter, and ends at x 400, 20
  // units before the first pipe at 420 on the same height.
  const elbow = sh.flueElbow(s, {
    points: [
      [260, 540],
      [260, 480],
      [400, 480],
    ],
  });
  // The drawn lengths are not to scale: the parts marked `pipe1000` and `pipe500` are 300 and 160
  // units long. The three straight pieces end at x 720, 880 and 1080, with gaps of 40 between
  // them.
  const p1 = sh.fluePipe(s, { x: 420, cy: 480, len: 300 });
  const insp = sh.fluePipe(s, { x: 760, cy: 480, len: 120, r: 38 });
  const p2 = sh.fluePipe(s, { x: 920, cy: 480, len: 160 });
  const term = sh.terminal(s, { cx: 1300, y: 120, r: 36, h: 300 });
  const clamps = [
    [560, 560],
    [1000, 560],
  ].map(([cx, cy]) => sh.clip(s, { cx, cy }));
  // The first two seals stand at the middle of the gaps between the straight pieces, 740 between
  // 720 and 760 and 900 between 880 and 920, but lower, at y 560.
  const rings = [
    [740, 560],
    [900, 560],
    [1120, 560],
  ].map(([cx, cy]) => sh.ring(s, { cx, cy, r: 24 }));
  // Turns the run upwards: it starts 20 units after the last pipe and ends at [1300, 430], 10
  // units below the terminal, which reaches from y 120 to 420 at the same x.
  const elbow2 = sh.flueElbow(s, {
    points: [
      [1100, 480],
      [1300, 480],
      [1300, 430],
    ],
  });
  s.mark('appliance', appliance.body, { dir: 200 });
  s.mark('flueAdapter', adapter.body, { dir: 180 });
  // Both elbows carry one role and so share a callout number, with different `dir` values for the
  // two places.
  s.mark('elbow87', elbow.body, { dir: 120 });
  s.mark('elbow87', elbow2.body, { dir: 60 });
  s.mark('pipe1000', p1.body, { dir: -90 });
  s.mark('inspectionPiece', insp.body, { dir: -90 });
  s.mark('pipe500', p2.body, { dir: -90 });
  s.mark('roofTerminal', term.body, { dir: 0 });
  s.mark('terminalCap', term.cap, { dir: -30 });
  s.mark('roofFlashing', term.flashing, { dir: 200 });
  for (const c of clamps) s.mark('pipeClamp', c.body, { dir: 60 });
  for (const r of rings) s.mark('flueSeal', r.body, { dir: 90 });
  return s;
}

/** @type {Record<string, (params: DrawingParams) => Sheet>} */
export const templates = {
  wallBoiler,
  floorBoiler,
  heatPumpOutdoor,
  hydroModule,
  brineHeatPump,
  cylinder,
  instantHeater,
  hpWaterHeater,
  roomController,
  fluePlan,
};
