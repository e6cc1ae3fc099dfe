import type { CloudApp } from './cloud.port';

/** The browser build talks to the demo backend only: there is no cloud project to start. */
export class WebCloudApp implements CloudApp {
  async initialize(): Promise<void> {}
}
