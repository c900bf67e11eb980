export interface RestartOptions {
  /** The interface language the app starts in again; its layout direction is set first. */
  language?: string;
}

export interface AppRestartService {
  restart(options?: RestartOptions): Promise<void>;
}
