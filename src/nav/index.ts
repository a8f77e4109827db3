export { RouteNames, type RouteName } from './route_names';
export { PageStack, type Layer, type LayerHandle, type LayerKind, type LayerOptions } from './page_stack';
export { NavigatorView, useBrowserBack } from './navigator_view';
export { useNavigator, useLayer, useOptionalLayer, useWillPop, type CurrentLayer } from './nav_context';
export {
  installOverlays,
  overlays,
  type DialogRef,
  type LoadingOverlay,
  type Overlays,
  type TipOverlay,
  type ToastLength,
  type ToastOptions,
  type ToastPlace,
} from './overlays';
