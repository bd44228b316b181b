// @ts-check
// Spare-part kinds ("roles") of the demo catalog, from data/roles.json: the German and English
// name, how widely one article is shared (`per`), the list-price range in euros, the kind of
// product photo and the professional tip. Two appliances whose `per` values agree use the same
// article. Tips may name other roles as {{sku role}}; the builder turns them into the article
// numbers of the same appliance.
import rolesFile from './data/roles.json' with { type: 'json' };
import { fillTexts, lookUp } from './template.mjs';

/** @import { PartContext, RoleData, RolesFile, TemplateValues, Texts } from './types.d.ts' */

/** @type {RolesFile} */
const file = rolesFile;

/** @type {Record<string, RoleData>} */
export const roles = file.roles;

/** Roles that appear in drawings but are not sold as spare parts: their points stay unmapped. */
export const unmappedRoles = new Set(file.unmappedRoles);

/**
 * The role's naming and sharing on the context's product line.
 * @param {RoleData} role
 * @param {PartContext} ctx
 */
function onLine(role, ctx) {
  return role.onLines?.lines.includes(ctx.s.line) ? role.onLines : role;
}

/** @param {PartContext} ctx @returns {TemplateValues} */
const valuesOf = (ctx) => ({ ...ctx.specs, s: ctx.s, m: ctx.m });

/**
 * The key that makes one article: the same key gives the same part.
 * @param {string} roleName
 * @param {RoleData} role
 * @param {PartContext} ctx
 */
export function partKey(roleName, role, ctx) {
  const values = valuesOf(ctx);
  return [roleName, ...onLine(role, ctx).per.map((path) => String(lookUp(values, path)))].join('|');
}

/**
 * @param {RoleData} role
 * @param {PartContext} ctx
 * @returns {Texts}
 */
export function partName(role, ctx) {
  return fillTexts(onLine(role, ctx).name, valuesOf(ctx));
}
