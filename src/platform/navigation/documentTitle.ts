/** The phone has no page title; the screen's title shows in its own bar. */
export function showDocumentTitle(_title: string | undefined): void {}
