/**
 * Types for the JavaScript layer table, its check and the lint plugin.
 */
export const LAYERS: Record<string, string[]>;
export function layerViolation(from: string, target: string, srcRoot: string): string | null;
declare const plugin: { rules: Record<string, unknown> };
export default plugin;
