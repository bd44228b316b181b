// @ts-check
// Builds the demo catalog in memory: spare parts, the folder tree with its drawings and point
// mappings, and the error-code instructions, each text in German and English. `writeCatalog`
// then turns it into the files of the data set.
import errorCodesFile from './data/error-codes.json' with { type: 'json' };
import { createRandom, seedOf } from './random.mjs';
import { makeEan13 } from './ean.mjs';
import { templates } from './drawings.mjs';
import { partPhoto, PHOTO_SIZE } from './photos.mjs';
import { partKey, partName, roles, unmappedRoles } from './roles.mjs';
import {
  families,
  modelsOf,
  specsOf,
  drawingOf,
  controllerSeries,
  controllers,
  controllerSuccessors,
  sensorsAndModules,
  flueSystems,
  flueGroups,
  flueDrawing,
  flueSet,
  flueParts,
  accessoryGroups,
  warnings,
} from './structure.mjs';

/**
 * @import {
 *   AccessoryDef, Catalog, Drawing, DrawingParams, ErrorCodeData, ErrorCodeTexts, ExplodedView,
 *   Folder, Instruction, Lang, Part, PartContext, Texts
 * } from './types.d.ts'
 */

/**
 * Error codes of the Zarn appliances: for each code the series it occurs in and the issue, cause
 * and solution. A text may name a part role as {{sku role}}; the builder writes one instruction
 * per group of models that read the same and puts in their article numbers.
 * @type {ErrorCodeData[]}
 */
const errorCodes = errorCodesFile.errorCodes;

/** @type {(keyof ErrorCodeTexts)[]} */
const TEXT_FIELDS = ['issue', 'cause', 'solution'];
const SEED = 20261201;
const EAN_PREFIX = '4057013';

/** @param {string} de @param {string} en @returns {Texts} */
const t = (de, en) => ({ de, en });

/**
 * @typedef {object} NewPart
 * @property {string} key
 * @property {string} role
 * @property {Texts} name
 * @property {number[]} [priceRange] drawn from when there is no `price`
 * @property {number} [price]
 * @property {string} [photo]
 * @property {Texts} [tip]
 * @property {PartContext} [tipScope]
 * @property {string} [prefix] of the article number, unless `id` gives it
 * @property {string} [id]
 */

