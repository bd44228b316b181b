// Shapes of the demo catalog's content tables (data/*.json) and of the catalog the builder makes
// from them. The generator's modules are plain JavaScript checked against these types.

/** A text in the two languages the demo catalog is written in. */
export interface Texts {
  de: string;
  en: string;
}
export type Lang = keyof Texts;

/** Values a template may fill in: `{name}`, `{s.name}`, `{orifice|comma}` (German decimal comma). */
export type TemplateValues = object;

/** A list price: a fixed amount, or `base` plus each named quantity times its rate (in order). */
export type PriceRule = number | { base: number; per: Record<string, number | undefined> };

// ---- data/roles.json ----

/**
 * A kind of spare part. `per` lists the context values that make one article: two appliances
 * whose values agree get the same part (`[]`: one article for all, `["s.key"]`: one per series).
 */
export interface RoleData {
  name: Texts;
  per: string[];
  /** List-price range in euros. */
  price: number[];
  /** The price follows the appliance's output within the range. */
  scale?: boolean;
  photo: string;
  tip?: Texts;
  /** Another name and sharing on the product lines listed. */
  onLines?: { lines: string[]; name: Texts; per: string[] };
}

export interface RolesFile {
  /** Roles drawn in exploded views that are not sold: their points stay unmapped. */
  unmappedRoles: string[];
  roles: Record<string, RoleData>;
}

// ---- data/assemblies.json, data/families.json ----

export interface AssemblyData {
  id: string;
  title: Texts;
  /** Roles drawn in the product's exploded view (kept when the view lacks them: not listed). */
  roles: string[];
  /** Roles listed whether drawn or not. */
  extras: string[];
  /** Key into data/warnings.json. */
  warning?: string;
}

/** Per-model values the role names and keys use (`{fanCode}`, `{orifice}`, …). */
// (JSON tables give a key that some rows lack the type `undefined`; such a key is left out.)
export type Specs = Record<string, string | number | undefined>;

/** What the drawing templates (drawings.mjs) take; each reads the ones it knows. */
export interface DrawingParams {
  /** 0, 1, 2, …: the bigger models draw bigger parts. */
  size?: number;
  combi?: boolean;
  classic?: boolean;
  monobloc?: boolean;
  litres?: number;
}

export interface DrawingSpec {
  template: string;
  params: DrawingParams;
  /** One drawing for all models, named so. */
  shared?: string;
}

export interface ModelData {
  kw?: number;
  litres?: number;
  since?: string;
  specs?: Specs;
  /** Drawing parameters of this model on top of the series'. */
  drawing?: DrawingParams;
}

/** The roles of an assembly set, less some, plus some. */
export interface RoleSelection {
  of: string;
  except: string[];
  plus?: string[];
}

export interface IndoorUnitData {
  id: string;
  title: Texts;
  drawing: DrawingSpec & { shared: string };
  roles: string[];
  extras: string[];
}

export interface SeriesData {
  key: string;
  name: string;
  line: string;
  lineName: string;
  prefix: string;
  subtitle: Texts;
  since: string;
  until?: string;
  discontinued?: boolean;
  successor?: string;
  /** Model subtitle; without it the family file's default. */
  modelText?: Texts;
  warning?: string;
  specs?: Specs;
  drawing?: DrawingSpec;
  models: ModelData[];
  /** Key into data/assemblies.json; a series without assemblies lists `roles` on the product. */
  assemblies?: string;
  extraRoles?: Record<string, string[]>;
  indoorUnit?: IndoorUnitData;
  roles?: string[] | RoleSelection;
}

export interface FamilyData {
  id: string;
  title: Texts;
  subtitle: Texts;
  series: SeriesData[];
}

// ---- data/controls.json, data/accessories.json, data/flue.json ----

/** What an article number and a part's name need of its series. */
export interface SeriesBase {
  key: string;
  name: string;
  line: string;
  lineName: string;
  prefix: string;
}

export interface ControllerData {
  key: string;
  name: string;
  subtitle: Texts;
  since: string;
  until?: string;
  discontinued?: boolean;
  roles: string[];
  drawing?: DrawingSpec;
}

/** An accessory article: listed as it stands, one per folder scope unless shared by name. */
export interface AccessoryDef {
  key: string;
  name: Texts;
  price: number;
  photo: string;
  tip?: Texts;
  /** Several folders list one article, found by its German name. */
  shareByName?: boolean;
  id?: string;
}

