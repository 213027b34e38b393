import type { ShareTarget } from '@/core/constants';

/** What a share hands over; the field names are the share library's own. */
export type ShareRequest = {
  title?: string;
  message?: string;
  /** The shared thing: a data address (base64) or the address of a local file. */
  url: string;
  /** Media type, such as "image/jpeg" or "application/pdf". */
  type?: string;
  /** Android: the name the shared file gets. */
  filename?: string;
  /** Further fields for the library, passed on as they are. */
  [field: string]: unknown;
};

export type ShareSingleRequest = ShareRequest & { social: ShareTarget };

export type ShareService = {
  /**
   * Opens the share sheet and resolves once it reports back; rejects when the share fails or
   * the reader dismisses the sheet.
   */
  open(request: ShareRequest): Promise<void>;
  /** Shares straight to one app; rejects as `open` does. */
  shareSingle(request: ShareSingleRequest): Promise<void>;
  /** Android: whether an app with this package is installed. */
  isPackageInstalled(packageName: string): Promise<boolean>;
};

export declare const share: ShareService;
