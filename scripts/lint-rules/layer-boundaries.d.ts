/*
 * Types the plain JavaScript layer rule for TypeScript importers; refusal gives null when an
 * import is allowed.
 */
import type { Rule } from 'eslint';

export interface Place {
  layer: string;
  testEquipment: boolean;
  appCode: boolean;
}
export function placeOf(absolutePath: string): Place;
export function refusal(from: Place, to: Place): string | null;
export const layerBoundaries: Rule.RuleModule;
declare const plugin: { rules: Record<string, Rule.RuleModule> };
export default plugin;
