/**
 * Describes the screen-view logging that the native and web modules implement.
 */
export type ScreenView = { screen_name: string; screen_class: string };

export type AnalyticsService = {
  logScreenView(view: ScreenView): Promise<void>;
};

export declare const analytics: AnalyticsService;
