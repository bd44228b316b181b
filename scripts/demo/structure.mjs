// @ts-check
// The product range of the fictional maker Zarn, from the content tables in data/: families,
// series and models, how each series is split into assemblies, the controls, the flue systems
// and the accessory ranges. This module resolves the tables' references (warnings and assembly
// sets by name) and expands the flue part templates for each system.
import assembliesFile from './data/assemblies.json' with { type: 'json' };
import controlsFile from './data/controls.json' with { type: 'json' };
import familiesFile from './data/families.json' with { type: 'json' };
import flueFile from './data/flue.json' with { type: 'json' };
import accessoriesFile from './data/accessories.json' with { type: 'json' };
import warningsFile from './data/warnings.json' with { type: 'json' };
import { fill, fillTexts, priceOf } from './template.mjs';

/**
 * @import {
 *   AccessoryDef, AccessoryGroupData, Assembly, AssemblyData, ControllerData, DrawingSpec, Family,
 *   FamilyData, FlueFile, FlueKind, FlueSystem, Model, Series, SeriesBase, SeriesData,
 *   Texts
 * } from './types.d.ts'
 */

/** Warnings shown with folders, by name. @type {Record<string, Texts>} */
export const warnings = warningsFile;

/** @param {string | undefined} name */
const warningOf = (name) => {
  if (name === undefined) return undefined;
  const warning = warnings[name];
  if (!warning) throw new Error(`Unknown warning ${name}`);
  return warning;
};

/** @type {Record<string, AssemblyData[]>} */
const assemblySets = assembliesFile;

/** @param {string} name @returns {Assembly[]} */
const assembliesOf = (name) => {
  const set = assemblySets[name];
  if (!set) throw new Error(`Unknown assembly set ${name}`);
  return set.map((assembly) => ({ ...assembly, warning: warningOf(assembly.warning) }));
};

/** @param {Assembly[]} assemblies */
const allRoles = (assemblies) => [...new Set(assemblies.flatMap((a) => [...a.roles, ...a.extras]))];

/** @type {{ modelText: Texts, families: FamilyData[] }} */
const familyTables = familiesFile;

/** @param {SeriesData} data @returns {Series} */
function seriesOf(data) {
  const assemblies = data.assemblies === undefined ? undefined : assembliesOf(data.assemblies);
  const { roles } = data;
  return {
    ...data,
    warning: warningOf(data.warning),
    specs: data.specs ?? {},
    modelText: data.modelText ?? familyTables.modelText,
    assemblies,
    roles: Array.isArray(roles)
      ? roles
      : roles
        ? [
            ...allRoles(assembliesOf(roles.of)).filter((r) => !roles.except.includes(r)),
            ...(roles.plus ?? []),
          ]
        : [],
  };
}

/** @type {Family[]} */
export const families = familyTables.families.map((family) => ({
  ...family,
  series: family.series.map(seriesOf),
}));

/**
 * The models of a series with their article keys, names and subtitles.
 * @param {Series} series
 * @returns {Model[]}
 */
export function modelsOf(series) {
  return series.models.map(({ specs: _specs, drawing: _drawing, ...m }) => {
    const size = m.kw ?? m.litres;
    return {
      ...m,
      key: `${series.key}-${size}`,
      name: `${series.name} ${size}`,
      text: fillTexts(series.modelText, m),
    };
  });
}

/**
 * The specs of one model: the series' and its own.
 * @param {Series} series
 * @param {number} index
 */
export function specsOf(series, index) {
  return { ...series.specs, ...series.models[index].specs };
}

/**
 * The exploded view of one model, if the series has drawings.
 * @param {Series} series
 * @param {number} index
 * @returns {DrawingSpec | undefined}
 */
export function drawingOf(series, index) {
  if (!series.drawing) return undefined;
  const params = { ...series.drawing.params, ...series.models[index].drawing };
  return { ...series.drawing, params };
}

// ---- controls ----

/** @type {{ series: SeriesBase, successors: Record<string, string>, controllers: ControllerData[], sensorsAndModules: AccessoryDef[] }} */
const controls = controlsFile;

/** The series the room controllers' parts are numbered and named in. */
export const controllerSeries = controls.series;
export const controllers = controls.controllers;
/** Old controllers whose front units and boards the current ones replace. */
export const controllerSuccessors = controls.successors;
export const sensorsAndModules = controls.sensorsAndModules;

// ---- flue systems ----

/** @type {FlueFile} */
const flue = flueFile;

/** Flue systems with their dimensions; the concentric ones come with a drawing. */
export const flueSystems = flue.systems;
export const flueGroups = flue.groups;
export const flueDrawing = flue.drawing;

/**
 * Whether a system is of the kind a part template is for.
 * @param {FlueSystem} system
 * @param {string} kind
 */
function isOfKind(system, kind) {
  /** @type {Record<FlueKind, boolean>} */
  const kinds = {
    flexible: !!system.flexible,
    rigid: !system.flexible,
    concentric: !system.flexible && !!system.concentric,
    single: !system.flexible && !system.concentric,
  };
  if (!(kind in kinds)) throw new Error(`Unknown flue kind ${kind}`);
  return kinds[/** @type {FlueKind} */ (kind)];
}

/**
 * The basic set of a flue system.
 * @param {FlueSystem} system
 */
export function flueSet(system) {
  return {
    name: fillTexts(flue.set.name, system),
    price: priceOf(flue.set.price, { outer: system.outer }),
    photo: flue.set.photo,
  };
}

/**
 * The accessory articles of one flue system, by group, in the order of the templates.
 * @param {FlueSystem} system
 * @returns {Record<string, AccessoryDef[]>}
 */
export function flueParts(system) {
  /** @type {Record<string, AccessoryDef[]>} */
  const groups = Object.fromEntries(flue.groups.map((g) => [g.id, []]));
  for (const template of flue.parts) {
    if (!isOfKind(system, template.for)) continue;
    // A template with `each` makes one article per value of its one quantity.
    const [name, values] = Object.entries(template.each ?? {})[0] ?? ['', [undefined]];
    for (const value of values ?? []) {
      const own = value === undefined ? {} : { [name]: value };
      const quantities = { inner: system.inner, outer: system.outer, ...own };
      const fillIn = { ...system, ...own };
      /** @type {AccessoryDef} */
      const def = {
        key: fill(template.key, fillIn),
        name: fillTexts(template.name, fillIn),
        price: priceOf(template.price, quantities),
        photo: template.photo,
      };
      if (template.tip) def.tip = template.tip;
      if (template.shareByName) def.shareByName = true;
      const group = groups[template.group];
      if (!group) throw new Error(`Flue part ${def.key}: unknown group ${template.group}`);
      group.push(def);
    }
  }
  return groups;
}

// ---- the other accessory folders of the accessories family ----

/** @type {AccessoryGroupData[]} */
export const accessoryGroups = accessoriesFile;
