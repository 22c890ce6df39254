// The context of the home tabs' calls: their result functions ignore it, but a
// call with a context carries the service client's correlation field.
export const IGNORED_CONTEXT = Object.freeze({});
