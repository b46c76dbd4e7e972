export interface AppSettings {
  /** Opens the app's page of the system settings; absent where there is none (the browser). */
  open?: () => Promise<void>;
}
