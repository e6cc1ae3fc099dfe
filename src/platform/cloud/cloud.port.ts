import { token } from '../../framework/base';

/** The default cloud (Firebase) app that push, crash reporting and storage run on. */
export interface CloudApp {
  initialize(): Promise<void>;
}
export const CloudApp = token<CloudApp>('CloudApp');
