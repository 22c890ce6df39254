// The unit-test kit: an in-memory runtime, waiting helpers, the face-check
// set-up and the workflow-page support.
export * from './fake-platform.ts';
export * from './fake-map-view.ts';
export * from './fake-capture.ts';
export * from './async.ts';
export * from './face-check-kit.ts';
export * from './workflow.ts';
