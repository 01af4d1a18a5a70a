const APP_NAME = '澜拓CRM';

/** The browser's tab and history name the screen on top, as the phone's task list names the app. */
export function showDocumentTitle(title: string | undefined): void {
  if (typeof document === 'undefined') return;
  const screenTitle = title?.trim();
  document.title = screenTitle && screenTitle !== APP_NAME ? `${screenTitle} - ${APP_NAME}` : APP_NAME;
}
