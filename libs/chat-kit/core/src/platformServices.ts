/** Device services handed to the kit; each is filled in by the app's chat layer. */
export interface NotificationServiceInterface {
  getToken(): Promise<string | null>;
}

export interface PlatformServices {
  file?: unknown;
  notification?: NotificationServiceInterface;
  clipboard?: unknown;
  media?: unknown;
  player?: unknown;
  recorder?: unknown;
}
