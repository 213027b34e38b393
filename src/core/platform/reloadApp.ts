/** Starts the app afresh from its bundle (the web build reloads the page); rejects where it cannot. */
export declare function reloadApp(): Promise<void>;
