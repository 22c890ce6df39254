// The test-mode control routes, in the same words on both stand-ins: `script`
// plans the next answers, `calls` lists what came in, `reset` forgets both.
// Each stand-in adds what only it has (the lamp server's state areas, the
// workflow server's probe for another site).
export const CONTROL_ROUTES = {
  script: '/__control/script',
  calls: '/__control/calls',
  reset: '/__control/reset',
} as const;

export const LAMP_CONTROL_ROUTES = {
  ...CONTROL_ROUTES,
  area: '/__control/area',
} as const;

export const WORKFLOW_CONTROL_ROUTES = {
  ...CONTROL_ROUTES,
  probe: '/__control/probe',
  /** Adds a stored file to an attachment of a work. */
  attachment: '/__control/attachment',
  /** The values saved per form and work. */
  saves: '/__control/saves',
} as const;

/** The key of a script that serves any request. */
export const ANY_REQUEST = '*';
