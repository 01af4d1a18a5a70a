/** The `$top` of every paged OData list, and the size below which no further page follows. */
export const PAGE_LENGTH_FOR_LEAD_LIST = 10;
/** The page size of the consultant's home task lists and the driver's test-drive cars. */
export const PAGE_LENGTH = 20;
