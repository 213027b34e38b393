/** How a caller follows a download: it may cancel it and hears of each piece that arrives. */
export type DownloadWatch = { signal?: AbortSignal; onProgress?: () => void };

export type FileCacheService = {
  /** A fresh, empty folder in the app's cache directory, for one share; gives its address. */
  makeShareFolder(): Promise<string>;
  /**
   * Downloads a web address into `folder` under `fileName` and gives the copy's address as the
   * file system names it. An answer outside 2xx is a failure, never a saved error page.
   */
  download(url: string, folder: string, fileName: string, watch?: DownloadWatch): Promise<string>;
  /** Deletes the folder and everything in it; a folder already gone is no failure. */
  deleteFolder(folder: string): Promise<void>;
};

export declare const fileCache: FileCacheService;
