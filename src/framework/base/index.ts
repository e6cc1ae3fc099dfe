// What the lowest layers share: it imports nothing of the app.
export { toDisposable, DisposableStore, type Disposable } from './disposable';
export { Emitter, type Listener } from './emitter';
export { token, type Token } from './token';
export { alPrimerUso } from './al-primer-uso';
export { enTiempoLibre } from './tiempo-libre';