/** @returns {Catalog} */
export function buildCatalog() {
  const random = createRandom(SEED);
  /** @type {Part[]} */
  const parts = [];
  /** @type {Map<string, Part>} */
  const partsByKey = new Map();
  /** @type {Map<string, Part>} */
  const accessoriesByKey = new Map();
  /** @type {Map<string, Drawing>} */
  const drawings = new Map();
  /** @type {Map<string, number>} */
  const nextNumber = new Map();
  let eanCounter = 10000;
  let productEanCounter = 90000;

  // ---- article numbers ----
  /** @param {string} prefix */
  const allocate = (prefix) => {
    const current = nextNumber.get(prefix) ?? Number(prefix.padEnd(7, '0')) + random.int(120, 480);
    const id = current + random.int(1, 9) * (random.chance(0.2) ? 11 : 1);
    nextNumber.set(prefix, id);
    return String(id);
  };

  /** @param {NewPart} spec */
  const newPart = (spec) => {
    const { key, role, name, priceRange, photo, tip, tipScope, prefix, id } = spec;
    if (id === undefined && prefix === undefined) throw new Error(`${key}: no article number`);
    const range = priceRange ?? [];
    /** @type {Part} */
    const part = {
      id: id ?? allocate(/** @type {string} */ (prefix)),
      key,
      role,
      name,
      price: 'price' in spec ? spec.price : roundPrice(random.range(range[0], range[1])),
      photo,
      tip,
      tipScope,
      ean: random.chance(0.93) ? makeEan13(EAN_PREFIX, ++eanCounter) : undefined,
      folders: [],
      series: new Set(),
    };
    parts.push(part);
    partsByKey.set(key, part);
    return part;
  };

  // ---- parts from roles ----
  /** @param {string} roleName @param {PartContext} ctx */
  const partFor = (roleName, ctx) => {
    const role = roles[roleName];
    if (!role) throw new Error(`Unknown part role ${roleName}`);
    const key = partKey(roleName, role, ctx);
    let part = partsByKey.get(key);
    if (!part) {
      let [lo, hi] = role.price;
      if (role.scale) {
        const size = ctx.m.kw ?? 10;
        const f = Math.min(1, Math.max(0, (size - 5) / 55 + 0.15));
        [lo, hi] = [lo + (hi - lo) * f * 0.6, lo + (hi - lo) * (0.4 + f * 0.6)];
      }
      part = newPart({
        key,
        role: roleName,
        name: partName(role, ctx),
        priceRange: [lo, hi],
        photo: role.photo,
        tip: role.tip,
        tipScope: ctx,
        prefix: ctx.s.prefix,
        id:
          roleName === 'maintenanceKit' ? `WS-${String(4100 + parts.length).slice(-4)}` : undefined,
      });
    }
    part.labels ??= {
      model: ctx.m && key.includes(`|${ctx.m.key}`) ? ctx.m.name : undefined,
      series: key.includes(`|${ctx.s.key}`) ? ctx.s.name : undefined,
      line: ctx.s.lineName,
    };
    part.series.add(ctx.s.key);
    ctx.parts.set(roleName, part);
    return part;
  };

  /** @param {string} scopeKey @param {AccessoryDef} def @param {string} prefix */
  const accessory = (scopeKey, def, prefix) => {
    const key = def.shareByName ? `acc|name|${def.name.de}` : `acc|${scopeKey}|${def.key}`;
    let part = partsByKey.get(key);
    if (!part) {
      part = newPart({
        key,
        role: def.key,
        name: def.name,
        price: roundPrice(def.price),
        photo: def.photo,
        tip: def.tip,
        prefix,
        id: def.id,
      });
      part.accessory = true;
      if (!accessoriesByKey.has(def.key)) accessoriesByKey.set(def.key, part);
    }
    return part;
  };

  // ---- drawings ----
  /**
   * @param {string} name
   * @param {string} template
   * @param {DrawingParams} params
   * @param {string} title
   * @returns {Drawing}
   */
  const drawingFor = (name, template, params, title) => {
    let drawing = drawings.get(name);
    if (!drawing) {
      const draw = templates[template];
      if (!draw) throw new Error(`Unknown drawing template ${template}`);
      const sheet = draw(params);
      const number = `EZ ${7700 + random.int(10, 99)} ${String(random.int(1000, 9999))}`;
      const rendered = sheet.render({
        title,
        drawingNumber: number,
        revision: random.pick(['A', 'B', 'C']),
      });
      drawing = {
        ...rendered,
        file: `images/drawings/${name}.svg`,
        size: [sheet.width, sheet.height],
      };
      drawings.set(name, drawing);
    }
    return drawing;
  };

  /**
   * Point number → article number, for the points whose role has a part in the context.
   * @param {Drawing} drawing
   * @param {{ parts: Map<string, Part> }} ctx
   * @param {Set<string>} [onlyRoles]
   */
  const mappingFor = (drawing, ctx, onlyRoles) => {
    /** @type {Record<string, string>} */
    const mapping = {};
    for (const [point, role] of Object.entries(drawing.roles)) {
      if (unmappedRoles.has(role)) continue;
      if (onlyRoles && !onlyRoles.has(role)) continue;
      const part = ctx.parts.get(role);
      if (part) mapping[point] = part.id;
    }
    return mapping;
  };

  /** @param {Drawing} drawing @returns {ExplodedView} */
  const explodedView = (drawing) => ({
    image: { path: drawing.file, size: drawing.size },
    pointPositions: drawing.pointPositions,
    pointSize: drawing.pointSize,
  });

  const productNumber = () => allocate('70');
  /** @param {string} number */
  const productBarcodes = (number) => [number, makeEan13(EAN_PREFIX, ++productEanCounter)];

  // ---- appliance families ----
  /** @type {Folder[]} */
  const familyFolders = [];
  /** @type {Map<string, PartContext[]>} */
  const seriesContexts = new Map();
  for (const family of families) {
    /** @type {Folder[]} */
    const seriesFolders = [];
    for (const series of family.series) {
      /** @type {Folder[]} */
      const productFolders = [];
      /** @type {PartContext[]} */
      const contexts = [];
      modelsOf(series).forEach((m, index) => {
        /** @type {PartContext} */
        const ctx = { s: series, m, specs: specsOf(series, index), parts: new Map() };
        contexts.push(ctx);
        const spec = drawingOf(series, index);
        const drawing = spec
          ? drawingFor(
              spec.shared ?? m.key,
              spec.template,
              spec.params,
              spec.shared ? series.name : m.name,
            )
          : undefined;
        const onDrawing = drawing
          ? new Set(Object.values(drawing.roles).filter((r) => !unmappedRoles.has(r)))
          : undefined;
        const skip = new Set(series.skipRoles ?? []);
        /** @param {string} role */
        const usable = (role) => !skip.has(role) && (!onDrawing || onDrawing.has(role));
        const number = productNumber();
        /** @type {Folder} */
        const product = {
          childId: m.key,
          title: t(m.name, m.name),
          subtitle: m.text,
          infoSubtitle: t(`Artikelnummer ${number}`, `Product no. ${number}`),
          since: m.since ?? series.since,
          until: series.until,
          type: 'product',
          barcodes: productBarcodes(number),
          warning: series.warning,
          children: [],
          spareParts: [],
        };
        if (series.assemblies) {
          for (const assembly of series.assemblies) {
            const roleNames = [
              ...assembly.roles.filter(usable),
              ...assembly.extras.filter((r) => !skip.has(r)),
              ...(series.extraRoles?.[assembly.id] ?? []),
            ];
            const listed = [...new Set(roleNames)].map((r) => partFor(r, ctx));
            /** @type {Folder} */
            const folder = {
              childId: assembly.id,
              title: assembly.title,
              warning: assembly.warning,
              children: [],
              spareParts: listed,
            };
            if (drawing)
              folder.explodedViewMapping = mappingFor(drawing, ctx, new Set(assembly.roles));
            product.children.push(folder);
          }
          if (series.indoorUnit) {
            const unit = series.indoorUnit;
            const unitDrawing = drawingFor(
              unit.drawing.shared,
              unit.drawing.template,
              unit.drawing.params,
              `${series.name} HM`,
            );
            // The indoor unit has its own boards, pump and valves: parts of the same kinds as
            // the outdoor unit's, but other articles.
            const unitSeries = {
              ...series,
              key: `${series.key}-indoor`,
              name: `${series.name} HM`,
            };
            /** @type {PartContext} */
            const unitCtx = { ...ctx, s: unitSeries, parts: new Map() };
            ctx.indoor = unitCtx;
            const unitParts = [...unit.roles, ...unit.extras].map((r) => partFor(r, unitCtx));
            const folder = {
              childId: unit.id,
              title: unit.title,
              warning: warnings.electrics,
              explodedView: explodedView(unitDrawing),
              explodedViewMapping: mappingFor(unitDrawing, unitCtx),
              children: [],
              spareParts: unitParts,
            };
            product.children.push(folder);
          }
          // Frequently needed parts right on the product.
          for (const role of [
            'maintenanceKit',
            'ignitionElectrode',
            'ionisationElectrode',
            'siphon',
            'filterDrier',
            'anode',
          ]) {
            const part = ctx.parts.get(role);
            if (part) product.spareParts.push(part);
          }
        } else {
          product.spareParts = series.roles.filter(usable).map((r) => partFor(r, ctx));
        }
        if (drawing) {
          product.explodedView = explodedView(drawing);
          product.explodedViewMapping = mappingFor(drawing, ctx);
        }
        productFolders.push(product);
      });
      seriesContexts.set(series.key, contexts);
      seriesFolders.push({
        childId: series.key,
        title: t(series.name, series.name),
        subtitle: series.subtitle,
        since: series.since,
        until: series.until,
        children: productFolders,
        spareParts: [],
      });
    }
    familyFolders.push({
      childId: family.id,
      title: family.title,
      subtitle: family.subtitle,
      style: { depth: 2 },
      children: seriesFolders,
      spareParts: [],
    });
  }

  // ---- controls and accessories ----
  /** @type {Folder[]} */
  const controlsChildren = [];
  /** @type {Map<string, PartContext>} */
  const controllerContexts = new Map();
  for (const def of controllers) {
    const m = { key: def.key, name: def.name };
    /** @type {PartContext} */
    const ctx = { s: controllerSeries, m, specs: {}, parts: new Map() };
    controllerContexts.set(def.key, ctx);
    const listed = def.roles.map((r) => partFor(r, ctx));
    const number = productNumber();
    /** @type {Folder} */
    const folder = {
      childId: def.key,
      title: t(def.name, def.name),
      subtitle: def.subtitle,
      infoSubtitle: t(`Artikelnummer ${number}`, `Product no. ${number}`),
      since: def.since,
      until: def.until,
      type: 'product',
      barcodes: productBarcodes(number),
      warning: def.discontinued ? warnings.discontinuedProduct : undefined,
      children: [],
      spareParts: listed,
    };
    if (def.drawing) {
      const drawing = drawingFor(def.key, def.drawing.template, def.drawing.params, def.name);
      folder.explodedView = explodedView(drawing);
      folder.explodedViewMapping = mappingFor(drawing, ctx);
    }
    controlsChildren.push(folder);
  }
  controlsChildren.push({
    childId: 'sensors-and-modules',
    title: t('Fühler, Module und Gateways', 'Sensors, modules and gateways'),
    children: [],
    spareParts: sensorsAndModules.map((def) => accessory('controls', def, '74')),
  });

  /** @type {Folder[]} */
  const flueChildren = [];
  for (const system of flueSystems) {
    const groups = flueParts(system);
    /** @type {Map<string, Part>} */
    const byRole = new Map();
    /** @type {Folder[]} */
    const groupFolders = [];
    for (const { id: groupId, title } of flueGroups) {
      const listed = groups[groupId].map((def) => {
        const part = accessory(system.key, def, '75');
        byRole.set(def.key, part);
        return part;
      });
      groupFolders.push({
        childId: groupId,
        title,
        children: [],
        spareParts: listed,
        localRefs: byRole,
      });
    }
    const { name, price, photo } = flueSet(system);
    const set = newPart({
      key: `flueSet|${system.key}`,
      role: 'flueSet',
      name,
      price: roundPrice(price),
      photo,
      id: `FS${system.code.replace(/\D/g, '')}${system.concentric ? 'R' : system.flexible ? 'F' : 'S'}`,
    });
    set.accessory = true;
    // Only the systems with a drawing are split into groups; the others list their parts at once.
    /** @type {Folder} */
    const folder = {
      childId: system.key,
      title: system.title,
      warning: warnings.flue,
      children: system.drawing ? groupFolders : [],
      spareParts: system.drawing ? [set] : [set, ...groupFolders.flatMap((g) => g.spareParts)],
      localRefs: byRole,
    };
    if (system.drawing) {
      const drawing = drawingFor(flueDrawing.name, flueDrawing.template, {}, flueDrawing.title);
      const ctx = { parts: byRole };
      folder.explodedView = explodedView(drawing);
      folder.explodedViewMapping = mappingFor(drawing, ctx);
      for (const group of groupFolders) {
        group.explodedViewMapping = mappingFor(
          drawing,
          ctx,
          new Set(flueGroups.find((g) => g.id === group.childId)?.drawingRoles),
        );
      }
    }
    flueChildren.push(folder);
  }

  /** @type {Folder[]} */
  const accessoryFolders = accessoryGroups.map((group) => ({
    childId: group.id,
    title: group.title,
    children: group.children.map((child) => ({
      childId: child.id,
      title: child.title,
      children: [],
      spareParts: child.parts.map((def) => accessory(group.id, def, group.prefix)),
    })),
    spareParts: [],
  }));
  const service = accessoryFolders.find((f) => f.childId === 'service');
  if (!service) throw new Error('No service folder for the service kits');
  service.children.unshift({
    childId: 'service-kits',
    title: t('Wartungssets und Dichtungssätze', 'Service kits and seal kits'),
    children: [],
    spareParts: parts.filter((p) => p.role === 'maintenanceKit' || p.role === 'hydraulicSealKit'),
  });

  familyFolders.push({
    childId: 'controls-and-accessories',
    title: t('Regelungen und Zubehör', 'Controls and accessories'),
    subtitle: t(
      'Regler, Abgassysteme, Installation und Service',
      'Controllers, flue systems, installation and service',
    ),
    style: { depth: 2 },
    children: [
      {
        childId: 'controls',
        title: t('Regelungen', 'Controls'),
        children: controlsChildren,
        spareParts: [],
      },
      {
        childId: 'flue-systems',
        title: t('Abgassysteme', 'Flue systems'),
        children: flueChildren,
        spareParts: [],
      },
      ...accessoryFolders,
    ],
    spareParts: [],
  });

  /** @type {Folder} */
  const root = {
    childId: 'root',
    title: t('Ersatzteilkatalog', 'Spare parts catalogue'),
    children: familyFolders,
    spareParts: [],
  };

  // ---- names: two current articles never share a name ----
  /** @type {Map<string, Part[]>} */
  const byName = new Map();
  for (const part of parts) {
    if (!part.labels) continue;
    const list = byName.get(part.name.de) ?? [];
    list.push(part);
    byName.set(part.name.de, list);
  }
  for (const list of byName.values()) {
    if (list.length < 2) continue;
    for (const part of list) {
      if (!part.labels) continue;
      const label = part.labels.model ?? part.labels.series ?? part.labels.line;
      if (!label || part.name.de.includes(label)) continue;
      part.name = { de: `${part.name.de} (${label})`, en: `${part.name.en} (${label})` };
    }
  }

  // ---- where each part is listed ----
  /**
   * @param {Folder} folder
   * @param {(folder: Folder, parent?: Folder) => void} visit
   * @param {Folder} [parent]
   */
  const walk = (folder, visit, parent) => {
    visit(folder, parent);
    for (const child of folder.children) walk(child, visit, folder);
  };
  walk(root, (folder) => {
    for (const part of folder.spareParts) part.folders.push(folder);
  });

  // ---- discontinued parts ----
  const currentSeries = new Set(
    families.flatMap((f) => f.series.filter((s) => !s.discontinued).map((s) => s.key)),
  );
  const oldSeries = families.flatMap((f) => f.series.filter((s) => s.discontinued));
  /** @type {Part[]} */
  const adapters = [];
  for (const series of oldSeries) {
    const successorCtx = seriesContexts.get(series.successor ?? '')?.[0];
    if (!successorCtx) throw new Error(`${series.key}: no successor series`);
    for (const part of parts) {
      if (part.accessory || !part.series.has(series.key)) continue;
      if ([...part.series].some((key) => currentSeries.has(key))) continue;
      if (part.discontinued || !random.chance(0.45)) continue;
      const successor = successorCtx.parts.get(part.role);
      const roll = random.next();
      if (successor && roll < 0.6) {
        part.discontinued = { noteKey: 'changed', replacedWith: [successor] };
      } else if (successor && roll < 0.78) {
        const adapter = newPart({
          key: `adapter|${part.key}`,
          role: 'adapter',
          name: t(`Adaptersatz für ${part.name.de}`, `Adapter kit for ${lowerFirst(part.name.en)}`),
          priceRange: [9, 36],
          photo: 'kit',
          prefix: series.prefix,
        });
        adapter.folders.push(...part.folders);
        for (const folder of part.folders) folder.spareParts.push(adapter);
        adapters.push(adapter);
        part.discontinued = {
          noteKey: 'unchangedPlusAccessories',
          replacedWith: [successor, adapter],
        };
      } else if (random.chance(0.5)) {
        part.discontinued = { noteKey: 'discontinued', replacedWith: [] };
      } else {
        part.discontinued = { noteKey: 'discontinued' };
      }
      if (part.discontinued.noteKey === 'discontinued' || random.chance(0.5))
        part.price = undefined;
    }
  }

  // Old controllers: their own front units and boards are replaced by those of the current ones.
  for (const [oldKey, newKey] of Object.entries(controllerSuccessors)) {
    const oldCtx = controllerContexts.get(oldKey);
    const newCtx = controllerContexts.get(newKey);
    if (!oldCtx || !newCtx) throw new Error(`Unknown controller ${oldKey} or ${newKey}`);
    for (const [role, part] of oldCtx.parts) {
      const successor = newCtx.parts.get(role);
      if (successor && successor !== part)
        part.discontinued = { noteKey: 'changed', replacedWith: [successor] };
    }
  }

  // Earlier versions of current parts, still listed so that older appliances find them.
  /** @type {Part[]} */
  const predecessors = [];
  for (const part of [...parts]) {
    if (part.discontinued || part.role === 'adapter' || part.role === 'flueSet') continue;
    if (
      part.price === undefined ||
      part.price < 15 ||
      part.folders.length === 0 ||
      !random.chance(0.1)
    )
      continue;
    const unchanged = random.chance(0.7);
    const old = newPart({
      key: `old|${part.key}`,
      role: part.role,
      name: part.name,
      price: random.chance(0.4) ? undefined : roundPrice(part.price * random.range(0.9, 1.05)),
      photo: part.photo,
      prefix: `6${part.id[1]}`,
    });
    old.discontinued = { noteKey: unchanged ? 'unchanged' : 'changed', replacedWith: [part] };
    old.predecessorOf = part;
    for (const folder of part.folders) {
      const at = folder.spareParts.indexOf(part);
      folder.spareParts.splice(at + 1, 0, old);
      old.folders.push(folder);
    }
    predecessors.push(old);
  }
  // A note on the folder where such a change matters most.
  for (const old of predecessors) {
    const folder = old.folders.find((f) => !f.warning && f.children.length === 0);
    if (!folder || !random.chance(0.5)) continue;
    const successor = /** @type {Part} */ (old.predecessorOf);
    const date = `${String(random.int(1, 12)).padStart(2, '0')}/${random.int(2023, 2025)}`;
    const changed = old.discontinued?.noteKey === 'changed';
    folder.warning = t(
      `<b>Hinweis:</b> Bis Fertigungsdatum ${date} wurde {{sku ${old.id}}} verbaut. Das Nachfolgeteil {{sku ${successor.id}}} ist ${changed ? 'nur mit geänderter Befestigung einbaubar; bitte die beiliegende Einbauanleitung beachten' : 'ohne Änderungen einbaubar'}.`,
      `<b>Note:</b> Up to production date ${date}, {{sku ${old.id}}} was fitted. The successor {{sku ${successor.id}}} ${changed ? 'needs a changed fixing; please follow the enclosed fitting instructions' : 'fits without changes'}.`,
    );
  }

  // ---- photos and tips ----
  /** Share of the parts of a kind that have a photo. @type {Record<string, number>} */
  const photoShares = { seal: 0.2, kit: 0.25, cable: 0.3 };
  /** @type {Map<string, string>} */
  const photos = new Map();
  for (const part of parts) {
    if (part.discontinued || !part.photo) continue;
    const share = photoShares[part.photo] ?? 0.42;
    if (!random.chance(share)) continue;
    const file = `images/parts/${part.id}.svg`;
    photos.set(file, partPhoto(part.photo, createRandom(seedOf(part.id))));
    part.image = { path: file, size: PHOTO_SIZE };
  }
  /** @param {string} name */
  const globalRef = (name) => accessoriesByKey.get(name);
  /**
   * Puts article numbers for the roles a text names as {{sku role}}.
   * @param {string} text
   * @param {(ref: string) => Part | undefined} lookup
   * @param {string} where
   */
  const resolveText = (text, lookup, where) =>
    text.replace(/\{\{sku ([^\s}]+)\}\}/g, (whole, ref) => {
      if (/^[0-9A-Z-]+$/.test(ref) && parts.some((p) => p.id === ref)) return whole;
      const part = lookup(ref) ?? globalRef(ref);
      if (!part) throw new Error(`${where}: no part for {{sku ${ref}}}`);
      return `{{sku ${part.id}}}`;
    });
  for (const part of parts) {
    const { tip } = part;
    if (!tip) continue;
    /** @param {string} ref */
    const lookup = (ref) =>
      part.tipScope?.parts.get(ref) ?? part.folders.map((f) => f.localRefs?.get(ref)).find(Boolean);
    part.proTip = textsOf((l) => resolveText(tip[l], lookup, part.id));
  }
  // Warnings name parts of their own folder, or of the folders inside it.
  walk(root, (folder, parent) => {
    const { warning } = folder;
    if (warning) {
      /** @param {string} ref */
      const lookup = (ref) =>
        folder.localRefs?.get(ref) ??
        parent?.localRefs?.get(ref) ??
        folder.spareParts.find((p) => p.role === ref) ??
        folder.children.flatMap((c) => c.spareParts).find((p) => p.role === ref);
      folder.warning = textsOf((l) => resolveText(warning[l], lookup, folder.childId));
    }
  });

  // ---- error codes: one instruction per group of models that read the same ----
  /** @type {Instruction[]} */
  const instructions = [];
  for (const entry of errorCodes) {
    for (const seriesKey of entry.series) {
      const contexts = seriesContexts.get(seriesKey);
      if (!contexts) throw new Error(`Error code ${entry.code}: unknown series ${seriesKey}`);
      /** @type {ErrorCodeTexts} */
      const texts = { ...entry, ...(entry.variants?.[seriesKey] ?? {}) };
      /** @type {Map<string, { resolved: ErrorCodeTexts, products: string[] }>} */
      const groups = new Map();
      for (const ctx of contexts) {
        /** @param {string} ref */
        const lookup = (ref) => ctx.parts.get(ref) ?? ctx.indoor?.parts.get(ref);
        /** @type {ErrorCodeTexts} */
        const resolved = {};
        for (const field of TEXT_FIELDS) {
          const text = texts[field];
          if (!text) continue;
          resolved[field] = textsOf((l) =>
            resolveText(text[l], lookup, `${entry.code}/${ctx.m.key}`),
          );
        }
        const sig = JSON.stringify(resolved);
        const group = groups.get(sig) ?? { resolved, products: [] };
        groups.set(sig, group);
        group.products.push(ctx.m.name);
      }
      for (const { resolved, products } of groups.values()) {
        instructions.push({ errorCode: entry.code, products, ...resolved });
      }
    }
  }

  const seen = new Set();
  for (const part of parts) {
    if (seen.has(part.id)) throw new Error(`Article number ${part.id} given twice`);
    seen.add(part.id);
  }
  return { parts, root, drawings, photos, instructions, adapters, predecessors };
}

/**
 * Both languages of a text, made by `make`.
 * @param {(lang: Lang) => string} make
 * @returns {Texts}
 */
function textsOf(make) {
  return { de: make('de'), en: make('en') };
}

/**
 * A list price as price lists show it: tenths below 20, …,90 below 100, …4,50 or …9,50 above.
 * @param {number | undefined} value
 */
function roundPrice(value) {
  if (value === undefined) return undefined;
  if (value < 20) return Number((Math.round(value * 10) / 10).toFixed(2));
  if (value < 100) return Number((Math.round(value) - 0.1).toFixed(2));
  return Number((Math.round(value / 5) * 5 - 0.5).toFixed(2));
}

/** @param {string} text */
function lowerFirst(text) {
  return /^[A-Z][a-z]/.test(text) ? text[0].toLowerCase() + text.slice(1) : text;
}
