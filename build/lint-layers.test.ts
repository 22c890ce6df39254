/*
 * Runs the layer check on pairs of an importing and an imported file and compares the reason it
 * returns, with null for an allowed import. The paths are only strings under a made-up source
 * root, since the check compares folder names and reads nothing from disk. Reasons are matched in
 * full, so rewording one in the check means changing its rows here.
 */
import { describe, expect, it } from 'vitest';
import { layerViolation } from './lint-layers.js';

const src = '/repo/src';
const f = (p: string) => `${src}/${p}`;

describe('the layer rule', () => {
  // An upward import is one where the target's layer lists the importer's: `lumivane` lists `app`,
  // so app to lumivane is upward. `core` and `lumivane` do not list each other, so that row gets
  // the list of allowed layers instead.
  it.each([
    ['core/login/screen.ts', 'app/boot.ts', null],
    ['core/login/screen.ts', 'core/menu/menu-tree.ts', null],
    ['wf/form/form-screen.ts', 'wflib/index.ts', null],
    ['app/app.ts', 'ui/palette.ts', null],
    ['ui/charts/theme.ts', 'platform/types.ts', null],
    ['testing/fake-platform.ts', 'app/config.ts', null],
    ['platform/host/host.ts', 'app/config.ts', 'src/platform/ may not import upward from src/app/'],
    ['ui/palette.ts', 'app/app.ts', 'src/ui/ may not import upward from src/app/'],
    ['app/facecheck/check.ts', 'lumivane/wire/control.ts', 'src/app/ may not import upward from src/lumivane/'],
    ['core/clockin/face-check.ts', 'lumivane/wire/control.ts', 'src/core/ may not import from src/lumivane/ (allowed: platform, ui, forms, app)'],
    ['lumivane/environment/screen.ts', 'dashboard/area-chart.ts', null],
    ['dashboard/area-chart.ts', 'lumivane/wire/environment.ts', 'src/dashboard/ may not import upward from src/lumivane/'],
    ['wflib/entity.ts', 'wf/boot.ts', 'src/wflib/ may not import upward from src/wf/'],
    ['core/app.ts', 'testing/fake-platform.ts', 'only tests import the test kit (src/testing/)'],
    ['app/app.ts', 'host-main.ts', "src/app/ may not import the host page's own modules"],
  ])('%s importing %s', (from, to, why) => {
    expect(layerViolation(f(from), f(to), src)).toBe(why);
  });

  it('leaves files outside src alone', () => {
    expect(layerViolation('/repo/devserver/main.ts', f('app/config.ts'), src)).toBeNull();
    // A module directly in src has the empty folder name and may import from any layer; the
    // opposite direction is refused in the table above.
    expect(layerViolation(f('host-main.ts'), f('platform/host/host.ts'), src)).toBeNull();
  });
});
