// How layers leave and how a sheet follows a finger: loaded after the first page is up, as nothing of it
// is needed before something closes.
export { LeavingLayers } from './leaving_layers';
export { attachDragToDismiss } from './sheet_drag';