export interface AccessoryGroupData {
  id: string;
  title: Texts;
  prefix: string;
  children: { id: string; title: Texts; parts: AccessoryDef[] }[];
}

export interface FlueSystem {
  key: string;
  code: string;
  title: Texts;
  concentric?: boolean;
  flexible?: boolean;
  inner: number;
  outer: number;
  drawing?: boolean;
}

/** `rigid` is every system that is not flexible; `single` a rigid one that is not concentric. */
export type FlueKind = 'flexible' | 'rigid' | 'concentric' | 'single';

/** One flue article per system of the kind (or one per value of `each`), with its templates. */
export interface FluePartTemplate {
  /** A {@link FlueKind}. */
  for: string;
  group: string;
  key: string;
  name: Texts;
  price: PriceRule;
  photo: string;
  tip?: Texts;
  shareByName?: boolean;
  each?: Record<string, number[] | undefined>;
}

export interface FlueFile {
  groups: { id: string; title: Texts; drawingRoles: string[] }[];
  set: { name: Texts; price: PriceRule; photo: string };
  drawing: { name: string; template: string; title: string };
  systems: FlueSystem[];
  parts: FluePartTemplate[];
}

// ---- data/error-codes.json ----

export interface ErrorCodeTexts {
  issue?: Texts;
  cause?: Texts;
  solution?: Texts;
}

export interface ErrorCodeData extends ErrorCodeTexts {
  code: string;
  series: string[];
  /** Other wording for some series. */
  variants?: Record<string, ErrorCodeTexts | undefined>;
}

// ---- the built catalog ----

export interface Assembly extends Omit<AssemblyData, 'warning'> {
  warning?: Texts;
}

export interface Model {
  key: string;
  name: string;
  text?: Texts;
  kw?: number;
  litres?: number;
  since?: string;
}

export interface Series extends SeriesBase {
  subtitle: Texts;
  since: string;
  until?: string;
  discontinued?: boolean;
  successor?: string;
  warning?: Texts;
  specs: Specs;
  modelText: Texts;
  drawing?: DrawingSpec;
  models: ModelData[];
  assemblies?: Assembly[];
  extraRoles?: Record<string, string[]>;
  indoorUnit?: IndoorUnitData;
  roles: string[];
  skipRoles?: string[];
}

export interface Family {
  id: string;
  title: Texts;
  subtitle: Texts;
  series: Series[];
}

/** Where a part is being listed: its series and model, their specs, and the parts found so far. */
export interface PartContext {
  s: SeriesBase;
  m: Model;
  specs: Specs;
  parts: Map<string, Part>;
  /** The indoor unit of a split heat pump. */
  indoor?: PartContext;
}

export interface Discontinued {
  noteKey: string;
  replacedWith?: Part[];
}

export interface Image {
  path: string;
  size: number[];
}

export interface Part {
  id: string;
  key: string;
  role: string;
  name: Texts;
  price: number | undefined;
  photo?: string;
  tip?: Texts;
  tipScope?: PartContext;
  ean?: string;
  folders: Folder[];
  series: Set<string>;
  labels?: { model?: string; series?: string; line: string };
  accessory?: boolean;
  discontinued?: Discontinued;
  predecessorOf?: Part;
  image?: Image;
  proTip?: Texts;
}

export interface ExplodedView {
  image: Image;
  pointPositions: Record<string, number[][]>;
  pointSize: number;
}

export interface Folder {
  childId: string;
  title?: Texts;
  subtitle?: Texts;
  infoSubtitle?: Texts;
  warning?: Texts;
  since?: string;
  until?: string;
  style?: { depth: number };
  type?: string;
  barcodes?: string[];
  explodedView?: ExplodedView;
  explodedViewMapping?: Record<string, string>;
  children: Folder[];
  spareParts: Part[];
  /** Parts that texts in and below this folder name by role. */
  localRefs?: Map<string, Part>;
}

export interface Drawing {
  svg: string;
  pointPositions: Record<string, number[][]>;
  /** Point number → role. */
  roles: Record<string, string>;
  pointSize: number;
  file: string;
  size: number[];
}

export interface Instruction extends ErrorCodeTexts {
  errorCode: string;
  products: string[];
}

export interface Catalog {
  parts: Part[];
  root: Folder;
  drawings: Map<string, Drawing>;
  photos: Map<string, string>;
  instructions: Instruction[];
  adapters: Part[];
  predecessors: Part[];
}
