// The root navigation itself is imported from ./RootNavigation: it mounts the tab stacks, which import from here.
export { openRoute, type RouteOpener } from './openRoute';
