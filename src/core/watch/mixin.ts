/**
 * The constructor of a class that a mixin extends: every mixin of the app takes one of these, so
 * the `any[]` that TypeScript demands of a mixin's base constructor is written once, here.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type MixinBase<T = object> = new (...args: any[]) => T;
