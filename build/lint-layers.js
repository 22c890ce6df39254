// The layer rule of `src/`: a module imports only from its own layer and the
// layers below it, and never from another screen area. Relative imports are
// resolved against the importing file, so "../core/x" is judged by where it
// lands, not by how it is spelled.
import path from 'node:path';

/** What each folder of `src/` may import, besides itself. */
export const LAYERS = {
  platform: [],
  ui: ['platform'],
  forms: ['platform', 'ui'],
  app: ['platform', 'ui'],
  wflib: ['platform', 'ui', 'forms', 'app'],
  core: ['platform', 'ui', 'forms', 'app'],
  lumivane: ['platform', 'ui', 'forms', 'app', 'dashboard'],
  worker: ['platform', 'ui', 'forms', 'app'],
  common: ['platform', 'ui', 'forms', 'app'],
  map: ['platform', 'ui', 'forms', 'app'],
  dashboard: ['platform', 'ui', 'forms', 'app'],
  wf: ['platform', 'ui', 'forms', 'app', 'wflib'],
};

const TEST_KIT = 'testing';

function folderOf(file, srcRoot) {
  const rel = path.relative(srcRoot, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  const parts = rel.split(path.sep);
  return parts.length > 1 ? parts[0] : '';
}

/** Why `from` may not import `target` (both absolute paths), or null when it may. */
export function layerViolation(from, target, srcRoot) {
  const a = folderOf(from, srcRoot);
  const b = folderOf(target, srcRoot);
  if (a === null || a === '' || b === null || a === b) return null;
  if (b === '') return `src/${a}/ may not import the host page's own modules`;
  if (b === TEST_KIT) return `only tests import the test kit (src/${TEST_KIT}/)`;
  if (a === TEST_KIT) return null;
  const allowed = LAYERS[a];
  if (!allowed) return `src/${a}/ is no known layer; add it to build/lint-layers.js`;
  if (allowed.includes(b)) return null;
  if (LAYERS[b] && LAYERS[b].includes(a)) return `src/${a}/ may not import upward from src/${b}/`;
  return `src/${a}/ may not import from src/${b}/ (allowed: ${allowed.join(', ') || 'none'})`;
}

const rule = {
  meta: { type: 'problem', schema: [{ type: 'object', properties: { srcRoot: { type: 'string' } } }], messages: { layer: '{{why}}' } },
  create(context) {
    const srcRoot = path.resolve(context.options[0]?.srcRoot ?? 'src');
    const file = context.filename;
    function check(node, spec) {
      if (typeof spec !== 'string' || !spec.startsWith('.')) return;
      const why = layerViolation(file, path.resolve(path.dirname(file), spec), srcRoot);
      if (why) context.report({ node, messageId: 'layer', data: { why } });
    }
    return {
      ImportDeclaration(node) { check(node.source, node.source.value); },
      ExportNamedDeclaration(node) { if (node.source) check(node.source, node.source.value); },
      ExportAllDeclaration(node) { check(node.source, node.source.value); },
      ImportExpression(node) { if (node.source.type === 'Literal') check(node.source, node.source.value); },
    };
  },
};

export default { rules: { imports: rule } };
