import { initialStateReducer } from './placeholderReducer';

/** The inbox slice: its notices, the announcements and the softphone's call status. */
export const notificationReducer = initialStateReducer({
  list: [] as unknown[],
  sysList: [] as unknown[],
  data: null as unknown,
  tiphoneCallStatus: null as unknown,
});
