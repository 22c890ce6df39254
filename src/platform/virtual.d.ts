declare module 'virtual:screen-routes' {
  /** App address of each screen to its page under src/. */
  const routes: Record<string, string>;
  export default routes;
}
